/*
 * Follows a track's embedded picture from the player's state to the artwork of the media session,
 * then moves on to a track without one. The harness lives in the page's window, so its state is
 * read through `evaluate`, and polled because the picture is ready only some time after the start.
 */
import { expect, test, type Page } from '@playwright/test';
import { openHarness, sessionView, systemControl } from './audio-harness-page';

const playerView = (page: Page) => page.evaluate(() => window.audioHarness.playerView());

test('the embedded picture of an app-asset track is read in a worker and shown by the player and the notification', async ({
  page,
}) => {
  const errors = await openHarness(page);
  await page.evaluate(() => window.audioHarness.startPlayer());
  await expect
    .poll(() => playerView(page), { timeout: 15_000 })
    .toMatchObject({
      playerStatus: 'ActivePlayerStatus.imageChanged',
      currentTitle: 'Tagged Tone',
      isActive: true,
      artworkStart: [0xff, 0xd8, 0xff],
      artworkLength: 7673,
    });
  expect((await playerView(page)).workersStarted).toBeGreaterThanOrEqual(1);

  // The notification's picture is the written file, handed over as an object URL.
  await expect.poll(async () => (await sessionView(page)).artwork).toEqual([expect.stringMatching(/^blob:/)]);
  const artwork = (await sessionView(page)).artwork[0];
  // An object URL belongs to the browser that made it, so the fetch runs inside the page.
  const fetched = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return { length: bytes.length, start: [...bytes.slice(0, 3)] };
  }, artwork);
  expect(fetched).toEqual({ length: 7673, start: [0xff, 0xd8, 0xff] });

  // The next track's tag holds no picture: the step fails in its worker and reports imageError.
  await systemControl(page, 'nexttrack');
  await expect
    .poll(() => playerView(page), { timeout: 15_000 })
    .toMatchObject({ playerStatus: 'ActivePlayerStatus.imageError', currentTitle: 'Plain Tone' });
  expect(errors).toEqual([]);
});
