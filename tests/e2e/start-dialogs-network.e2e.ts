/*
 * Checks a start where the code of the licence and notice dialogs cannot be fetched. Each dialog's
 * chunk is blocked separately, so the test can release the licence first, by the retry button, and
 * the notice later, by the return of the network.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, skipConsentForm } from './support';

/**
 * Matches built chunks by name with any hash, such as `/assets/html-body-Ab12Cd34.js`.
 */
const LICENSE_CODE = /\/assets\/(license-dialog|html-body)-[^/]+\.js$/;
const NOTICE_CODE = /\/assets\/launch-notice-dialog-[^/]+\.js$/;

const noticeFlag = (page: Page) => page.evaluate(() => localStorage.getItem('launchNoticeShown'));

test("with the dialogs' code out of reach the app stays covered, and the dialogs come once it loads", async ({
  page,
}) => {
  // Only the consent form is skipped; `skipStartDialogs` would also mark both dialogs under test
  // as done.
  await skipConsentForm(page);
  await page.route(LICENSE_CODE, (route) => route.abort('internetdisconnected'));
  await page.route(NOTICE_CODE, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText('could not be loaded');
  await page.screenshot({ path: test.info().outputPath('license-code-failed.png') });
  // The app is not usable meanwhile: a tap on the first screen reaches nothing.
  await page.getByRole('button', { name: 'Dashboard button' }).click({ force: true });
  await expect(page.getByRole('heading', { name: 'Tune Stream', level: 1 })).toHaveCount(0);

  await page.unroute(LICENSE_CODE);
  await failure.getByRole('button', { name: 'TRY AGAIN' }).click();
  const agreement = page.getByRole('dialog', { name: 'License Agreement' });
  await agreement.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(agreement).toBeHidden();

  // The notice's code is still out of reach: its flag stays unwritten until it shows.
  await expect(page.getByRole('alert')).toContainText('could not be loaded');
  expect(await noticeFlag(page)).toBeNull();
  // Unblocked before the network returns, so the automatic retry finds the code.
  await page.unroute(NOTICE_CODE);
  // Coming back online tries again by itself.
  await page.context().setOffline(true);
  await page.context().setOffline(false);
  const notice = page.getByRole('dialog', { name: 'About our ads' });
  await expect(notice).toBeVisible();
  // Written by the time the notice is visible, before OK is tapped.
  expect(await noticeFlag(page)).toBe('true');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
});
