/*
 * Covers the dialogs of a first start, accepting and declining, and then the navigation drawer.
 * The start tests use openApp so that the agreement appears, with the consent form skipped
 * beforehand; the drawer test goes straight to the dashboard. What the user chose is kept in
 * localStorage, so the tests read the two flags there and reload the page to see which dialogs a
 * next start brings.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, openMainDashboard, skipConsentForm } from './support';

/**
 * Each flag comes back as the stored string or as null when it was never written, so 'true' is
 * text and not a boolean.
 */
const storedFlags = (page: Page) =>
  page.evaluate(() => ({
    accepted: localStorage.getItem('licenseAgreementAccepted'),
    noticeShown: localStorage.getItem('launchNoticeShown'),
  }));

test('first start: agreement, accept, notice, OK, dashboard; a reload shows neither', async ({ page }) => {
  // This comes before the app is opened, or the consent form would stand in front of the
  // agreement.
  await skipConsentForm(page);
  const { errors } = await openApp(page);
  const agreement = page.getByRole('dialog', { name: 'License Agreement' });
  await expect(agreement).toBeVisible();
  await expect(agreement.getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);
  await page.screenshot({ path: test.info().outputPath('license-agreement.png') });

  // A tap outside leaves it open.
  await page.mouse.click(10, 790);
  await expect(agreement).toBeVisible();

  // The buttons are drawn 30 high; each takes a tap a little above and below as well.
  const accept = (await agreement.getByRole('button', { name: 'ACCEPT' }).boundingBox())!;
  expect(
    await page.evaluate(
      ({ x, ys }) => ys.map((y) => document.elementFromPoint(x, y)?.closest('button')?.textContent),
      { x: accept.x + accept.width / 2, ys: [accept.y - 4, accept.y + accept.height + 4] },
    ),
  ).toEqual(['ACCEPT', 'ACCEPT']);

  await agreement.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(agreement).toBeHidden();
  const notice = page.getByRole('dialog', { name: 'About our ads' });
  await expect(notice).toBeVisible();
  // Both flags are already stored while the notice is still open, before OK is pressed. A user who
  // closes the app at this point is not shown the notice again.
  expect(await storedFlags(page)).toEqual({ accepted: 'true', noticeShown: 'true' });
  await page.screenshot({ path: test.info().outputPath('launch-notice.png') });
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // The dashboard alone does not prove that no dialog follows, so the test allows half a second
  // for a late one before it counts.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('declining in a tab that cannot close says the app cannot be used, stores nothing, and asks again next start', async ({
  page,
}) => {
  await skipConsentForm(page);
  await openApp(page);
  const agreement = page.getByRole('dialog', { name: 'License Agreement' });
  await agreement.getByRole('button', { name: 'DECLINE' }).click();
  // The refusal is an alertdialog, a role of its own, so this locator cannot match the agreement's
  // dialog.
  const declined = page.getByRole('alertdialog');
  await expect(declined).toContainText('This app cannot be used without accepting the License Agreement.');
  await page.screenshot({ path: test.info().outputPath('license-declined.png') });
  // Reading again leads back to the agreement, and the refusal has written nothing: both flags are
  // still null.
  await declined.getByRole('button', { name: 'Read the agreement again' }).click();
  await expect(agreement).toBeVisible();
  expect(await storedFlags(page)).toEqual({ accepted: null, noticeShown: null });
  // The storage survives a reload, so the agreement coming up again shows that declining was not
  // remembered as an answer.
  await page.reload();
  await expect(page.getByRole('dialog', { name: 'License Agreement' })).toBeVisible();
});

test('the drawer lists the pages in sections and opens them', async ({ page }) => {
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Drawer' });
  await expect(drawer).toBeVisible();
  // The pages are in the drawer's first list. The counts below stay within it, while About is
  // looked up in the drawer as a whole.
  const list = drawer.getByRole('list').first();
  await expect(list.getByRole('button')).toHaveCount(12);
  await expect(list.getByRole('separator')).toHaveCount(1);
  // The anchored pattern picks out the two section titles and leaves out longer texts that merely
  // contain them.
  await expect(list.getByText(/^(Top Playlists|More Moods)$/)).toHaveText(['Top Playlists', 'More Moods']);
  await expect(drawer.getByRole('button', { name: 'About' })).toBeVisible();
  await page.waitForTimeout(300); // the slide-in
  await page.screenshot({ path: test.info().outputPath('drawer.png') });

  await list.getByRole('button', { name: 'Concert Guide' }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Concert Guide', level: 1 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();

  // A tap on the dimmed page closes the drawer; the edge swipe opens it again.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  // The point at x = 340 has to lie to the right of the drawer, on the dimmed part.
  await page.mouse.click(340, 400);
  await expect(drawer).toBeHidden();
  // The swipe starts 4 pixels from the left edge and ends at x = 80. Its five steps move about 15
  // pixels each, so the page sees a drag with movement in between; the 5 pixels of vertical drift
  // must not spoil it.
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(80, 405, { steps: 5 });
  await page.mouse.up();
  await expect(drawer).toBeVisible();
  await drawer.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
});
