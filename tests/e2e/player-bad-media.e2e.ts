import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { PLAYER_ERROR_TEXT, TRACK_ERROR_TEXT } from '../../src/audio/handler/app-audio-handler';
import { BreakingMediaServer, untaggedMp3, type StreamBreak } from './media-server';
import {
  MEDIA_FILES,
  PLAYER_PAGE,
  button,
  engineAudio,
  openPlayer,
  playRing,
  positionText,
  snackBar,
  track,
  trackTitle,
} from './player-support';

const GARBAGE = readFileSync(new URL('./fixtures/garbage.mp3', import.meta.url));
const TRACK_BYTES = readFileSync(new URL('../../public/media/track-01.mp3', import.meta.url));

/** The player is at rest and says why: Play offered, the ring full, the message in a snack bar. */
async function expectStoppedWithMessage(page: Page, text: string, timeout = 10_000) {
  await expect(button(page, 'Play')).toBeVisible({ timeout });
  await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
  await expect(snackBar(page)).toHaveText(text, { timeout });
  // Paused, or never started at all.
  expect(await engineAudio(page, 'paused')).not.toBe(false);
}

/** Plays again once the media are back: a later Play tries anew. */
async function expectPlayRecovers(page: Page) {
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
  await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
}

test.describe('media that cannot be had', () => {
  // The name, how the media break (giving back how to mend them), how long the player may take to give up.
  const cases: [string, (page: Page) => Promise<() => Promise<void>>, number?][] = [
    [
      'every track answers 404',
      async (page) => {
        await page.route(MEDIA_FILES, (route) => route.fulfill({ status: 404, body: 'gone' }));
        return () => page.unroute(MEDIA_FILES);
      },
    ],
    [
      'every track is garbage bytes',
      async (page) => {
        await page.route(MEDIA_FILES, (route) =>
          route.fulfill({ status: 200, contentType: 'audio/mpeg', body: GARBAGE }),
        );
        return () => page.unroute(MEDIA_FILES);
      },
    ],
    [
      'the device is offline',
      async (page) => {
        await page.context().setOffline(true);
        return () => page.context().setOffline(false);
      },
    ],
    [
      'no track is ever answered',
      async (page) => {
        const held: (() => void)[] = [];
        await page.route(MEDIA_FILES, (route) => {
          held.push(() => void route.abort().catch(() => undefined));
        });
        return async () => {
          await page.unroute(MEDIA_FILES);
          for (const drop of held) drop();
        };
      },
      // Every try waits for a silent network: the first one in full, the ones after it less.
      60_000,
    ],
  ];

  for (const [name, breakMedia, wait = 10_000] of cases) {
    test(`${name}: the player ends paused and tells why; Play tries again later`, async ({ page }) => {
      test.setTimeout(wait + 60_000);
      const { errors } = await openPlayer(page);
      const mend = await breakMedia(page);
      await button(page, 'Play').click();
      await expectStoppedWithMessage(page, PLAYER_ERROR_TEXT, wait);
      // It stays so: no ring starts spinning again, the bar does not come back.
      await page.waitForTimeout(1500);
      await expect(button(page, 'Play')).toBeVisible();
      await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
      await page.screenshot({ path: test.info().outputPath('player-nothing-loads.png') });

      await mend();
      await expectPlayRecovers(page);
      await expect(trackTitle(page)).toHaveText(track(0).title);
      expect(errors.filter((e) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED/.test(e))).toEqual([]);
    });
  }
});

test('a tap on another track while the first one still loads plays that one, and it stays', async ({
  page,
}) => {
  await openPlayer(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/media/track-01.mp3', async (route) => {
    await held;
    await route.continue().catch(() => undefined);
  });
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect(playRing(page)).toHaveAttribute('data-ring', 'spinning');
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(trackTitle(page)).toHaveText(track(1).title);
  await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
  // The first track's answer comes at last: nothing takes the user's choice back.
  release();
  await page.waitForTimeout(2000);
  await expect(trackTitle(page)).toHaveText(track(1).title);
  expect(await engineAudio(page, 'currentSrc')).toMatch(/track-02\.mp3$/);
  await expect(button(page, 'Pause')).toBeVisible();
});

// The tracks start with a tag, and Chromium reads such a file (nearly) whole before it reports metadata, so
// a stream of one that stops before its end ends as a load that times out. The first track's stream is
// broken, the others are fine. A stream that breaks once playing has begun is further down.
test.describe('a first track whose stream stops delivering', () => {
  const FIRST = '**/media/track-01.mp3';
  const head = TRACK_BYTES.subarray(0, 48 * 1024);
  const kinds: [string, (page: Page) => Promise<void>][] = [
    [
      'stalls',
      async (page) => {
        await page.route(FIRST, () => undefined);
      },
    ],
    [
      'drops',
      async (page) => {
        await page.route(FIRST, async (route) => {
          const range = route.request().headers()['range'];
          if (range && range !== 'bytes=0-') return route.abort('connectionreset');
          await route.fulfill({
            status: 206,
            headers: {
              'Content-Type': 'audio/mpeg',
              'Accept-Ranges': 'bytes',
              'Content-Range': `bytes 0-${head.length - 1}/${TRACK_BYTES.length}`,
            },
            body: head,
          });
        });
      },
    ],
  ];
  for (const [kind, breakStream] of kinds) {
    test(`${kind}: the ring does not spin for good, the player goes on with a track that plays`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      await openPlayer(page);
      await breakStream(page);
      await button(page, 'Play').click();
      await expect(playRing(page)).toHaveAttribute('data-ring', 'spinning');
      await expect(trackTitle(page)).toHaveText(track(1).title, { timeout: 50_000 });
      await expect(button(page, 'Pause')).toBeVisible();
      await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
      await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
    });
  }
});

// A track that plays and then stops getting data: the stream goes quiet with the socket held open, or the
// connection is cut and every try to go on fails. The player gives up the wait and says so.
test.describe('a track whose stream breaks while it plays', () => {
  const server = new BreakingMediaServer({ '/track-01.mp3': untaggedMp3(TRACK_BYTES) });
  let base = '';
  test.beforeAll(async () => {
    base = await server.start();
  });
  test.afterAll(() => server.close());

  /** Plays the first track, whose stream breaks `mode` after 48 KB, until its data runs out. */
  async function playUntilTheDataRunsOut(page: Page, mode: StreamBreak) {
    server.mode = mode;
    server.cut = 48 * 1024;
    await openPlayer(page);
    await page.route('**/media/track-01.mp3', (route) => route.continue({ url: `${base}/track-01.mp3` }));
    await button(page, 'Play').click();
    await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
    // It waits, and shows that it does.
    await expect(playRing(page)).toHaveAttribute('data-ring', 'spinning', { timeout: 15_000 });
  }

  for (const mode of ['hold', 'drop'] satisfies StreamBreak[]) {
    test(`${mode}: the ring stops, the player pauses and says so; Play plays it again`, async ({ page }) => {
      test.setTimeout(90_000);
      await playUntilTheDataRunsOut(page, mode);
      await expect(button(page, 'Pause')).toBeVisible();

      await expectStoppedWithMessage(page, TRACK_ERROR_TEXT, 30_000);
      await expect(trackTitle(page)).toHaveText(track(0).title);
      const stoppedAt = await positionText(page);
      expect(stoppedAt).not.toBe('00:00');
      await page.screenshot({ path: test.info().outputPath(`player-stream-${mode}.png`) });

      // Play on a player at rest starts its track anew, and with the network back it plays.
      server.mend();
      await button(page, 'Play').click();
      await expect(button(page, 'Pause')).toBeVisible();
      await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
      await expect(trackTitle(page)).toHaveText(track(0).title);
      await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
    });
  }

  test('a pause while it waits for data rests the ring: nothing waits for that data', async ({ page }) => {
    await playUntilTheDataRunsOut(page, 'hold');
    await button(page, 'Pause').click();
    await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
    await page.waitForTimeout(2000);
    await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
    await expect(button(page, 'Play')).toBeVisible();
  });
});

test.describe('a slow connection', () => {
  const server = new BreakingMediaServer({ '/track-01.mp3': TRACK_BYTES });
  let base = '';
  test.beforeAll(async () => {
    base = await server.start();
  });
  test.afterAll(() => server.close());

  test('a first track that takes longer to come than the wait for a silent one still plays', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    // About 20 s for the whole track, which the browser reads before it can play it.
    server.rate = TRACK_BYTES.length / 20;
    await openPlayer(page);
    await page.route('**/media/track-01.mp3', (route) => route.continue({ url: `${base}/track-01.mp3` }));
    await button(page, 'Play').click();
    await expect(playRing(page)).toHaveAttribute('data-ring', 'spinning');
    await expect.poll(() => positionText(page), { timeout: 40_000 }).not.toBe('00:00');
    await expect(trackTitle(page)).toHaveText(track(0).title);
    await expect(button(page, 'Pause')).toBeVisible();
    await expect(playRing(page)).toHaveAttribute('data-ring', 'full');
    // One download, not one cut off and begun again.
    expect(server.requests).toHaveLength(1);
  });
});

test('a player left while nothing loads, and opened again, ends paused and tells why', async ({ page }) => {
  await openPlayer(page);
  await page.route(MEDIA_FILES, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.fulfill({ status: 404, body: 'gone' });
  });
  await button(page, 'Play').click();
  await button(page, 'Back').click();
  await page.getByRole('button', { name: PLAYER_PAGE }).click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expectStoppedWithMessage(page, PLAYER_ERROR_TEXT, 15_000);
  await expect(trackTitle(page)).toHaveText(track(0).title);
});

test('a later track that cannot be had: the player stops on it, paused, says so, and plays on from the next', async ({
  page,
}) => {
  await openPlayer(page);
  await page.route('**/media/track-02.mp3', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await button(page, 'Play').click();
  await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
  await page.evaluate(() => {
    const audio = (window as unknown as { playerAudio: HTMLMediaElement }).playerAudio;
    audio.currentTime = audio.duration - 0.5;
  });
  await expectStoppedWithMessage(page, TRACK_ERROR_TEXT);
  await expect(trackTitle(page)).toHaveText(track(1).title);
  await page.getByRole('button', { name: 'Next track' }).click();
  await expect(trackTitle(page)).toHaveText(track(2).title);
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  await expect.poll(() => positionText(page), { timeout: 15_000 }).not.toBe('00:00');
  await expect(trackTitle(page)).toHaveText(track(2).title);
});
