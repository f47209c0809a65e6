import type { BrowserContext, ConsoleMessage, Page, Request } from '@playwright/test';

/** The hosts of the services the app reports to (crash reporting, analytics); tests answer them. */
export const SERVICE_HOSTS = 'https://*.tarvino.example/**';

const isLocal = (url: URL): boolean =>
  url.hostname === '127.0.0.1' ||
  url.hostname === 'localhost' ||
  url.protocol === 'data:' ||
  url.protocol === 'blob:';

export interface OutsideTraffic {
  /** Requests to the service hosts, answered by the test. */
  readonly answered: Request[];
  /** Requests to any other outside host; they are aborted, and a test expects none. */
  readonly unexpected: string[];
}

/** What a setting applies to: one page, or every page of a browser context. */
export type PageOrContext = Page | BrowserContext;

/**
 * Keeps every request on the machine: the service hosts get an empty 200 answer, other outside hosts are
 * aborted and recorded.
 */
export async function routeOutsideHosts(page: PageOrContext): Promise<OutsideTraffic> {
  const traffic: OutsideTraffic = { answered: [], unexpected: [] };
  await page.route(
    (url) => !isLocal(url),
    async (route) => {
      traffic.unexpected.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  // Registered last, so it is asked first.
  await page.route(SERVICE_HOSTS, async (route) => {
    traffic.answered.push(route.request());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  return traffic;
}

/** Hides or shows the page as the browser does when the app goes to the background or comes back. */
export async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((hide) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (hide ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Collects console errors and uncaught page errors as texts. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  return errors;
}

/** Opens the app at its start address with outside traffic routed and console errors collected. */
export async function openApp(
  page: Page,
  path = '/',
): Promise<{ traffic: OutsideTraffic; errors: string[] }> {
  const traffic = await routeOutsideHosts(page);
  const errors = collectConsoleErrors(page);
  await page.goto(path);
  return { traffic, errors };
}

/** Leaves the ads' consent decided in this browser, so the consent form does not open at start. */
export async function skipConsentForm(page: PageOrContext): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('adConsentDecision', 'granted'));
}

/**
 * Marks the licence agreement accepted, the launch notice shown and the ads' consent decided, so a start
 * goes straight to the app.
 */
export async function skipStartDialogs(page: PageOrContext): Promise<void> {
  await skipConsentForm(page);
  await page.addInitScript(() => {
    localStorage.setItem('licenseAgreementAccepted', 'true');
    localStorage.setItem('launchNoticeShown', 'true');
  });
}

/** The test ads' server answers interstitial requests with "no fill", so navigations are never held. */
export async function skipInterstitials(page: PageOrContext): Promise<void> {
  await page.route('**/test-ads/interstitial.json', (route) => route.fulfill({ status: 204 }));
}

/**
 * Opens the app past its start dialogs and taps the start dashboard's tile, landing on the main dashboard.
 * Interstitials are left out unless asked for.
 */
export async function openMainDashboard(
  page: Page,
  { interstitials = false }: { interstitials?: boolean } = {},
): Promise<{ traffic: OutsideTraffic; errors: string[] }> {
  await skipStartDialogs(page);
  if (!interstitials) await skipInterstitials(page);
  const opened = await openApp(page);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await page.getByRole('heading', { name: 'Tune Stream', level: 1 }).waitFor();
  return opened;
}

/** Records the windows the app opens (web links handed to another app) instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded by `recordOpenedWindows`. */
export const openedWindows = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
