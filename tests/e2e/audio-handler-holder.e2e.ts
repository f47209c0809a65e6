/*
 * Starts two playlists one after the other in the harness page and checks that control passes
 * wholly from the first handler to the second. Handlers are addressed by index in the order they
 * were started, and the Media Session is read to see which one the system would show.
 */
import { expect, test } from '@playwright/test';
import { openHarness, sessionView, snapshot, systemControl } from './audio-harness-page';

test('a second playlist stops the first handler and the Media Session shows the second', async ({ page }) => {
  const errors = await openHarness(page);
  await page.evaluate(() => window.audioHarness.start('first'));
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(300);
  await expect.poll(async () => (await sessionView(page)).title).toBe('Morning Tone');

  // The answer is the new handler's index, used for the snapshots below.
  const second = await page.evaluate(() => window.audioHarness.start('second'));
  expect(second).toBe(1);
  // Not polled: by the time start has resolved, the first handler must already be stopped.
  expect(await snapshot(page, 0)).toMatchObject({
    notificationState: 'idle',
    enginePlaying: false,
    held: false,
  });
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await snapshot(page, 1)).position).toBeGreaterThan(300);
  expect(await snapshot(page, 1)).toMatchObject({ held: true, currentItemTitle: 'Evening Tone' });
  await expect
    .poll(() => sessionView(page))
    .toMatchObject({ title: 'Evening Tone', playbackState: 'playing' });

  // The system's controls now reach the second handler only.
  await systemControl(page, 'nexttrack');
  await expect.poll(async () => (await snapshot(page, 1)).currentItemTitle).toBe('Night Tone');
  // Checked only after the second handler has moved, so a command that also reached the first
  // would have had time to show.
  expect(await snapshot(page, 0)).toMatchObject({ currentItemTitle: 'Morning Tone', enginePlaying: false });
  await expect.poll(async () => (await sessionView(page)).title).toBe('Night Tone');
  expect(errors).toEqual([]);
});
