/*
 * Drives the player page in a browser through what surrounds playback: picking a speed, leaving
 * and returning while music plays, and fitting small screens. The tests open a player from the
 * dashboard or through openPlayer, then compare what the page shows with two things a user doesn't
 * see, the route stack and the engine's audio element. That element is known only once play has
 * been called on it, so Play comes before the reads of it. Overlays are answered by handlers
 * registered before the dashboard opens, which is why no test closes one itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { PAGE_TITLES } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';
import {
  PLAYER_PAGE,
  answerOverlays,
  button,
  captureEngineAudio,
  engineAudio,
  openPlayer,
  positionText,
  routeStack,
  track,
  trackTitle,
} from './player-support';

const speedFace = (page: Page) => page.locator('[data-speed-face]');
/**
 * The button that opens the menu has the same accessible name, so the role is what tells the two
 * apart.
 */
const speedMenu = (page: Page) => page.getByRole('menu', { name: 'Change playback speed' });

async function pickSpeed(page: Page, speed: string) {
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await speedMenu(page).getByRole('menuitem', { name: speed, exact: true }).click();
  // The open menu has a route of its own, so callers may read the route stack only after it has
  // gone.
  await expect(speedMenu(page)).toHaveCount(0);
}

/** Picks a speed and checks that only the menu came and went: the same routes, the face at the pick. */
async function expectSpeedPickKeepsTheRoutes(page: Page, speed: string) {
  await button(page, 'Play').click();
  await expect(button(page, 'Pause')).toBeVisible();
  // Taken with the player page on top and the menu not yet open, so it is the stack a pick must
  // come back to.
  const before = await routeStack(page);
  await pickSpeed(page, speed);
  await expect(speedFace(page)).toHaveText(speed);
  // Read once, without polling: pickSpeed has already waited for the menu to go. A leftover menu
  // would add an entry, and a pick that closed too much would lack the player page.
  expect(await routeStack(page)).toEqual(before);
  // Back takes exactly one step: the player page, nothing more and nothing less.
  await page.goBack();
  // With two routes before, the dashboard and the player, slice(0, -1) leaves just the dashboard.
  // It is polled because the page may still be leaving when goBack returns.
  await expect.poll(() => routeStack(page)).toEqual(before.slice(0, -1));
}

test.describe('a speed pick closes the menu only', () => {
  test('in players opened one after the other from the drawer, without an ad between', async ({ page }) => {
    await answerOverlays(page);
    await openMainDashboard(page);
    // Two rounds on one page: the second starts from the stack the first left behind, so an entry
    // left over or lost shows up there too.
    for (const title of PAGE_TITLES.audio.slice(0, 2)) {
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      // Looked up inside the drawer, because the dashboard has buttons with the same titles.
      await page.locator('[data-frame-drawer]').getByText(title, { exact: true }).click();
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expectSpeedPickKeepsTheRoutes(page, '1.25x');
      // Waits until the page under the player is back, since the next round opens the drawer from
      // it.
      await expect(page.getByRole('heading', { name: 'Tune Stream', level: 1 })).toBeVisible();
    }
  });

  test('in a player opened from a tile after an interstitial was closed', async ({ page }) => {
    await answerOverlays(page);
    // An interstitial that comes up on the way is closed by the handler from answerOverlays while
    // Playwright waits to act or to see the heading.
    await openMainDashboard(page, { interstitials: true });
    for (const title of PAGE_TITLES.audio.slice(0, 2)) {
      await page.getByRole('button', { name: title }).click();
      await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
      await expectSpeedPickKeepsTheRoutes(page, '1.5x');
    }
  });
});

test.describe('a player page opened again while its music plays', () => {
  // Needs music that is playing: Pause on the newly opened page shows that it took over the
  // running playback instead of starting at rest.
  async function reopen(page: Page) {
    await button(page, 'Back').click();
    await page.getByRole('button', { name: PLAYER_PAGE }).click();
    await expect(button(page, 'Pause')).toBeVisible();
  }

  test('shows the speed and repeat heard, and repeat one goes on past the end of the list', async ({
    page,
  }) => {
    await openPlayer(page);
    await page.getByRole('button', { name: 'Track list' }).click();
    // Nothing plays yet, so this tap only selects the last track; Play below starts it.
    await page.getByRole('list', { name: 'Tracks' }).getByRole('button').last().click();
    await page.getByRole('button', { name: 'Track list' }).click();
    const lastTitle = await trackTitle(page).innerText();
    // If the pick had not taken, the track would not be the last one, and going past its end would
    // say nothing about the end of the list.
    expect(lastTitle).not.toBe(track(0).title);
    await button(page, 'Play').click();
    await pickSpeed(page, '1.5x');
    await button(page, 'Repeat one').click();
    await reopen(page);

    await expect(speedFace(page)).toHaveText('1.5x');
    await expect(button(page, 'Repeat one')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await expect(speedMenu(page).locator('.Mui-selected')).toHaveText('1.5x');
    // Closes the menu without picking, so the speed under test stays as it was before the page was
    // reopened.
    await page.keyboard.press('Escape');
    expect(await engineAudio(page, 'playbackRate')).toBe(1.5);

    // To the end of the last track: repeat one starts it again instead of stopping the list.
    await expect.poll(() => engineAudio(page, 'currentTime')).toBeGreaterThan(0);
    // End moves the slider to its maximum. The wait above makes sure the track is already running
    // when the seek comes.
    await page.getByRole('slider', { name: 'Seek' }).press('End');
    // A small range instead of 00:00 alone, because the track runs on between two polls: at 1.5x,
    // two seconds of waiting are three seconds of music.
    await expect.poll(() => positionText(page), { timeout: 10_000 }).toMatch(/^00:0[0-3]$/);
    // Leaves time for a late stop or track change to show before the title, the button and the
    // engine are checked.
    await page.waitForTimeout(1500);
    await expect(trackTitle(page)).toHaveText(lastTitle);
    await expect(button(page, 'Pause')).toBeVisible();
    expect(await engineAudio(page, 'paused')).toBe(false);
  });

  test('on the first track, offers next and not previous', async ({ page }) => {
    await openPlayer(page);
    await button(page, 'Play').click();
    await reopen(page);
    await expect(trackTitle(page)).toHaveText(track(0).title);
    await expect(page.getByRole('button', { name: 'Previous track' })).toBeDisabled();
    // Next is disabled on a player that has not played, so finding it enabled shows that the
    // reopened page knows of the playback.
    await expect(page.getByRole('button', { name: 'Next track' })).toBeEnabled();
  });

  test('shows the sleep timer still counting, which pauses the music with the page closed', async ({
    page,
  }) => {
    await openPlayer(page);
    await button(page, 'Play').click();
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await sheet.getByRole('spinbutton', { name: 'Seconds' }).locator('[data-wheel-row="6"]').click();
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await reopen(page);
    // The count goes on while the page is closed and opened, so any value from 6 down to 0 is
    // right.
    await expect(page.locator('[data-sleep-timer]')).toHaveText(/0 min : [0-6] sec/);
    await button(page, 'Back').click();
    // The page is closed here, so the pause has to come from something that outlives it. Twelve
    // seconds leave room for the six of the timer.
    await expect.poll(() => engineAudio(page, 'paused'), { timeout: 12_000 }).toBe(true);
    // Not done through reopen, which expects Pause; the timer has stopped the music by now.
    await page.getByRole('button', { name: PLAYER_PAGE }).click();
    await expect(button(page, 'Play')).toBeVisible();
    await expect(page.locator('[data-sleep-timer]')).toHaveText('Sleep timer');
  });
});

/** The element is on screen, or scrolls into it, and a tap at its middle reaches it. */
async function expectReachable(control: Locator) {
  await control.scrollIntoViewIfNeeded();
  // Ratio 1 asks for the whole control, not just an edge of it, to be on screen.
  await expect(control).toBeInViewport({ ratio: 1 });
  const box = (await control.boundingBox())!;
  const hit = await control.evaluate(
    (element, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      // A child counts as a hit, since an icon inside a button is what lies on top there.
      // Something covering the control is neither the control nor inside it.
      return top !== null && (element === top || element.contains(top));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(hit, String(control)).toBe(true);
}

/**
 * Boxes overlap when they cross on both axes. The comparisons are strict, so touching edges pass:
 * a box from 0 to 10 and one starting at 10 fail on 10 < 10.
 */
const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const [width, height] of [
  [360, 800],
  [800, 360],
  [360, 640],
] as const) {
  test(`at ${width} x ${height} every player control is reachable and nothing overlaps`, async ({ page }) => {
    // Set before the app opens, so the page is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    await captureEngineAudio(page);
    await openPlayer(page);
    await button(page, 'Play').click();
    await expect(button(page, 'Pause')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`player-${width}x${height}.png`) });

    const title = trackTitle(page);
    const artwork = page.locator('[data-artwork-placeholder]');
    expect(overlap((await title.boundingBox())!, (await artwork.boundingBox())!)).toBe(false);
    for (const control of [
      title,
      page.locator('[data-seek-bar] .MuiSlider-root'),
      button(page, 'Repeat one'),
      button(page, 'Next track'),
      button(page, 'Pause'),
      button(page, 'Track list'),
      page.getByRole('button', { name: 'Change playback speed' }),
      page.getByRole('button', { name: 'Sleep timer' }),
    ]) {
      // Each check may scroll, so positions are measured anew for every control.
      await expectReachable(control);
    }
    // The track list opens big enough to pick from.
    await button(page, 'Track list').click();
    const list = page.getByRole('list', { name: 'Tracks' });
    await expect(page.locator('[data-track-list-panel]')).toHaveAttribute('data-track-list-panel', 'open');
    expect((await list.boundingBox())!.height).toBeGreaterThan(150);
    await expect(list.locator('[aria-current="true"]')).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath(`player-${width}x${height}-track-list.png`) });
  });
}
