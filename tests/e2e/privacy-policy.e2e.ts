import { expect, test, type Page } from '@playwright/test';
import { PRIVACY_POLICY_URL } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

async function openPrivacyPolicy(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByText('Terms & Conditions').click();
  await expect(page.locator('[data-web-view]')).toBeVisible();
}

const policyFrame = (page: Page) => page.locator('[data-web-view] iframe');

test('the privacy policy opens over the about page and back returns to it', async ({ page }) => {
  await openMainDashboard(page);
  await page.route(`${new URL(PRIVACY_POLICY_URL).origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><meta name="viewport" content="width=device-width"><h1>Our privacy policy</h1>',
    }),
  );
  await openPrivacyPolicy(page);
  await expect(
    page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: 'Our privacy policy' }),
  ).toBeVisible();
  await expect(policyFrame(page)).toHaveAttribute('src', PRIVACY_POLICY_URL);
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  const policyRoute = page.locator('[data-route=""]').last();
  await expect(policyRoute.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(policyRoute.getByRole('button', { name: 'About' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.locator('[data-web-view]')).toHaveCount(0);
  await expect(page.getByText('Terms & Conditions')).toBeVisible();
});

test('with the policy site out of reach the app error page shows', async ({ page }) => {
  // Outside hosts are aborted by the test's routes, as with no network.
  await openMainDashboard(page);
  await openPrivacyPolicy(page);
  await expect(
    page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('privacy-policy-error.png') });
});

test('the app does not start inside a frame', async ({ page }) => {
  await openMainDashboard(page);
  await page.evaluate(() => {
    const frame = document.createElement('iframe');
    frame.src = '/';
    frame.name = 'embedded';
    document.body.append(frame);
  });
  const embedded = () => page.frames().find((frame) => frame.name() === 'embedded');
  await expect.poll(() => embedded()?.url()).toMatch(/\/$/);
  await embedded()!.waitForLoadState('load');
  await page.waitForTimeout(500);
  expect(await embedded()!.locator('[data-app-root]').count()).toBe(0);
});
