/*
 * Checks the first screen and the bottom of the navigation stack: a start ignores the address it
 * was given, and going back removes pushed pages one at a time but keeps the first.
 */
import { expect, test } from '@playwright/test';
import { openApp, skipStartDialogs } from './support';

// Runs before each `openApp`, as its init scripts must be in place when the page loads.
test.beforeEach(async ({ page }) => skipStartDialogs(page));

test('opens on the start dashboard whatever the address, and reports only to its own services', async ({
  page,
}) => {
  const { errors, traffic } = await openApp(page, '/audioplayeronline_1712001011_5d2e8f1a03');
  await expect(page).toHaveTitle('Tune Stream Radio');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('[data-route="/dashboard_1712000990_f2c6a81e4d"]')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('start-dashboard.png') });
  // Waits for the network to fall quiet, so late requests are recorded before the lists are
  // checked.
  await page.waitForLoadState('networkidle');
  expect(traffic.unexpected).toEqual([]);
  expect(errors).toEqual([]);
});

test('back pops pushed pages and never leaves the first page', async ({ page, baseURL }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.getByRole('heading', { name: 'Tune Stream', level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.locator('[data-route="/about"] [data-about-content]')).toBeVisible();

  await page.goBack();
  // Three routes were stacked; the start and main dashboards remain.
  await expect(page.locator('[data-route]')).toHaveCount(2);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();

  // The first page refuses to go: the app stays open on it.
  await page.goBack();
  await page.waitForTimeout(300);
  // Had the tab gone back to `about:blank`, the origin would be the string `null`.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // Opening a page again shows the stack still works, growing from one route to two.
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(2);
});
