/*
 * Plays the app's own recordings to their ends and compares three accounts of the same playback:
 * the texts on the player page, the audio element and the Media Session. An init script wraps the
 * browser's play and setPositionState before the app loads, because neither the element nor the
 * last position state can be read from outside otherwise. The tests then steer through the visible
 * controls and seek close to the end of a track instead of waiting for it to play through.
 */
import { expect, test, type Page } from '@playwright/test';
import { PAGE_TITLES, demoTrackFor } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

/**
 * The first player page; the helper below takes its tracks by zero-based position.
 */
const PAGE = PAGE_TITLES.audio[0];
const track = (n: number) => demoTrackFor(0, n);

interface Observed {
  audioSrc: string;
  audioTime: number;
  audioDuration: number;
  sessionTitle: string | undefined;
  sessionState: string;
  positionState: { duration: number; position: number; playbackRate: number } | undefined;
}

declare global {
  interface Window {
    observedAudio?: HTMLMediaElement;
    /** Every audio element played, with whether its engine has let go of it (listeners removed). */
    playedAudio?: Array<{ element: HTMLMediaElement; released: boolean }>;
    lastPositionState?: { duration: number; position: number; playbackRate: number };
  }
}

async function openPlayer(page: Page) {
  await page.addInitScript(() => {
    // The element's own play, as it was before this script.
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!
      .value as HTMLMediaElement['play'];
    // Replaced on the prototype, so it also catches elements that are never attached to the
    // document.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      window.observedAudio = this;
      const played = (window.playedAudio ??= []);
      // An element is played again after a pause; without this check it would be listed twice and
      // its removeEventListener wrapped once more.
      if (!played.some((entry) => entry.element === this)) {
        const entry = { element: this, released: false };
        played.push(entry);
        const remove = this.removeEventListener.bind(this);
        // Set on this one element, where it hides the prototype's method; the bound original still
        // does the removing.
        this.removeEventListener = (type: string, ...rest: [EventListenerOrEventListenerObject]) => {
          // Dropping the 'timeupdate' listener is taken as the sign that the engine has let go of
          // the element.
          if (type === 'timeupdate') entry.released = true;
          remove(type, ...rest);
        };
      }
      // Passes on the promise of the real play, which the app may wait for or catch.
      return play.call(this);
    };
    const session = navigator.mediaSession;
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      // The session offers no way to read its position state back, so the last value given is kept
      // here.
      window.lastPositionState = state as Window['lastPositionState'];
      setPositionState(state);
    };
  });
  const opened = await openMainDashboard(page);
  await page.getByRole('button', { name: PAGE }).click();
  await expect(page.getByRole('heading', { name: PAGE, level: 1 })).toBeVisible();
  return opened;
}

const observe = (page: Page): Promise<Observed> =>
  page.evaluate(() => {
    // The element played last, or undefined before the first play, in which case the fallbacks
    // below apply.
    const audio = window.observedAudio;
    const metadata = navigator.mediaSession.metadata;
    return {
      audioSrc: audio?.currentSrc ?? '',
      audioTime: audio?.currentTime ?? 0,
      audioDuration: audio?.duration ?? 0,
      sessionTitle: metadata?.title,
      sessionState: navigator.mediaSession.playbackState,
      positionState: window.lastPositionState,
    };
  });

const title = (page: Page) => page.locator('[data-track-title] h2');
/**
 * Turns '-3:05' into 3 * 60 + 5 = 185; the minus sign of the remaining time is dropped.
 */
const seconds = (text: string) => {
  const [m, s] = text.replace('-', '').split(':').map(Number);
  return m * 60 + s;
};
/**
 * The two texts are read one after the other, so a second may pass between them; their sum matches
 * the duration only roughly.
 */
const seekTexts = async (page: Page) => ({
  position: seconds(await page.locator('[data-seek-position]').innerText()),
  remaining: seconds(await page.locator('[data-seek-remaining]').innerText()),
});

/** Releases the seek slider at a fraction of its width. */
async function seekAt(page: Page, fraction: number) {
  // A fraction of 0.97 on a slider 300 px wide clicks 291 px from its left edge, at half its
  // height.
  const box = (await page.locator('[data-seek-bar] .MuiSlider-root').boundingBox())!;
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

test('a track that ends advances; position, duration and the Media Session follow; the list ends hold', async ({
  page,
}) => {
  // The test waits for real audio several times, which adds up to more than an ordinary time limit
  // may allow.
  test.setTimeout(120_000);
  const { errors } = await openPlayer(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await seekTexts(page)).position, { timeout: 15_000 }).toBeGreaterThan(0);

  let seen = await observe(page);
  expect(seen.sessionTitle).toBe(track(0).title);
  expect(seen.sessionState).toBe('playing');
  // Zero decimal places means a difference of less than half a second.
  expect(seen.positionState?.duration).toBeCloseTo(seen.audioDuration, 0);
  let texts = await seekTexts(page);
  // Whole-second texts and separate reads need some slack: for a duration of 30.4 the sum may lie
  // between 29 and 32.
  expect(texts.position + texts.remaining).toBeGreaterThanOrEqual(Math.floor(seen.audioDuration) - 1);
  expect(texts.position + texts.remaining).toBeLessThanOrEqual(Math.ceil(seen.audioDuration) + 1);

  // Previous on the first item does nothing.
  const previous = page.getByRole('button', { name: 'Previous track' });
  // The button may be disabled on the first item, and a click would then wait until it timed out.
  // Either way the title must not change.
  if (await previous.isEnabled()) await previous.click();
  await expect(title(page)).toHaveText(track(0).title);

  // Near the end: the item ends and the next one starts from zero.
  await seekAt(page, 0.97);
  await expect(title(page)).toHaveText(track(1).title, { timeout: 15_000 });
  await expect.poll(async () => (await observe(page)).sessionTitle).toBe(track(1).title);
  await expect.poll(async () => (await seekTexts(page)).position, { timeout: 10_000 }).toBeLessThan(5);
  // Lets the new track run a little, so the comparison below is made on a moving position and not
  // on zeros.
  await page.waitForTimeout(1500);
  seen = await observe(page);
  texts = await seekTexts(page);
  expect(seen.audioSrc).toContain(track(1).file);
  expect(seen.positionState?.duration).toBeCloseTo(seen.audioDuration, 0);
  // The text and the element are read at different moments and the text has no fractions, hence
  // the 1.5 seconds.
  expect(Math.abs(texts.position - seen.audioTime)).toBeLessThanOrEqual(1.5);
  expect(texts.position + texts.remaining).toBeGreaterThanOrEqual(Math.floor(seen.audioDuration) - 1);
  await page.screenshot({ path: test.info().outputPath('after-advance.png') });

  // To the last item, then Next does nothing there.
  await page.getByRole('button', { name: 'Track list' }).click();
  const list = page.getByRole('list', { name: 'Tracks' });
  await expect(page.locator('[data-track-list-panel]')).toHaveAttribute('data-track-list-panel', 'open');
  const rows = list.getByRole('button');
  // Reading the count does not wait, so the rows must be there first; a count of 0 would make the
  // last index -1.
  await expect(rows).not.toHaveCount(0);
  const count = await rows.count();
  const last = track(count - 1);
  await rows.nth(count - 1).click();
  await expect(title(page)).toHaveText(last.title);
  await page.getByRole('button', { name: 'Track list' }).click();
  await expect.poll(async () => (await observe(page)).sessionTitle).toBe(last.title);
  const next = page.getByRole('button', { name: 'Next track' });
  if (await next.isEnabled()) await next.click();
  // A wrong move to another track would need a moment to show; without the pause the old title
  // would pass at once.
  await page.waitForTimeout(500);
  await expect(title(page)).toHaveText(last.title);
  await page.screenshot({ path: test.info().outputPath('last-item.png') });

  // The last item ends: playback stops on the first item, at its start.
  await seekAt(page, 0.95);
  await expect(title(page)).toHaveText(track(0).title, { timeout: 15_000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect.poll(async () => (await seekTexts(page)).position).toBe(0);
  await expect.poll(async () => (await observe(page)).sessionTitle).toBe(track(0).title);
  // Time for a playlist that wrongly started over to report itself as playing again.
  await page.waitForTimeout(1000);
  seen = await observe(page);
  expect(seen.sessionState).not.toBe('playing');
  await page.screenshot({ path: test.info().outputPath('end-of-list.png') });

  // Playing again starts from the first item and the position moves.
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await seekTexts(page)).position, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect(title(page)).toHaveText(track(0).title);
  expect((await observe(page)).sessionState).toBe('playing');
  expect(errors).toEqual([]);
});

test("a player page that never played starts its playlist: the other page's player stops and is let go", async ({
  page,
}) => {
  const { errors } = await openPlayer(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await seekTexts(page)).position, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: PAGE_TITLES.audio[1] }).click();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.audio[1], level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(async () => (await seekTexts(page)).position, { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await observe(page)).sessionTitle).toBe(demoTrackFor(1, 0).title);

  // DOM elements cannot be handed out of the page, so they are reduced to plain values there.
  const played = await page.evaluate(() =>
    (window.playedAudio ?? []).map(({ element, released }) => ({
      paused: element.paused,
      hasSource: element.hasAttribute('src'),
      released,
    })),
  );
  // In the order of first play. The first element is paused, without a source and released, while
  // the second still plays; two entries also show that the pages did not share one element.
  expect(played).toEqual([
    { paused: true, hasSource: false, released: true },
    { paused: false, hasSource: true, released: false },
  ]);
  expect(errors).toEqual([]);
});
