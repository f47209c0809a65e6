/*
 * Drives the app in a browser while the request for one page's script chunk is intercepted, to
 * check what the user sees when a page throws, cannot be loaded or arrives late. Each test
 * registers its route before opening the dashboard, because a module the page has already loaded
 * is not requested again. The first two share a chunk pattern and tell the two failures apart by
 * the alert's text; the third holds a chunk back and counts console messages.
 */
import { expect, test, type Page } from '@playwright/test';
import { PAGE_TITLES } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

/**
 * The wildcard covers the part of the file name that can change from build to build.
 */
const CUSTOM_CHUNK = /\/assets\/custom-page-screen-[^/]+\.js$/;

async function openCustomPage(page: Page) {
  await page.locator('[data-carousel-group]').getByRole('button', { name: PAGE_TITLES.custom1 }).click();
}

const mainDashboard = (page: Page) => page.getByRole('heading', { name: 'Tune Stream', level: 1 });

test('a page that throws while rendering is replaced by an error screen; Back works and the app goes on', async ({
  page,
}) => {
  // The stub is a valid module with the expected export, so the import succeeds and the error
  // comes only when the component is rendered.
  await page.route(CUSTOM_CHUNK, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: 'export function CustomPageScreen() { throw new Error("render failed"); }',
    }),
  );
  await openMainDashboard(page);
  await openCustomPage(page);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('This page could not be shown');
  // Unlike a failed load, a failed render offers no second attempt.
  await expect(failure.getByRole('button', { name: 'Try again' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('page-render-error.png') });

  await failure.getByRole('button', { name: 'Back' }).click();
  await expect(mainDashboard(page)).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // The rest of the app still works.
  await page.getByRole('button', { name: 'Sunday Strings' }).click();
  await expect(page.getByRole('heading', { name: 'Sunday Strings', level: 1 })).toBeVisible();
});

test('a page whose code fails to load shows an error screen; Back works, and trying again loads it', async ({
  page,
}) => {
  await page.route(CUSTOM_CHUNK, (route) => route.fulfill({ status: 404, body: '' }));
  await openMainDashboard(page);
  await openCustomPage(page);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('This page could not be loaded');
  await page.screenshot({ path: test.info().outputPath('page-code-error.png') });
  await page.goBack();
  await expect(mainDashboard(page)).toBeVisible();

  // The signal is back: the same page opens after trying again.
  await openCustomPage(page);
  // The locator is looked up afresh at each use, so it finds this second alert although the first
  // one is gone.
  await expect(failure).toContainText('This page could not be loaded');
  // This has to come before the click, or the new attempt would get the 404 again.
  await page.unroute(CUSTOM_CHUNK);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
  await expect(
    page.locator('[data-web-view] iframe').contentFrame().getByRole('heading', { name: 'Artist Spotlight' }),
  ).toBeVisible();
});

test('the first opening of a page kind loads one banner and counts one impression', async ({ page }) => {
  const impressions: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Admob banner imp ')) impressions.push(message.text());
  });
  // The player's code comes late (not before the page has been opened), so its frame stands in for a while.
  let release!: () => void;
  // The executor runs at once, so `release` is set before any request can wait on the promise.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/audio-player-page-[^/]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Sunday Strings' }).click();
  await expect(page.locator('[data-page-loading]')).toBeVisible();
  await expect(page.locator('[data-test-banner]')).toHaveCount(0);
  // Leaves time for an impression logged while the frame stands in, which would push the final
  // count past one.
  await page.waitForTimeout(800);
  release();
  await expect(page.locator('[data-page-loading]')).toHaveCount(0);
  await expect(page.locator('[data-test-banner]')).toHaveCount(1);
  // The length check below does not retry, so a late second impression has to arrive during this
  // wait to be caught.
  await page.waitForTimeout(1000);
  expect(impressions).toHaveLength(1);
});
