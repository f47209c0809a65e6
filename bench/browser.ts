import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import browserTests from '../playwright.config';
import { routeOutsideHosts } from '../tests/e2e/support';
import { installProbe } from './probe';

/** The browser tests' Chromium (Debian's, never a downloaded one) with their flags. */
export function launchBrowser(): Promise<Browser> {
  const launchOptions = browserTests.use?.launchOptions;
  if (!launchOptions?.executablePath) {
    throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
  }
  return chromium.launch(launchOptions);
}

export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
}

/**
 * A page in a context of its own (empty cache and storage) at 360 x 800 on a touch phone, with the probe
 * installed, outside hosts answered on the machine, and the CPU slowed down by `cpuSlowdown`. Service
 * workers are blocked: the server on the machine stands in for the network and its cache alike, and a
 * worker's precaching would compete with whatever is being measured.
 */
export async function openBenchPage(
  browser: Browser,
  baseURL: string,
  cpuSlowdown: number,
): Promise<BenchPage> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(installProbe);
  await routeOutsideHosts(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { context, page, cdp };
}

/** The JavaScript heap in use after two full collections, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
