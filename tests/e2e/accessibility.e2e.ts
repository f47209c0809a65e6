/*
 * Walks the app from its start dialogs through the dashboard, search, drawer, player and content
 * pages, and at chosen stops runs axe over the page. As a rule a test first waits for an element
 * of the new screen to be visible and only then scans, because axe judges the document as it
 * stands at that moment. Where a dialog, menu or drawer has opened, a second check asks whether
 * the keyboard focus moved into it. The tests are declared once per viewport, and each opens the
 * app anew, so no state passes between them.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CONTACT, PAGE_IDS, PAGE_TITLES, demoTrackFor } from '../../src/core/config/generated/content';
import { openApp, openMainDashboard } from './support';

/** axe over the whole page as it stands: no violation of serious or critical impact. */
async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    // Off by default as experimental; a visible label missing from the accessible name fails speech input.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    // The web view's app-file frame runs no scripts, so axe cannot look inside it; the files are checked
    // on their own below.
    .setLegacyMode()
    .analyze();
  // Violations of lower impact are dropped here. What remains becomes one string per rule, the
  // rule's id followed by the HTML of the elements that break it, so a failure names the elements
  // to look at.
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`);
  // Comparing with an empty list, not a count, makes the failure print the strings themselves; the
  // screen name tells which of a test's several scans failed.
  expect(serious, screen).toEqual([]);
}

/** The keyboard focus is inside what just opened, not left on the document. */
async function expectFocusWithin(layer: Locator): Promise<void> {
  // Polled, since focus may arrive a moment after the layer becomes visible. An element contains
  // itself, so focus on the layer's own root passes too.
  await expect.poll(() => layer.evaluate((element) => element.contains(document.activeElement))).toBe(true);
}

// Phones are held both ways: every screen is checked upright and on its side.
for (const viewport of [
  { width: 360, height: 800 },
  { width: 800, height: 360 },
]) {
  // The size in the group's title keeps the test titles apart; Playwright refuses two tests with
  // the same full title in one file.
  test.describe(`${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('start dialogs: consent form, licence agreement and launch notice', async ({ page }) => {
      await openApp(page);
      // Picked out by a button only this form has: the licence agreement can already be in the
      // document beneath it, and a bare dialog role would then match two elements and fail.
      const consent = page
        .getByRole('dialog')
        .filter({ has: page.getByRole('button', { name: 'Do not consent' }) });
      await expect(consent).toBeVisible();
      await expectNoSeriousViolations(page, 'consent form');
      await expectFocusWithin(consent);
      // Answering is what lets the test go on to the agreement, so the three dialogs have to be
      // handled in this order.
      await consent.getByRole('button', { name: 'Do not consent' }).click();

      const agreement = page.getByRole('dialog', { name: 'License Agreement' });
      await expect(agreement).toBeVisible();
      await expectNoSeriousViolations(page, 'licence agreement');
      await expectFocusWithin(agreement);
      await agreement.getByRole('button', { name: 'ACCEPT' }).click();

      const notice = page.getByRole('dialog', { name: 'About our ads' });
      await expect(notice).toBeVisible();
      await expectNoSeriousViolations(page, 'launch notice');
      await expectFocusWithin(notice);
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(page.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
      await expectNoSeriousViolations(page, 'start dashboard');
      await expect(page.getByRole('main')).toHaveCount(1);
    });

    test('main dashboard, search results and the drawer', async ({ page }) => {
      await openMainDashboard(page);
      await expect(page.getByRole('main')).toHaveCount(1);
      await expectNoSeriousViolations(page, 'main dashboard');

      await page.getByRole('button', { name: 'Search' }).click();
      // One letter, typed as real key events, is enough to bring up results; the scan must wait
      // for the first of them or it would judge an empty list.
      await page.getByRole('textbox', { name: 'Search' }).pressSequentially('o');
      await expect(page.locator('[data-search-results]').getByRole('button').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'search results');
      // Leaves the search, so that the dashboard's menu button can be reached again.
      await page.goBack();

      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('navigation', { name: 'Drawer' });
      await expect(drawer).toBeVisible();
      await expectFocusWithin(drawer);
      await expectNoSeriousViolations(page, 'drawer');
    });

    test('player page with its menus', async ({ page }) => {
      await openMainDashboard(page);
      await page.getByRole('button', { name: PAGE_TITLES.audio[0] }).click();
      await expect(page.getByRole('heading', { name: demoTrackFor(0, 0).title, level: 2 })).toBeVisible();
      await expectNoSeriousViolations(page, 'player page');
      // Names match by substring and without regard to case unless exact is set, so a plain 'Play'
      // would also find 'Change playback speed'.
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
      // Scanned a second time because starting playback changes the controls, with Pause now in
      // the place of Play.
      await expectNoSeriousViolations(page, 'player page, playing');

      // Works because the button and the menu it opens carry the same accessible name.
      for (const name of ['Change playback speed', 'Set as...']) {
        await page.getByRole('button', { name }).click();
        const menu = page.getByRole('menu', { name });
        await expect(menu).toBeVisible();
        await expectFocusWithin(menu);
        await expectNoSeriousViolations(page, `${name} menu`);
        await page.keyboard.press('Escape');
        // The menu must be out of the document before the next round, or its closing remains could
        // take the next click or enter the next scan.
        await expect(menu).toHaveCount(0);
      }

      await page.getByRole('button', { name: 'Sleep timer' }).click();
      const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
      await expect(sheet).toBeVisible();
      await expectFocusWithin(sheet);
      await expectNoSeriousViolations(page, 'sleep timer');
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toHaveCount(0);

      await page.getByRole('button', { name: 'Track list' }).click();
      await expect(page.getByRole('list', { name: 'Tracks' })).toBeVisible();
      await expectNoSeriousViolations(page, 'track list');
    });

    test('custom page, contact and about', async ({ page }) => {
      await openMainDashboard(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page
        .getByRole('navigation', { name: 'Drawer' })
        .getByRole('button', { name: PAGE_TITLES.custom1 })
        .click();
      // Waiting for a heading inside the frame shows that the page's file has loaded; the scan
      // that follows covers only the app around it.
      await expect(page.frameLocator('[data-web-view] iframe').locator('h1').first()).toBeVisible();
      await expectNoSeriousViolations(page, 'custom page');
      await page.goBack();

      // About first: the contact tile lies further down, and scrolling to it rolls the app bar away.
      await page.getByRole('button', { name: 'About' }).click();
      await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
      await expectNoSeriousViolations(page, 'about');
      await page.goBack();

      await page.getByRole('button', { name: PAGE_TITLES.contact }).click();
      await expect(page.getByRole('heading', { name: PAGE_TITLES.contact, level: 1 })).toBeVisible();
      // The contact rows come after the page's frame.
      await expect(page.getByText(CONTACT.contactName)).toBeVisible();
      await expectNoSeriousViolations(page, 'contact');

      // The custom pages' own files, as documents of their own.
      for (const id of [PAGE_IDS.custom1, PAGE_IDS.custom2]) {
        for (const file of ['index.html', 'tour.html']) {
          // Loading a file directly leaves the app, so these four loads, two files for each of two
          // pages, come last in the test.
          await page.goto(`/downloaded_assets/${id}/${file}`);
          await expectNoSeriousViolations(page, `${id}/${file}`);
        }
      }
    });
  });
}
