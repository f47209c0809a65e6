/*
 * Serves a made-up file in place of a custom page's own HTML and clicks links in it that try to
 * leave the content folders, run script or start other apps. openHostilePage installs the routes,
 * opens the page and returns a Watch that gathers requests for addresses outside; expectNothingRan
 * reads it at the end together with the marks a script would leave. Further groups repeat this for
 * a base address, for frames inside the file, and for objects and embeds. The fake pages share the
 * app's origin, so a script that ran could reach the same localStorage.
 */
import { expect, test, type Page } from '@playwright/test';
import { PAGE_IDS, PAGE_TITLES } from '../../src/core/config/generated/content';
import { openMainDashboard, openedWindows, recordOpenedWindows } from './support';

const route1 = `/${PAGE_IDS.custom1}`;
const folder = `/downloaded_assets/${PAGE_IDS.custom1}`;
const ERROR_HEADING = 'This page could not be opened';

// A page of the app's origin outside the content folders; were it ever loaded, its script would leave a mark.
const OUTSIDE = '<!doctype html><script>localStorage.setItem("hostile", "ran")</script><h1>Outside</h1>';

/**
 * The link texts double as test names further down, so a text and its name in the list must change
 * together. From this file's folder, ../../x.html resolves to /x.html at the origin's root. The
 * two entities put a tab inside and a control character before the scheme; URL parsing drops both,
 * so the parsed address looks like a plain in-app link and just the written form differs.
 */
const HOSTILE_PAGE = `<!doctype html><meta charset="utf-8"><h1>Hostile page</h1>
<p><a href="../../x.html">parent folders</a></p>
<p><a href="%2e%2e/%2e%2e/x.html">encoded dots</a></p>
<p><a href="..\\..\\x.html">backslashes</a></p>
<p><a href="..%2f..%2fx.html">encoded slashes</a></p>
<p><a href="/x.html">origin root</a></p>
<p><a href="javascript:localStorage.setItem('hostile','javascript')">javascript</a></p>
<p><a href="data:text/html,<script>parent.localStorage.setItem('hostile','data')</script>">data</a></p>
<p><a href="file:///etc/passwd">file</a></p>
<p><a href="intent://scan/#Intent;scheme=zxing;package=com.example;end">intent</a></p>
<p><a href="web+hostile:launch">unlisted scheme</a></p>
<p><a href="TARVINOV3://${PAGE_IDS.contact}">in-app scheme in capitals</a></p>
<p><a href="TARVINO&#9;V3://${PAGE_IDS.contact}">in-app scheme in capitals with a tab</a></p>
<p><a href="&#1;TARVINOV3://${PAGE_IDS.contact}">in-app scheme in capitals after a control character</a></p>
<p><a href="%252e%252e/%252e%252e/x.html">double-encoded dots</a></p>
<svg width="300" height="24"><a xlink:href="TARVINOV3://${PAGE_IDS.contact}"><text y="18">SVG link in capitals</text></a></svg>
<iframe src="nested.html" title="Nested" style="height:120px"></iframe>`;

/**
 * The nested file lies in the same folder as its parent, so its ../../x.html leads to the same
 * /x.html. Its in-app link is in lower case and is meant to work.
 */
const NESTED_PAGE = `<!doctype html><meta charset="utf-8">
<p><a href="https://example.com/nested">nested web link</a></p>
<p><a href="../../x.html">nested way out</a></p>
<p><a href="tarvinov3://${PAGE_IDS.contact}">nested in-app link</a></p>`;

/**
 * Takes the newest screen of the route and the web view's own iframe in it, never a frame nested
 * deeper, which tests reach through a second locator.
 */
const frameOf = (page: Page) =>
  page.locator(`[data-route="${route1}"]`).last().frameLocator('iframe').first();

interface Watch {
  /** Requests for the page outside the content folders. */
  readonly outside: string[];
}

/**
 * The routes are added after the dashboard is up and before the tile is clicked. Playwright asks
 * the latest route first, so these win over broader ones, and the page's first load already gets
 * the given body. That body must contain the heading "Hostile page", because the function waits
 * for it.
 */
async function openHostilePage(page: Page, body = HOSTILE_PAGE): Promise<Watch> {
  const watch: Watch = { outside: [] };
  await recordOpenedWindows(page);
  await openMainDashboard(page);
  await page.route(`**${folder}/index.html`, (route) => route.fulfill({ contentType: 'text/html', body }));
  await page.route(`**${folder}/nested.html`, (route) =>
    route.fulfill({ contentType: 'text/html', body: NESTED_PAGE }),
  );
  // Plain and dot-encoded forms resolve to a path ending in /x.html, since URL parsing treats
  // %2e%2e as two dots. An encoded slash or percent sign stays in the path as written, so %2f and
  // %25 are matched by themselves.
  await page.route(
    (url) => url.pathname.endsWith('/x.html') || url.pathname.includes('%2f') || url.pathname.includes('%25'),
    (route) => {
      watch.outside.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: OUTSIDE });
    },
  );
  await page.locator('[data-carousel-group]').getByRole('button', { name: PAGE_TITLES.custom1 }).click();
  await expect(frameOf(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  return watch;
}

/**
 * Looks at the state at the moment of the call, so tests in which something could still load wait
 * first.
 */
async function expectNothingRan(page: Page, watch: Watch) {
  expect(watch.outside).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
  // The outer page must still be at the app's root; a link that took over the whole tab would show
  // here.
  expect(new URL(page.url()).pathname).toBe('/');
  // This search covers the outer document and not its iframes, so a match would mean that the
  // file's content had replaced the app.
  await expect(page.getByRole('heading', { name: 'Hostile page' })).toHaveCount(0);
}

test.describe('a hostile link in a custom page shows the error page in place and opens, runs and launches nothing', () => {
  for (const name of [
    'parent folders',
    'encoded dots',
    'backslashes',
    'encoded slashes',
    'origin root',
    'javascript',
    'data',
    'file',
    'intent',
    'unlisted scheme',
    'in-app scheme in capitals',
    'in-app scheme in capitals with a tab',
    'in-app scheme in capitals after a control character',
    'double-encoded dots',
    'SVG link in capitals',
  ]) {
    test(name, async ({ page }) => {
      const watch = await openHostilePage(page);
      // SVG links have no link role.
      const link = name.startsWith('SVG')
        ? frameOf(page).getByText(name, { exact: true })
        : frameOf(page).getByRole('link', { name, exact: true });
      await link.click();
      await expect(frameOf(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
      await expect(page.getByRole('heading', { name: PAGE_TITLES.custom1, level: 1 })).toBeVisible();
      // The error page may be up before a stray request or script would show itself, so the
      // negative checks get some time.
      await page.waitForTimeout(300);
      await expectNothingRan(page, watch);
      expect(await openedWindows(page)).toEqual([]);
      // A link that opened a screen of its own would add another element with this attribute, even
      // with an empty route name.
      await expect(page.locator('[data-route]')).toHaveCount(3);
      // Back steps over the failed address and its error page to the page itself.
      await page.goBack();
      await expect(frameOf(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
    });
  }
});

test('a relative link takes the in-app scheme as the base wrote it, in capitals, and opens no page', async ({
  page,
}) => {
  // The relative address x resolves against the base, and a parsed URL always has its scheme in
  // lower case, so link.href reads like a valid in-app address. The capitals are visible in the
  // base element alone. The srcdoc document takes its base address from the parent and so meets
  // the same case one level down.
  const watch = await openHostilePage(
    page,
    `<!doctype html><meta charset="utf-8"><base href="TARVINOV3://${PAGE_IDS.contact}/"><h1>Hostile page</h1>
<p><a href="x">relative link</a></p>
<iframe srcdoc="<a href='y'>relative link of a nested document</a>" title="Nested"></iframe>`,
  );
  for (const [frame, name] of [
    [frameOf(page), 'relative link'],
    [frameOf(page).frameLocator('iframe'), 'relative link of a nested document'],
  ] as const) {
    await frame.getByRole('link', { name }).click();
    await expect(frameOf(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await expect(page.getByRole('heading', { name: PAGE_TITLES.contact, level: 1 })).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(3);
    // Going back restores the file with its nested frame, which the second round needs for its
    // click.
    await page.goBack();
    await expect(frameOf(page).getByRole('heading', { name: 'Hostile page' })).toBeVisible();
  }
  await expectNothingRan(page, watch);
});

test.describe('links of a frame nested in a custom page go through the same decision', () => {
  // The second frameLocator steps from the file into the iframe it contains.
  const nested = (page: Page) => frameOf(page).frameLocator('iframe');

  test('a web link is handed to the launcher and nothing moves', async ({ page }) => {
    const watch = await openHostilePage(page);
    await nested(page).getByRole('link', { name: 'nested web link' }).click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://example.com/nested']);
    // The nested link is still there, so neither the inner frame nor the file around it has
    // navigated.
    await expect(nested(page).getByRole('link', { name: 'nested web link' })).toBeVisible();
    await expectNothingRan(page, watch);
  });

  test('a way out of the content folders shows the error page', async ({ page }) => {
    const watch = await openHostilePage(page);
    await nested(page).getByRole('link', { name: 'nested way out' }).click();
    await expect(frameOf(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
    await page.waitForTimeout(300);
    await expectNothingRan(page, watch);
  });

  test('an in-app link opens its page', async ({ page }) => {
    await openHostilePage(page);
    await nested(page).getByRole('link', { name: 'nested in-app link' }).click();
    // The heading belongs to the outer page: a link two frames down still opens a full screen of
    // the app.
    await expect(page.getByRole('heading', { name: PAGE_TITLES.contact, level: 1 })).toBeVisible();
  });
});

test.describe('objects and embeds nested in a custom page are nested frames too', () => {
  // The heading is the one openHostilePage waits for, so it has to stay in this variant too.
  const EMBEDDING_PAGE = `<!doctype html><meta charset="utf-8"><h1>Hostile page</h1>
<object data="nested.html" title="Nested object" style="height:120px"></object>
<embed src="nested.html" title="Nested embed" style="height:120px">`;
  // Goes through the page's list of frames by address, because an object or embed is not an iframe
  // element for a locator to find. The list is read anew on each call, as frames come and go with
  // navigation.
  const nestedDocuments = (page: Page) =>
    page.frames().filter((frame) => frame.url().endsWith('/nested.html'));

  test('their links go through the same decision', async ({ page }) => {
    // One round for each of the two frames. A click replaces the file with the error page, so the
    // second round needs a fresh start.
    for (const index of [0, 1]) {
      const watch = await openHostilePage(page, EMBEDDING_PAGE);
      // Indexing before both frames have reached their address could pick the wrong one or none.
      await expect.poll(() => nestedDocuments(page).length).toBe(2);
      await nestedDocuments(page)[index].getByRole('link', { name: 'nested way out' }).click();
      await expect(frameOf(page).getByRole('heading', { name: ERROR_HEADING })).toBeVisible();
      await page.waitForTimeout(300);
      await expectNothingRan(page, watch);
      // Leaving the app ends its state before the next opening. Routes from the earlier round stay
      // registered, but the newer ones are asked first, so requests go to the new watch.
      await page.goto('about:blank');
    }
    const watch = await openHostilePage(page, EMBEDDING_PAGE);
    await expect.poll(() => nestedDocuments(page).length).toBe(2);
    await nestedDocuments(page)[0].getByRole('link', { name: 'nested web link' }).click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://example.com/nested']);
    await expectNothingRan(page, watch);
  });

  test('one that shows the app origin outside the content folders is emptied', async ({ page }) => {
    // The returned watch is left aside, since a request for x.html is no failure in this test.
    // What counts is that no frame stays at that address and that its script has left no mark.
    await openHostilePage(
      page,
      `<!doctype html><meta charset="utf-8"><h1>Hostile page</h1>
<object data="../../x.html" style="height:120px"></object><embed src="/x.html" style="height:120px">`,
    );
    // The object's relative address and the embed's root address both resolve to /x.html, so one
    // filter covers the two.
    const outside = () => page.frames().filter((frame) => frame.url().endsWith('/x.html'));
    await expect.poll(() => outside().length).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('hostile'))).toBeNull();
  });
});
