/*
 * Plays through the consent form, the test banner and the test interstitial as a user would meet
 * them, and checks what each does to navigation. Two helpers listen to the page from outside: one
 * gathers console lines by prefix, the other counts successful fetches of the interstitial. Both
 * must be attached before the app is opened, since events that came earlier are lost. The number
 * of route elements in the document tells whether a navigation is still held (two) or has gone
 * through (three).
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openMainDashboard } from './support';

/**
 * Serves both as the name of the dashboard tile and as the level 1 heading of the page it opens.
 */
const PLAYER = 'Sunday Strings';

/** Collects the app's console lines that start with the given text. */
function linesStartingWith(page: Page, prefix: string): string[] {
  // The caller receives this same array, which keeps growing as messages arrive, so it can be
  // polled later.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith(prefix)) lines.push(message.text());
  });
  return lines;
}

/** Counts the test interstitials the ads server has handed out. */
function interstitialLoads(page: Page): { count: number } {
  // An object and not a bare number, because a returned number would stay at 0 while the listener
  // counted on.
  const loads = { count: 0 };
  page.on('response', (response) => {
    if (response.url().endsWith('/test-ads/interstitial.json') && response.status() === 200) loads.count++;
  });
  return loads;
}

test('first start: the consent form comes over the licence agreement, which takes taps once it is answered', async ({
  page,
}) => {
  const gdpr = linesStartingWith(page, 'GDPR dialog value is ');
  const { errors } = await openApp(page);
  const consent = page.getByRole('dialog', { name: 'Ads and your data' });
  await expect(consent).toBeVisible();
  // Only attached is asked for, since the consent form lies over the agreement at this point.
  await expect(page.getByRole('dialog', { name: 'License Agreement' })).toBeAttached();
  await page.waitForTimeout(300); // the agreement's fade-in beneath
  await page.screenshot({ path: test.info().outputPath('consent-form.png') });
  // The back button does nothing while the form waits for its answer.
  await page.goBack();
  // A form that closed wrongly would need a moment to go; without the pause the checks below could
  // pass before that happened.
  await page.waitForTimeout(300);
  await expect(consent).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'License Agreement' })).toBeAttached();

  // Exact, because 'Consent' would otherwise also match the 'Do not consent' button.
  await consent.getByRole('button', { name: 'Consent', exact: true }).click();
  await expect(consent).toBeHidden();
  const agreement = page.getByRole('dialog', { name: 'License Agreement' });
  await agreement.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(agreement).toBeHidden();
  await page.getByRole('dialog', { name: 'About our ads' }).getByRole('button', { name: 'OK' }).click();
  // Comparing the whole array also proves that the value was logged once, not repeated.
  await expect.poll(() => gdpr).toEqual(['GDPR dialog value is true']);

  // Decided: the next start asks no more.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // A count of zero passes at once, so a dialog that opens late is given time to appear first.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a framed page shows the test banner at the bottom; the dashboards have none', async ({ page }) => {
  const impressions = linesStartingWith(page, 'Admob banner imp ');
  await openMainDashboard(page);
  const dashboardArea = page.locator('[data-route="/dashboard_1712000995_a9d3e7b502"] [data-bottom-area]');
  // The area is there but takes no height. Were it missing, the optional chaining would give
  // undefined and the check would still fail.
  expect((await dashboardArea.boundingBox())?.height).toBe(0);
  await expect(page.locator('[data-test-banner]')).toHaveCount(0);

  await page.getByRole('button', { name: PLAYER }).click();
  await expect(page.getByRole('heading', { name: PLAYER, level: 1 })).toBeVisible();
  const banner = page.locator('[data-test-banner]');
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test Ad');
  const box = (await banner.boundingBox())!;
  expect(box).toMatchObject({ x: 20, width: 320, height: 50 });
  // Below the banner: 8 px of padding, then the bottom of the screen.
  expect(box.y + box.height).toBe(800 - 8);
  await expect.poll(() => impressions.length).toBe(1);
  expect(impressions[0]).toMatch(/^Admob banner imp BannerAd\(test-[^)]+\) loaded: TestAdsAdapter$/);
  await page.screenshot({ path: test.info().outputPath('player-banner.png') });
});

test('an interstitial holds the navigation and every tap until it is closed, then paces the next by the interval', async ({
  page,
}) => {
  // Installed before the app loads, so the app's timers and dates run on the clock that is moved
  // forward further down.
  await page.clock.install();
  const impressions = linesStartingWith(page, 'Admob interstitial imp ');
  const loads = interstitialLoads(page);
  const { errors } = await openMainDashboard(page, { interstitials: true });
  // The ad has to be loaded before the tap; otherwise there might be none to show and the page
  // would simply open.
  await expect.poll(() => loads.count).toBe(1);

  const tile = page.getByRole('button', { name: PLAYER });
  // Measured now, because the raw click below needs the tile's place while the ad covers it.
  const tileBox = (await tile.boundingBox())!;
  await tile.click();
  const ad = page.locator('[data-test-interstitial]');
  await expect(ad).toBeVisible();
  await expect(ad.getByText('Test Ad', { exact: true })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect.poll(() => impressions.length).toBe(1);
  await page.screenshot({ path: test.info().outputPath('interstitial.png') });

  // Taps and keys go nowhere but the ad.
  await page.mouse.click(tileBox.x + tileBox.width / 2, tileBox.y + tileBox.height / 2);
  await page.waitForTimeout(300);
  await expect(ad).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(ad).toBeHidden(); // Enter on the focused close button closes it
  await expect(page.getByRole('heading', { name: PLAYER, level: 1 })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('after-interstitial.png') });

  // Within the interval: the page opens at once.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // Waiting for the second load makes the next check meaningful: the ad stays away because of the
  // interval, not because none was ready.
  await expect.poll(() => loads.count).toBe(2);
  await tile.click();
  await expect(page.getByRole('heading', { name: PLAYER, level: 1 })).toBeVisible();
  await expect(ad).toHaveCount(0);

  // Two minutes later: the reloaded ad comes first again.
  await page.goBack();
  // Two minutes and one second, just past the interval; the clock jumps, so the test does not
  // really wait.
  await page.clock.fastForward('02:01');
  await tile.click();
  await expect(ad).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('heading', { name: PLAYER, level: 1 })).toBeVisible();
  // Three openings of the page, but two impressions: the one within the interval showed no ad.
  expect(impressions).toHaveLength(2);
  expect(impressions[0]).toMatch(
    /^Admob interstitial imp InterstitialAd\(test-[^)]+\) loaded: TestAdsAdapter$/,
  );
  expect(errors).toEqual([]);
});

test('the back button closes an interstitial, and the held navigation then opens the page', async ({
  page,
}) => {
  const loads = interstitialLoads(page);
  const { errors } = await openMainDashboard(page, { interstitials: true });
  await expect.poll(() => loads.count).toBe(1);
  await page.getByRole('button', { name: PLAYER }).click();
  const ad = page.locator('[data-test-interstitial]');
  await expect(ad).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(2);

  // This back step is spent on the ad alone. The route count then rises from two to three, which
  // shows that the held page opened and the dashboard was not left.
  await page.goBack();
  await expect(ad).toHaveCount(0);
  await expect(page.getByRole('heading', { name: PLAYER, level: 1 })).toBeVisible();
  await expect(page.locator('[data-route]')).toHaveCount(3);
  await expect.poll(() => loads.count).toBe(2); // the next ad is on its way
  await page.screenshot({ path: test.info().outputPath('back-from-interstitial.png') });

  // The page opened over the dashboard, so the next back returns there.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  // Down from three routes to two: only the player page was taken off.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  expect(errors).toEqual([]);
});
