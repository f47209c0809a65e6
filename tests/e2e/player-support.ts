import { expect, type Page } from '@playwright/test';
import { PAGE_TITLES, demoTrackFor } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

/** The first player page and its tracks. */
export const PLAYER_PAGE = PAGE_TITLES.audio[0];
export const track = (n: number) => demoTrackFor(0, n);

/** Every media file the app plays; a route on it stands for the network the tracks come over. */
export const MEDIA_FILES = '**/media/track-*.mp3';

/**
 * Keeps a handle on the engine's audio element (it is not in the document), so that a test can read its
 * rate, state and source.
 */
export async function captureEngineAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The element's own play, as it was before this script.
    const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!
      .value as HTMLMediaElement['play'];
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      (window as unknown as { playerAudio: HTMLMediaElement }).playerAudio = this;
      return play.call(this);
    };
  });
}

/** Answers the consent form and closes test interstitials whenever they come up, as a user would. */
export async function answerOverlays(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByRole('button', { name: 'Do not consent' }), (button) =>
    button.click(),
  );
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (button) => button.click());
}

/** Opens the main dashboard and from it the first player page, its first track shown. */
export async function openPlayer(page: Page, title = PLAYER_PAGE) {
  await answerOverlays(page);
  await captureEngineAudio(page);
  const opened = await openMainDashboard(page);
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await expect(page.locator('[data-track-title] h2')).not.toHaveText('');
  return opened;
}

export const engineAudio = <K extends 'playbackRate' | 'paused' | 'currentSrc' | 'currentTime'>(
  page: Page,
  property: K,
): Promise<HTMLMediaElement[K]> =>
  page.evaluate(
    (name) => (window as unknown as { playerAudio?: HTMLMediaElement }).playerAudio?.[name],
    property,
  ) as Promise<HTMLMediaElement[K]>;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const positionText = (page: Page) => page.locator('[data-seek-position]').innerText();
export const trackTitle = (page: Page) => page.locator('[data-track-title] h2');
export const playRing = (page: Page) => page.locator('[data-ring]');
export const snackBar = (page: Page) => page.locator('[data-snack-bar]');

/** The names of the routes on the navigator's stack, the top last ("" for a menu or dialog). */
export const routeStack = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-navigator] > [data-route]')].map(
      (route) => route.getAttribute('data-route') ?? '',
    ),
  );
