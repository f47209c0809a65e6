/*
 * Browser tests of the contact and about pages: their texts, the links they hand to other apps,
 * copying, and layout on normal and short screens. openContact and openAbout install a recorder,
 * open the main dashboard, go to the page by its button and wait for its content. A tap on a link
 * then adds its URL to a list inside the page, which launched() reads back, so no other app or
 * site is opened. The expected texts and URLs come from the generated content, so most checks
 * follow a change of configuration.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  ABOUT,
  APP_NAME,
  APP_VERSION,
  BUILDER_VERSION,
  CONTACT,
} from '../../src/core/config/generated/content';
import { openMainDashboard } from './support';

/**
 * Records every link the app hands to another app, instead of opening a tab (window.open) or leaving the
 * page (location.assign of mailto:, tel:, geo:, seen as a navigation to another origin).
 */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts, so it has to be added
  // before the app is opened, and the list starts empty again on a reload.
  await page.addInitScript(() => {
    const launched: string[] = [];
    (window as unknown as { launched: string[] }).launched = launched;
    window.open = (url?: string | URL) => {
      launched.push(String(url));
      return null;
    };
    // The Navigation API is reached through a cast and optional chaining: in a browser without it,
    // window.open calls are still recorded but link navigations are not.
    const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { url: string } };
      // URLs such as mailto: and geo: have the origin 'null', which never equals the page's own,
      // so they count as launches while the app's own route changes pass through.
      if (new URL(navigate.destination.url).origin === location.origin) return;
      launched.push(navigate.destination.url);
      // Cancelling the navigation keeps the app's page in place for the checks that follow.
      navigate.preventDefault();
    });
  });
}

/**
 * Returns a copy of the list as it stands at that moment. Tests that expect a launch poll it,
 * since the hand-over may come after the click has returned.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { launched: string[] }).launched);

/**
 * The recorder comes first, because opening the dashboard loads the document it must be in. The
 * result of openMainDashboard is passed on so that a test can check the collected errors at its
 * end.
 */
async function openContact(page: Page) {
  await recordLaunches(page);
  const opened = await openMainDashboard(page);
  await page.locator('[data-carousel-group]').getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
  await expect(page.locator('[data-contact-rows]')).toBeVisible();
  return opened;
}

async function openAbout(page: Page) {
  await recordLaunches(page);
  const opened = await openMainDashboard(page);
  await page.getByRole('banner').getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  await expect(page.locator('[data-about-content]')).toBeVisible();
  return opened;
}

const row = (page: Page, kind: string) => page.locator(`[data-contact-row="${kind}"]`);

test.describe('contact page', () => {
  test('opens from the carousel with its header, rows and notes; taps hand each link on', async ({
    page,
  }) => {
    const { errors } = await openContact(page);
    await expect(page.locator('[data-header-line="name"]')).toHaveText(CONTACT.contactName);
    await expect(page.locator('[data-contact-row]')).toHaveCount(3);
    await expect(row(page, 'email')).toHaveText(CONTACT.email);
    await expect(row(page, 'website')).toHaveText(CONTACT.website);
    await expect(row(page, 'maps')).toHaveText('');
    // innerText reads the notes as rendered, so a line break counts as white space in the
    // comparison; textContent would run lines split by elements together.
    await expect(page.locator('[data-contact-notes]')).toHaveText(CONTACT.notes, { useInnerText: true });
    await page.screenshot({ path: test.info().outputPath('contact.png') });

    await row(page, 'email').click();
    await row(page, 'website').click();
    await row(page, 'maps').click();
    // The whole list is compared, so this checks the order of the three taps and that none of them
    // launched twice.
    await expect
      .poll(() => launched(page))
      .toEqual([
        `mailto:${CONTACT.email}`,
        CONTACT.website,
        // Neither Android nor iOS: the web map's search, with the (empty) address.
        'https://www.openstreetmap.org/search?query=',
      ]);
    await expect(page.getByRole('heading', { name: 'Contact Us', level: 1 })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a long press copies a row, the notes button the notes; each copy is confirmed', async ({
    page,
    context,
  }) => {
    // Reading is granted as well as writing because the test itself reads the clipboard back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openContact(page);
    // The press is made by hand at the row's centre, since click() would release at once. The 700
    // ms must stay longer than the app's long-press delay.
    const box = (await row(page, 'email').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    const bar = page.locator('[data-snack-bar]');
    await expect(bar).toHaveText('Copied to Clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(CONTACT.email);
    await page.screenshot({ path: test.info().outputPath('contact-copied.png') });
    // The press that copied opened nothing.
    expect(await launched(page)).toEqual([]);

    await page.getByRole('button', { name: 'Copy notes' }).click();
    // Polled, unlike the first copy: the bar may still show the same message from before, so it
    // can't tell that the second write is done.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(CONTACT.notes);
  });

  test('a refused clipboard write says so instead of "Copied to Clipboard"', async ({ page }) => {
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'clipboard', {
        get: () => ({
          writeText: () => Promise.reject(new DOMException('Write refused', 'NotAllowedError')),
        }),
      });
    });
    await openContact(page);
    await page.getByRole('button', { name: 'Copy notes' }).click();
    await expect(page.locator('[data-snack-bar]')).toHaveText('Could not copy to clipboard');
    await page.screenshot({ path: test.info().outputPath('contact-copy-failed.png') });
  });
});

test.describe('contact page on Android', () => {
  // The user agent is the one thing that differs from the contact test above, where the same tap
  // leads to the web map.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  });

  test('the maps row opens a geo: search', async ({ page }) => {
    await openContact(page);
    await row(page, 'maps').click();
    await expect.poll(() => launched(page)).toEqual(['geo:0,0?q=']);
  });
});

test.describe('about page', () => {
  test('opens from the "About" action with its texts; the links stand at the bottom', async ({ page }) => {
    const { errors } = await openAbout(page);
    const about = page.locator('[data-about-content]');
    await expect(about.locator('[data-about="version"]')).toHaveText(
      `VERSION ${BUILDER_VERSION} / ${APP_VERSION}`,
    );
    await expect(about.getByRole('heading', { level: 2 })).toHaveText(APP_NAME);
    await expect(about.locator('[data-about="company"]')).toHaveText(ABOUT.companyName);
    await expect(about.locator('[data-about="about-text"]')).toHaveText(ABOUT.aboutText);
    // The about page has no "About" action of its own, nor a banner.
    await expect(page.getByRole('banner').getByRole('button', { name: 'About' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('about.png') });

    const contact = (await about.getByRole('button', { name: 'Contact Developer' }).boundingBox())!;
    // The link's lower edge has to lie below y = 740, that is 800 less a margin of 60.
    expect(contact.y + contact.height).toBeGreaterThan(800 - 60);
    const scroll = page.locator('[data-about-scroll]');
    // Zero means that the content fits its scroll area exactly, with nothing left to scroll.
    expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('each link takes a tap a little above or below its text', async ({ page }) => {
    await openAbout(page);
    const about = page.locator('[data-about-content]');
    for (const name of ['Terms & Conditions', 'Contact Developer']) {
      const box = (await about.getByRole('button', { name }).boundingBox())!;
      // Hit-tests one point 10px above and one 8px below the button's box: for a box from y = 700
      // to 720 these are 690 and 728. Each must resolve to the button itself, so its touch area
      // has to reach beyond its box; a miss gives an empty string.
      const hits = await page.evaluate(
        ({ x, ys }) => ys.map((y) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? ''),
        { x: box.x + box.width / 2, ys: [box.y - 10, box.y + box.height + 8] },
      );
      expect(hits).toEqual([name, name]);
    }
  });

  test('the button and "Contact Developer" hand their links on', async ({ page }) => {
    await openAbout(page);
    await page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await page.getByRole('button', { name: 'Contact Developer' }).click();
    await expect.poll(() => launched(page)).toEqual([ABOUT.developerPageUrl, ABOUT.contactEmailLink]);
    await expect(page.locator('[data-about-content]')).toBeVisible();
  });

  test('"Terms & Conditions" opens the privacy page over the about page; back returns to it', async ({
    page,
  }) => {
    await openAbout(page);
    const routes = page.locator('[data-route]');
    // Counted beforehand so that the test depends on one route being added and removed, not on how
    // many lie below.
    const below = await routes.count();
    await page.getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(routes).toHaveCount(below + 1);
    // The policy's web view, under the about page's title with a back button.
    await expect(routes.last().locator('[data-web-view]')).toBeAttached();
    // Scoped to the last route because the about page stays mounted underneath with the same
    // heading.
    await expect(routes.last().getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
    await expect(routes.last().getByRole('button', { name: 'Back' })).toBeVisible();
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });
    await page.goBack();
    await expect(routes).toHaveCount(below);
    await expect(page.locator('[data-about-content]')).toBeVisible();
  });

  test('on a short screen the column scrolls, and a new about page opens at the top', async ({ page }) => {
    // Set before the page is opened, so that its first layout already has the short height.
    await page.setViewportSize({ width: 360, height: 480 });
    await openAbout(page);
    const scroll = page.locator('[data-route="/about"] [data-about-scroll]');
    expect(await scroll.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(0);
    const spaces = await page
      .locator('[data-route="/about"] [data-flexible-space]')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
    // With more content than height, the three flexible spaces must shrink to nothing before the
    // column scrolls.
    expect(spaces).toEqual([0, 0, 0]);
    await page.screenshot({ path: test.info().outputPath('about-short.png') });

    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('about-short-scrolled.png') });
    await page.getByRole('button', { name: 'Back' }).click();
    // Waits until the old page has left the document; otherwise the same locator could match it
    // after the second opening and read its scroll position.
    await expect(scroll).toHaveCount(0);
    await page.getByRole('banner').getByRole('button', { name: 'About' }).click();
    await expect(scroll).toBeVisible();
    // The first page was left scrolled down, so a zero here shows that the position was not
    // carried over.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(0);
  });
});
