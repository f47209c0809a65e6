/*
 * Drives the page that shows the privacy policy in an iframe over the about page, with the policy
 * site answered by routes the tests set up. Tests open the main dashboard first and then go
 * through About to the policy. The order matters because Playwright asks the route registered last
 * first: a policy route has to come after `openMainDashboard`, whose `openApp` call registers the
 * handler that aborts outside hosts. The later tests compare the depth of the app's route stack
 * with the depth kept in the history state, as links followed inside the frame add entries to the
 * same tab history.
 */
import { expect, test, type Page } from '@playwright/test';
import { PRIVACY_POLICY_URL } from '../../src/core/config/generated/content';
import { openMainDashboard, openedWindows, recordOpenedWindows } from './support';

/**
 * Needs the main dashboard on show, where the About button is. It returns once the web view is
 * visible, which says nothing yet about the framed document, so callers wait for a heading inside
 * the frame.
 */
async function openPrivacyPolicy(page: Page) {
  await page.getByRole('button', { name: 'About' }).click();
  await page.getByText('Terms & Conditions').click();
  await expect(page.locator('[data-web-view]')).toBeVisible();
}

/**
 * The iframe element itself, for checking its attributes; `frameLocator` is what reaches the
 * document inside it.
 */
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
  // The about page stays in the document beneath the policy, which is why the checks below are
  // narrowed to the last route.
  await expect(page.getByRole('heading', { name: 'About', level: 1 })).toBeVisible();
  const policyRoute = page.locator('[data-route=""]').last();
  await expect(policyRoute.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(policyRoute.getByRole('button', { name: 'About' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('privacy-policy.png') });

  // Routes lower in the stack stay in the document, so `last()` picks the button of the topmost
  // one.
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
  // Looked up anew on each call, since `page.frames()` is only a snapshot of the frames at that
  // moment.
  const embedded = () => page.frames().find((frame) => frame.name() === 'embedded');
  // A new frame starts on `about:blank`, which does not end in a slash, so this holds only once
  // the frame has moved to `/`.
  await expect.poll(() => embedded()?.url()).toMatch(/\/$/);
  await embedded()!.waitForLoadState('load');
  // A count of 0 is also true before any script has run. The pause gives a wrongly starting app
  // time to render its root before the single count below.
  await page.waitForTimeout(500);
  expect(await embedded()!.locator('[data-app-root]').count()).toBe(0);
});

test('a policy site that refuses to be framed shows the app error page, which opens the policy outside', async ({
  page,
}) => {
  // Installs an init script, which acts only on documents loaded afterwards, so it has to precede
  // the `goto` inside `openMainDashboard`.
  await recordOpenedWindows(page);
  await openMainDashboard(page);
  await page.route(`${new URL(PRIVACY_POLICY_URL).origin}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      // The browser tells a framing page nothing of a frame it refused; the app learns it only from an
      // answer it may read, headers included.
      headers: {
        'X-Frame-Options': 'DENY',
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Expose-Headers': 'X-Frame-Options, Content-Security-Policy',
      },
      body: '<!doctype html><h1>Our privacy policy</h1>',
    }),
  );
  await openPrivacyPolicy(page);
  await expect(
    page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('privacy-policy-refused.png') });
  await page.getByRole('button', { name: 'Open in browser' }).click();
  // Polled because the click may return before the app calls `window.open`. The exact array also
  // fails on a second opening of the same address.
  await expect.poll(() => openedWindows(page)).toEqual([PRIVACY_POLICY_URL]);
});

test('pulling the error page down once the network is back shows the policy', async ({ page }) => {
  await openMainDashboard(page);
  await openPrivacyPolicy(page);
  const frame = page.frameLocator('[data-web-view] iframe');
  // The failed load has to be on show before the route below is added; otherwise the first load
  // could succeed and nothing would be left to refresh.
  await expect(frame.getByRole('heading', { name: 'Page not available' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open in browser' })).toBeVisible();

  // Takes precedence over the aborting handler from `openApp`, so from here on the site counts as
  // reachable.
  await page.route(`${new URL(PRIVACY_POLICY_URL).origin}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Our privacy policy</h1>' }),
  );
  // Raw touch input goes through the DevTools protocol, which Playwright offers only on Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without a `y` the list of touch points is empty, as the protocol requires for `touchEnd`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 180, y }] });
  await touch('touchStart', 150);
  // Eleven moves, 170, 193 and so on up to exactly 400: a pull of 250 pixels from the start at
  // 150, in steps as a finger would make them.
  for (let y = 170; y <= 400; y += 23) await touch('touchMove', y);
  await touch('touchEnd');
  await expect(frame.getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
  await expect(page.locator('[data-refresh-indicator]')).toHaveCount(0);
});

/** The browser's back or forward button: one step through the tab's history, whichever frame that moves. */
async function pressHistoryButton(page: Page, steps: -1 | 1) {
  const cdp = await page.context().newCDPSession(page);
  const { currentIndex, entries } = await cdp.send('Page.getNavigationHistory');
  // Past either end of the history there is no entry, and the press then does nothing, like a
  // greyed-out button.
  const entry = entries[currentIndex + steps];
  if (entry) await cdp.send('Page.navigateToHistoryEntry', { entryId: entry.id });
  await cdp.detach();
}

/** The depth of the stack (routes on show or hidden beneath) and of the history entry the app stands on. */
async function stackAndHistory(page: Page) {
  // Both numbers are read in one evaluation, so they belong to the same moment. `history` is
  // undefined when the entry's state is null or carries no depth, and then equals no expected
  // number.
  return page.evaluate(() => ({
    routes: document.querySelectorAll('[data-navigator] > [data-route]').length,
    history: (history.state as { appNavDepth?: number } | null)?.appNavDepth,
  }));
}

/**
 * The app may need a moment to settle after a history step, so the pair is polled until both
 * numbers equal `depth` together.
 */
async function expectStackAndHistoryAt(page: Page, depth: number) {
  await expect.poll(() => stackAndHistory(page)).toEqual({ routes: depth, history: depth });
}

test.describe('the back button after the user moved inside the policy site', () => {
  const policySite = async (page: Page) => {
    const origin = new URL(PRIVACY_POLICY_URL).origin;
    // Any path but `/cookies` gets the policy page, whatever path the configured address has.
    // `/contact` is reached only through `pushState`, so following that link requests nothing. The
    // 2000 pixel spacer keeps the "Your rights" heading out of view until its link is followed.
    await page.route(`${origin}/**`, (route) => {
      const { pathname } = new URL(route.request().url());
      const body =
        pathname === '/cookies'
          ? '<h1>Cookies</h1><a href="/policy">The policy</a>'
          : '<h1>Our privacy policy</h1><a href="/cookies">Cookies</a> <a href="#rights">Your rights</a> ' +
            // A site that shows its pages by script, with entries of its own.
            "<a href=\"/contact\" onclick=\"event.preventDefault(); history.pushState(null, '', '/contact');" +
            " document.body.innerHTML = '<h1>Write to us</h1>'\">Contact</a>" +
            '<div style="height: 2000px"></div><h2 id="rights">Your rights</h2>';
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width">${body}`,
      });
    });
  };

  /** The policy's first page on show; the stack's depth there. */
  const openPolicySite = async (page: Page) => {
    await openMainDashboard(page);
    await policySite(page);
    await openPrivacyPolicy(page);
    const frame = page.frameLocator('[data-web-view] iframe');
    await expect(frame.getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
    // Measured rather than written down: with the start dashboard, main dashboard, about page and
    // policy stacked it is 4, so the about page is at `policyDepth - 1` and the main dashboard at
    // `policyDepth - 2`.
    const { routes: policyDepth } = await stackAndHistory(page);
    return { frame, policyDepth };
  };

  // Three ways a frame adds a history entry: loading another document, jumping to a fragment and
  // calling `pushState`. Each puts an entry of the frame between the app's policy entry and the
  // current position.
  for (const [kind, link, shown] of [
    ['a page of the site', 'Cookies', 'Cookies'],
    ['a place further down the page', 'Your rights', 'Your rights'],
    ['a page the site shows by script', 'Contact', 'Write to us'],
  ] as const) {
    test(`leaves the page at once after following a link to ${kind}`, async ({ page }) => {
      const { frame, policyDepth } = await openPolicySite(page);
      await expectStackAndHistoryAt(page, policyDepth);

      await frame.getByRole('link', { name: link }).click();
      // In the viewport, not merely visible: the "Your rights" heading is in the document before
      // the click, and only the scroll brings it into view.
      await expect(frame.getByRole('heading', { name: shown })).toBeInViewport();
      await page.screenshot({ path: test.info().outputPath('privacy-policy-in-site.png') });
      // A moment, as the user reads what the link showed.
      await page.waitForTimeout(500);

      // One step back by itself only undoes the move inside the frame; the checks below require
      // that the same press also closes the policy.
      await pressHistoryButton(page, -1);
      await expect(page.locator('[data-web-view]')).toHaveCount(0);
      await expect(page.getByText('Terms & Conditions')).toBeVisible();
      await page.screenshot({ path: test.info().outputPath('privacy-policy-left.png') });
      await expectStackAndHistoryAt(page, policyDepth - 1);

      // Forward does not bring the policy back, and the next back leaves the about page.
      await pressHistoryButton(page, 1);
      // The web view is already gone, so its count would pass at once; the pause leaves time for a
      // forward step to bring it back.
      await page.waitForTimeout(300);
      await expect(page.locator('[data-web-view]')).toHaveCount(0);
      await expectStackAndHistoryAt(page, policyDepth - 1);
      await pressHistoryButton(page, -1);
      await expect(page.getByText('Terms & Conditions')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Tune Stream', level: 1 })).toBeVisible();
      await expectStackAndHistoryAt(page, policyDepth - 2);
    });
  }

  test('the back button of the page leaves at once, and the history follows', async ({ page }) => {
    const { frame, policyDepth } = await openPolicySite(page);
    await frame.getByRole('link', { name: 'Cookies' }).click();
    await expect(frame.getByRole('heading', { name: 'Cookies' })).toBeVisible();
    // Here the app's own button starts the leaving while the history still holds the frame's extra
    // entry, so the depth check below shows that the history caught up with the stack.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.locator('[data-web-view]')).toHaveCount(0);
    await expectStackAndHistoryAt(page, policyDepth - 1);
    // The page opens again, and back leaves it again.
    await page.getByText('Terms & Conditions').click();
    // Locators are resolved at each use, so `frame` now finds the iframe of the reopened page.
    await expect(frame.getByRole('heading', { name: 'Our privacy policy' })).toBeVisible();
    await expectStackAndHistoryAt(page, policyDepth);
    await pressHistoryButton(page, -1);
    await expect(page.locator('[data-web-view]')).toHaveCount(0);
    await expect(page.getByText('Terms & Conditions')).toBeVisible();
    await expectStackAndHistoryAt(page, policyDepth - 1);
  });
});
