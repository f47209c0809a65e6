import { expect, test, type Page } from '@playwright/test';
import config from '../../playwright.config';
import { PRIVACY_POLICY_URL } from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

// The tests serve the app from a loopback address, which the frame of a public site may not reach; served
// from the web, the app would be reached. The browser's check is left out, so the frame gets that far.
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--disable-features=LocalNetworkAccessChecks,PrivateNetworkAccessForNavigations',
    ],
  },
});

async function openPrivacyPolicy(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByText('Terms & Conditions').click();
  await expect(page.locator('[data-web-view]')).toBeVisible();
}

test('a policy site that moves its frame to the app origin runs nothing there', async ({ page, baseURL }) => {
  await openMainDashboard(page);
  await page.route(`${new URL(PRIVACY_POLICY_URL).origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><h1>Policy</h1><script>location.href = ${JSON.stringify(`${baseURL}/?framed`)};</script>`,
    }),
  );
  await openPrivacyPolicy(page);
  const framed = () => page.frames().find((frame) => frame.url().endsWith('/?framed'));
  await expect.poll(() => framed() !== undefined).toBe(true);
  await framed()!.waitForLoadState('load');
  await page.waitForTimeout(500);
  // The document has no origin of its own, so it can reach neither the app nor its data, and no app starts.
  expect(await framed()!.evaluate(() => window.origin)).toBe('null');
  expect(await framed()!.locator('[data-app-root]').count()).toBe(0);
  expect(
    await framed()!.evaluate(() => {
      try {
        return parent.document.title;
      } catch {
        return 'blocked';
      }
    }),
  ).toBe('blocked');
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
});
