/*
 * Drives real playback in the harness page and checks two views of it: the handler's snapshot and
 * what the page has told the Media Session. Commands come either from the harness API or from the
 * recorded session handlers, the latter standing in for the system's media controls. Since the
 * audio runs in real time, changes are polled for, and fixed values are compared once the state
 * has settled.
 */
import { expect, test } from '@playwright/test';
import { openHarness, sessionView, snapshot, systemControl } from './audio-harness-page';

test('play moves the position and shows the item and its state in the Media Session', async ({ page }) => {
  // Filled by a listener set before the page opens, so the first request for a recording is caught
  // too.
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.mp3')) statuses.push(response.status());
  });
  const errors = await openHarness(page);
  await page.evaluate(() => window.audioHarness.start('first'));
  await page.evaluate(() => window.audioHarness.play());

  // Positions are in milliseconds. Passing 300 shows that sound is really advancing, not merely
  // that play was asked for.
  await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(300);
  expect(await snapshot(page)).toMatchObject({
    notificationState: 'ready',
    notificationPlaying: true,
    queueIndex: 0,
    currentItemTitle: 'Morning Tone',
    queueTitles: ['Morning Tone', 'Noon Tone'],
    messages: [],
  });
  await expect
    .poll(() => sessionView(page))
    .toMatchObject({ title: 'Morning Tone', artist: 'Harness', playbackState: 'playing' });
  // In alphabetical order because sessionView sorts the names. An action whose handler was set to
  // null would be missing here.
  expect((await sessionView(page)).actions).toEqual([
    'nexttrack',
    'pause',
    'play',
    'previoustrack',
    'seekto',
    'stop',
  ]);
  // The files come in ranges, as from a media server.
  expect(statuses).toContain(206);

  await page.evaluate(() => window.audioHarness.loadArtwork());
  // Exactly one image, under a blob URL, so the session shows data held by the page and not a
  // remote address.
  await expect.poll(async () => (await sessionView(page)).artwork).toEqual([expect.stringMatching(/^blob:/)]);

  await systemControl(page, 'pause');
  await expect.poll(async () => (await sessionView(page)).playbackState).toBe('paused');
  expect(errors).toEqual([]);
});

test('"nexttrack" and "seekto" from the system controls move to the next item and the position', async ({
  page,
}) => {
  const errors = await openHarness(page);
  await page.evaluate(() => window.audioHarness.start('first'));
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(0);

  await systemControl(page, 'nexttrack');
  await expect.poll(async () => (await snapshot(page)).currentItemTitle).toBe('Noon Tone');
  expect((await snapshot(page)).currentIndex).toBe(1);
  await expect.poll(async () => (await sessionView(page)).title).toBe('Noon Tone');

  // Paused first, so that the position stays where the seek puts it and can be compared.
  await systemControl(page, 'pause');
  await expect.poll(async () => (await snapshot(page)).enginePlaying).toBe(false);
  await systemControl(page, 'seekto', 1.2);
  // The action takes seconds and the snapshot gives milliseconds: 1.2 becomes 1200. A precision of
  // -2 allows a difference of less than 50, so 1151 to 1249 pass.
  await expect.poll(async () => (await snapshot(page)).position).toBeCloseTo(1200, -2);
  expect(await snapshot(page)).toMatchObject({ currentIndex: 1, notificationPlaying: false });
  expect(errors).toEqual([]);
});

test('stop from the system controls ends idle, at the start, with no player owning it', async ({ page }) => {
  const errors = await openHarness(page);
  await page.evaluate(() => window.audioHarness.start('first'));
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(300);

  await systemControl(page, 'stop');
  await expect.poll(async () => (await snapshot(page)).notificationState).toBe('idle');
  expect(await snapshot(page)).toMatchObject({
    enginePlaying: false,
    notificationPlaying: false,
    position: 0,
    activePlayerId: 'stopped',
  });
  await expect.poll(async () => (await sessionView(page)).playbackState).toBe('none');
  expect(errors).toEqual([]);
});

test('a playlist of [garbage, missing, good] plays the good track without a message', async ({ page }) => {
  // Keyed by path, so the status of one particular file can be asked for at the end.
  const statuses = new Map<string, number>();
  page.on('response', (response) => {
    statuses.set(new URL(response.url()).pathname, response.status());
  });
  await openHarness(page);
  await page.evaluate(() => window.audioHarness.start('broken'));
  await page.evaluate(() => window.audioHarness.play());

  // The longer timeout leaves room for two entries to fail before the third one plays.
  await expect
    .poll(async () => (await snapshot(page)).currentItemTitle, { timeout: 20_000 })
    .toBe('Good Tone');
  await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(200);
  // Index 2 shows that the broken entries were skipped but kept their places in the list; the
  // empty messages show that the user was told nothing.
  expect(await snapshot(page)).toMatchObject({ currentIndex: 2, notificationPlaying: true, messages: [] });
  await expect.poll(async () => (await sessionView(page)).title).toBe('Good Tone');
  // Proves that the missing file was really requested, so the skip was not due to the entry being
  // left out.
  expect(statuses.get('/missing.mp3')).toBe(404);
});
