import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtemp, readdir, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import {
  APP_NAME,
  APP_SHORT_TITLE,
  DEMO_TRACKS,
  PAGE_IDS,
  PAGE_TITLES,
  PRIVACY_POLICY_URL,
  demoTrackFor,
} from '../../src/core/config/generated/content';
import { generatedAppTheme } from '../../src/core/config/generated/themes';
import type { WebAppManifest } from '../../src/core/config/web-app-manifest';
import { cssColor } from '../../src/toolkit/theme/color';
import { routeOutsideHosts, skipConsentForm, skipInterstitials, skipStartDialogs } from './support';

// These tests run with service workers allowed, each against a server of its own that it can stop (no
// network at all) or restart on another build (a new version), on a port beside the app's.
const appPort = Number(process.env.E2E_PORT ?? 4173);
const ports = { offline: appPort + 2, update: appPort + 3, install: appPort + 4 };

const servers: PreviewServer[] = [];
async function serve(outDir: string, port: number): Promise<PreviewServer> {
  const server = await preview({
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  servers.push(server);
  return server;
}
async function stop(server: PreviewServer): Promise<void> {
  servers.splice(servers.indexOf(server), 1);
  await server.close();
}
test.afterEach(async () => {
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

/** Waits until the page is controlled by an activated worker, whose precache is then complete. */
async function waitForWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Every URL in the origin's caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });

const entryScript = (page: Page) => page.locator('script[type="module"]').getAttribute('src');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, level: 1 });
const dashboardButton = (page: Page) => page.getByRole('button', { name: 'Dashboard button' });

async function openMainDashboard(page: Page): Promise<void> {
  await dashboardButton(page).click();
  await expect(heading(page, APP_SHORT_TITLE)).toBeVisible();
}

async function openFromDrawer(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('navigation', { name: 'Drawer' }).getByRole('button', { name: title }).click();
  await expect(heading(page, title)).toBeVisible();
}

async function startApp(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return page;
}

test('manifest and icons come from the configuration, and Chromium finds the app installable', async ({
  playwright,
}) => {
  // Chromium installs nothing from an incognito profile, which every new context is: use a profile.
  const context = await playwright.chromium.launchPersistentContext(test.info().outputPath('profile'), {
    ...test.info().project.use.launchOptions,
    serviceWorkers: 'allow',
  });
  await serve('dist', ports.install);
  const origin = `http://127.0.0.1:${ports.install}`;
  await routeOutsideHosts(context);
  await skipStartDialogs(context);
  const page = await startApp(context, origin);
  await waitForWorker(page);

  const manifestUrl = await page.locator('link[rel="manifest"]').getAttribute('href');
  // Read as the shape the build means to serve; the checks below hold it to that.
  const manifest = (await (
    await page.request.get(new URL(manifestUrl!, origin).href)
  ).json()) as WebAppManifest;
  const theme = generatedAppTheme();
  expect(manifest).toMatchObject({
    name: APP_NAME,
    short_name: APP_SHORT_TITLE,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: cssColor(theme.primaryColor),
    background_color: cssColor(theme.scaffoldBackgroundColor),
  });
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color);

  // Every icon is the PNG of the size it claims; the favicon and the apple-touch icon are linked.
  const icons = [
    ...manifest.icons.map((icon) => ({
      src: new URL(icon.src, new URL(manifestUrl!, origin)).href,
      sizes: icon.sizes,
      purpose: icon.purpose,
    })),
    { src: `${origin}/icons/apple-touch-icon.png`, sizes: '180x180', purpose: 'apple-touch' },
  ];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
    '180x180 apple-touch',
  ]);
  for (const icon of icons) {
    const response = await page.request.get(icon.src);
    expect(response.headers()['content-type']).toBe('image/png');
    const png = await response.body();
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(icon.sizes);
  }
  await expect(page.locator('link[rel="apple-touch-icon"]')).toHaveAttribute(
    'href',
    '/icons/apple-touch-icon.png',
  );
  const favicon = await page.request.get(`${origin}/favicon.ico`);
  expect((await favicon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));

  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const { errors } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  await context.close();
});

test('installed, it starts with no network on its dashboard, opens every page and plays', async ({
  context,
}) => {
  const server = await serve('dist', ports.offline);
  const origin = `http://127.0.0.1:${ports.offline}`;
  const traffic = await routeOutsideHosts(context);
  await skipStartDialogs(context);
  await skipInterstitials(context);
  // The first visit loses the network before the worker has cached everything, so its install fails.
  const firstTrack = `**/${DEMO_TRACKS[0].file}`;
  let loseNetwork = () => {};
  const networkLost = new Promise<void>((resolve) => (loseNetwork = resolve));
  // The About page's code (fetched ahead once the dashboard is idle) is lost with it.
  const aboutCode = '**/assets/about-screen-*.js';
  for (const lost of [firstTrack, aboutCode]) {
    await context.route(lost, async (route) => {
      await networkLost;
      await route.abort('internetdisconnected');
    });
  }
  const page = await startApp(context, origin);
  await expect(dashboardButton(page)).toBeVisible();
  const registered = () =>
    page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
  await expect.poll(registered).toBe(true);
  await context.setOffline(true);
  loseNetwork();
  await expect.poll(registered).toBe(false);
  // A page whose code did not load yet says so in the app's words, and the app goes on.
  await openMainDashboard(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('alert')).toContainText('This page could not be loaded');
  await page.screenshot({ path: test.info().outputPath('offline-first-visit-page.png') });
  await page.getByRole('alert').getByRole('button', { name: 'Back' }).click();
  await expect(heading(page, APP_SHORT_TITLE)).toBeVisible();
  // Back online, it caches everything after all.
  await context.unroute(firstTrack);
  await context.unroute(aboutCode);
  await context.setOffline(false);
  await waitForWorker(page);

  // No network: the server is gone and the browser is offline.
  await stop(server);
  await context.setOffline(true);
  await page.reload();
  await expect(dashboardButton(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('offline-start.png') });
  await openMainDashboard(page);

  for (const title of [PAGE_TITLES.custom1, PAGE_TITLES.custom2]) {
    await openFromDrawer(page, title);
    await expect(page.frameLocator('[data-web-view] iframe').locator('h1').first()).toBeVisible();
    await page.goBack();
  }
  await openFromDrawer(page, PAGE_TITLES.contact);
  await expect(page.getByText('Tune Stream Support')).toBeVisible();
  await page.goBack();
  for (const [n, title] of PAGE_TITLES.audio.entries()) {
    await openFromDrawer(page, title);
    await expect(page.getByRole('heading', { name: demoTrackFor(n, 0).title, level: 2 })).toBeVisible();
    await page.goBack();
  }

  // The privacy policy lives on another site: without network the app's own error page says so.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(heading(page, 'About')).toBeVisible();
  await page.getByText('Terms & Conditions').click();
  await expect(
    page.frameLocator('[data-web-view] iframe').getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByRole('button', { name: 'Back' }).last().click();

  // A bundled track plays from the cache: the audio element's range requests are answered there.
  await openFromDrawer(page, PAGE_TITLES.audio[0]);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(() => page.locator('[data-seek-position]').innerText(), { timeout: 15_000 })
    .not.toBe('00:00');
  await page.screenshot({ path: test.info().outputPath('offline-playing.png') });
  // Range requests are answered from the cache with the bytes asked for, as a server answers them: a
  // range past the end is cut at the end, one that starts past it has no bytes (416).
  const { size } = await stat(path.join('dist', DEMO_TRACKS[1].file));
  const last = size - 1;
  const ranges = [
    { asked: 'bytes=100-199', status: 206, range: `bytes 100-199/${size}`, bytes: 100 },
    { asked: 'bytes=100-', status: 206, range: `bytes 100-${last}/${size}`, bytes: size - 100 },
    { asked: `bytes=100-${size + 1000}`, status: 206, range: `bytes 100-${last}/${size}`, bytes: size - 100 },
    { asked: `bytes=${last}-${last}`, status: 206, range: `bytes ${last}-${last}/${size}`, bytes: 1 },
    { asked: 'bytes=-100', status: 206, range: `bytes ${size - 100}-${last}/${size}`, bytes: 100 },
    { asked: `bytes=${size}-`, status: 416, range: `bytes */${size}`, bytes: 0 },
    { asked: `bytes=${size + 1000}-${size + 2000}`, status: 416, range: `bytes */${size}`, bytes: 0 },
  ];
  const answered = await page.evaluate(
    async ({ file, asked }) => {
      const answers = [];
      for (const range of asked) {
        const response = await fetch(file, { headers: { Range: range } });
        const bytes = (await response.arrayBuffer()).byteLength;
        answers.push({
          asked: range,
          status: response.status,
          range: response.headers.get('content-range'),
          bytes,
        });
      }
      return answers;
    },
    { file: `/${DEMO_TRACKS[1].file}`, asked: ranges.map((range) => range.asked) },
  );
  expect(answered).toEqual(ranges);

  // Nothing of an outside service is in the caches.
  const cached = await cachedUrls(page);
  expect(cached.filter((url) => !url.startsWith(origin))).toEqual([]);
  expect(cached.filter((url) => url.includes('/media/'))).toHaveLength(12);
  expect(new Set(traffic.unexpected)).toEqual(new Set([PRIVACY_POLICY_URL]));

  // Started at any other address of the app, it opens on its start dashboard too.
  await page.goto(`${origin}/${PAGE_IDS.audio[0]}?from=launcher`);
  await expect(dashboardButton(page)).toBeVisible();
});

test('a new build takes over at the next start; the running session keeps the chunks it started with', async ({
  context,
}) => {
  // The new version: the same app built with another build setting, so its chunks have other names.
  const envDir = await mkdtemp(path.join(tmpdir(), 'app-next-env-'));
  await writeFile(
    path.join(envDir, '.env'),
    'VITE_CONSENT_TEST_DEVICE_ID=0A1B2C3D4E5F60718293A4B5C6D7E8F9\n',
  );
  const nextDir = test.info().outputPath('next-build');
  await build({ logLevel: 'warn', envDir, build: { outDir: nextDir, emptyOutDir: true } });
  const [oldChunks, newChunks] = await Promise.all(
    ['dist', nextDir].map(async (dir) => new Set(await readdir(path.join(dir, 'assets')))),
  );
  const gone = [...oldChunks].filter((name) => name.endsWith('.js') && !newChunks.has(name));
  expect(gone.length).toBeGreaterThan(10);

  const origin = `http://127.0.0.1:${ports.update}`;
  const first = await serve('dist', ports.update);
  await routeOutsideHosts(context);
  await skipConsentForm(context);
  await skipInterstitials(context);
  const page = await startApp(context, origin);
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await waitForWorker(page);
  const oldEntry = await entryScript(page);

  // The new version is deployed while the app is open; the old chunks are no longer on the server.
  await stop(first);
  await serve(nextDir, ports.update);
  await page.reload();
  await expect(dashboardButton(page)).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
    )
    .toBe(true);
  expect(await entryScript(page)).toBe(oldEntry);
  // Pages whose chunks load on first use still open in the running session.
  await openMainDashboard(page);
  await openFromDrawer(page, PAGE_TITLES.audio[1]);
  await page.goBack();
  await page.getByRole('button', { name: 'About' }).click();
  await expect(heading(page, 'About')).toBeVisible();

  // The next start runs the new version, and what the user settled stays settled.
  await page.close();
  const next = await startApp(context, origin);
  await expect(dashboardButton(next)).toBeVisible();
  expect(await entryScript(next)).not.toBe(oldEntry);
  expect(newChunks.has(path.basename((await entryScript(next))!))).toBe(true);
  await expect(next.getByRole('dialog')).toHaveCount(0);
  await openMainDashboard(next);
  await openFromDrawer(next, PAGE_TITLES.custom1);
  await expect(next.frameLocator('[data-web-view] iframe').locator('h1').first()).toBeVisible();
  const cached = await cachedUrls(next);
  expect(cached.filter((url) => gone.includes(path.basename(url)))).toEqual([]);
});
