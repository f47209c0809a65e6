/*
 * Opens a custom page from the dashboard carousel and follows its links: inside the file, to
 * another file, to other pages of the app, to the web and to other apps. The page's HTML sits in
 * an iframe within an app screen, so the tests look in two places, at the frame for the file and
 * at the outer page for the app's own heading. Most start with openCustomPage1, which returns once
 * both are visible. Window recording is set up before each test, ahead of the first navigation.
 */
import { expect, test, type Page } from '@playwright/test';
import { PAGE_IDS, PAGE_TITLES } from '../../src/core/config/generated/content';
import { openMainDashboard, openedWindows, recordOpenedWindows } from './support';

/**
 * Route names are the page id behind a slash, and the same string is the value of the screen's
 * data-route attribute.
 */
const route1 = `/${PAGE_IDS.custom1}`;

/** The web view of the top route whose name is given ('' for a sub-page's screen). */
const frameOf = (page: Page, routeName: string) =>
  page.locator(`[data-route="${routeName}"]`).last().frameLocator('iframe');

/**
 * Waits for the app's heading and then for the file's own heading, because the screen can be up
 * before the iframe has its content. The dashboard's result is passed on so that a test can check
 * the collected console errors at the end.
 */
async function openCustomPage1(page: Page) {
  const opened = await openMainDashboard(page);
  // The search is limited to the carousel, since a button with the same title may stand elsewhere
  // on the dashboard.
  await page.locator('[data-carousel-group]').getByRole('button', { name: PAGE_TITLES.custom1 }).click();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
  await expect(frameOf(page, route1).getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
  return opened;
}

test.beforeEach(async ({ page }) => {
  // Links for other apps end in the URL launcher; web links open a new tab, which is recorded here.
  await recordOpenedWindows(page);
});

test('a custom page opens from the carousel and shows its HTML file', async ({ page }) => {
  const { errors } = await openCustomPage1(page);
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath('custom-page.png') });
  const frame = frameOf(page, route1);
  await frame.getByRole('heading', { name: 'Explore' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('custom-page-links.png') });
  expect(errors).toEqual([]);
});

test('a relative link loads in place; back walks back in the page before leaving it', async ({ page }) => {
  await openCustomPage1(page);
  // A frame locator is resolved anew on each use, so this one stays valid when the iframe moves on
  // to another document.
  const frame = frameOf(page, route1);
  await frame.getByRole('link', { name: 'full biography' }).click();
  await expect(frame.getByRole('heading', { name: 'Ivy Calder' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('custom-page-bio.png') });

  // This back step is spent inside the iframe: the file's first heading returns while the app's
  // heading for the page is still up.
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();

  // The app bar's back button asks the same guard; now the page has no earlier entry and closes.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Tune Stream', level: 1 })).toBeVisible();
});

test('an anchor link scrolls within the file and stays on the page', async ({ page }) => {
  await openCustomPage1(page);
  const frame = frameOf(page, route1);
  await frame.getByRole('link', { name: 'her new record' }).click();
  // Clicking an anchor changes no heading, so the scroll itself is the evidence: the target has to
  // lie in the viewport.
  await expect(frame.locator('#section')).toBeInViewport();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
});

test('an in-app link to a file of the page opens it on a new screen; back returns', async ({ page }) => {
  await openCustomPage1(page);
  await frameOf(page, route1)
    .getByRole('link', { name: /Tour dates on a new screen/ })
    .click();
  // A file opened on a new screen has an empty route name, which sets its frame apart from the
  // first page's.
  const subPage = frameOf(page, '');
  await expect(subPage.getByRole('heading', { name: 'Ivy Calder on tour' })).toBeVisible();
  // The sub-page carries the same title as the page below it, so the heading can match twice;
  // last() picks the upper one and keeps the locator strict.
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 }).last()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('custom-sub-page.png') });

  await page.getByRole('button', { name: 'Back' }).last().click();
  // With no empty route name left, the upper screen is gone from the document and not merely
  // covered by the one below.
  await expect(page.locator('[data-route=""]')).toHaveCount(0);
  await expect(frameOf(page, route1).getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
});

test.describe('in-app links to other pages open them through the navigation service', () => {
  // Each pair holds the link's text and the level 1 heading expected after it, and makes a test of
  // its own, so one broken link does not hide the others.
  for (const [link, heading] of [
    [/Concert Guide/, PAGE_TITLES.custom2],
    [/Contact Us/, PAGE_TITLES.contact],
    [/About this app/, 'About'],
    [/Listen to Morning Drive/, PAGE_TITLES.audio[0]],
  ] as const) {
    test(`${String(link)} opens ${heading}`, async ({ page }) => {
      await openCustomPage1(page);
      await frameOf(page, route1).getByRole('link', { name: link }).click();
      await expect(page.getByRole('heading', { name: heading, level: 1 })).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
    });
  }
});

test('a web link goes to the URL launcher and the page stays where it is', async ({ page }) => {
  await openCustomPage1(page);
  const frame = frameOf(page, route1);
  await frame.getByRole('link', { name: /Visit the website/ }).click();
  // The launcher may act a moment after the click, so the list is polled. Comparing the whole list
  // also rules out a second window for the same click.
  await expect.poll(() => openedWindows(page)).toEqual(['https://example.com/']);
  await expect(frame.getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
});

test('links for the mail, phone, text and store apps leave the page where it is', async ({ page }) => {
  const { errors } = await openCustomPage1(page);
  const frame = frameOf(page, route1);
  // The links are clicked in turn on the same open page. The heading check after each one proves
  // that the frame did not navigate, which the next click relies on.
  for (const name of [/Write to us/, /Call the box office/, /Text the box office/, /Rate the app/]) {
    await frame.getByRole('link', { name }).click();
    await expect(frame.getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a file that fails to load shows the error page; back steps over both', async ({ page }) => {
  // This route is added before the page opens and matches bio.html alone, so the first file still
  // loads and just the link from it fails.
  await page.route(`**/downloaded_assets/${PAGE_IDS.custom1}/bio.html`, (route) =>
    route.fulfill({ status: 404, body: '' }),
  );
  await openCustomPage1(page);
  const frame = frameOf(page, route1);
  await frame.getByRole('link', { name: 'full biography' }).click();
  await expect(frame.getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('custom-page-error.png') });

  // A single back step must pass both the failed address and the error page shown for it, or the
  // first file's heading would not return.
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
  await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
});

test('pulling the page down from the top reloads it', async ({ page }) => {
  await openCustomPage1(page);
  const frame = frameOf(page, route1);
  // The listener is attached after the page has loaded, so the first request for index.html is not
  // in the list and an entry means a reload.
  const reloads: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(`${PAGE_IDS.custom1}/index.html`)) reloads.push(request.url());
  });
  // With contain, the browser's own pull-to-refresh stays out of the gesture and the app's
  // indicator can handle it.
  await expect(frame.locator('html')).toHaveCSS('overscroll-behavior-y', 'contain');
  // The drag is sent through the DevTools protocol, which ties this test to a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Leaving out y sends an empty list of points, which is what the protocol expects when the
  // finger is lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: 180, y }],
    });
  await touch('touchStart', 150);
  // Eleven moves, y = 170, 193 and so on up to 400, drag the finger 250 pixels below its start at
  // 150. The small steps make it a continuous pull instead of one jump.
  for (let y = 170; y <= 400; y += 23) await touch('touchMove', y);
  // The finger is still down here; the pulling state has to be seen before touchEnd lets go.
  await expect(page.locator('[data-refresh-indicator="pulling"]')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('custom-page-pull.png') });
  await touch('touchEnd');
  await expect.poll(() => reloads.length).toBeGreaterThan(0);
  // The indicator must leave the document in any state, so a refresh that never finishes fails
  // here.
  await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
  await expect(frame.getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
});

test.describe('an in-app link to a file that cannot be read opens the builder error page on a new screen', () => {
  // The sub-paths are appended to the in-app address of the page. In the last one %5c is an
  // encoded backslash: URL parsing leaves it as it is, so the dots reach the app's own path
  // handling unresolved.
  for (const [name, subPath] of [
    ['a missing file', '/missing.html'],
    ['a lone slash', '/'],
    ['a way out of the page folder', '/..%5c..%5cindex.html'],
  ] as const) {
    test(name, async ({ page }) => {
      await openCustomPage1(page);
      // The app reaches into the file's frame as the web view does; the file itself runs no script.
      await page.locator(`[data-route="${route1}"] iframe`).evaluate((frame: HTMLIFrameElement, href) => {
        // The link is created by the frame's own document, which the outer page can reach because
        // both have the same origin.
        const link = frame.contentDocument!.createElement('a');
        link.href = href;
        link.textContent = 'Injected link';
        // Placed first in the body, the link is at the top of the file.
        frame.contentDocument!.body.prepend(link);
      }, `tarvinov3://${PAGE_IDS.custom1}${subPath}`);
      await frameOf(page, route1).getByRole('link', { name: 'Injected link' }).click();
      const subPage = frameOf(page, '');
      await expect(subPage.getByRole('heading', { name: 'This page could not be opened' })).toBeVisible();
      await page.goBack();
      await expect(page.locator('[data-route=""]')).toHaveCount(0);
      await expect(frameOf(page, route1).getByRole('heading', { name: 'Artist Spotlight' })).toBeVisible();
    });
  }
});
