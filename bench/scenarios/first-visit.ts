import type { Browser, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { firstScreenFiles } from '../../scripts/size-report.mjs';
import { openBenchPage } from '../browser';
import { buttonUsable, frameWhen } from '../page-steps';
import { gzipSize, type Target } from '../targets';
import type { Figures, RunOptions } from '../figures';

/** The first screen a first-time user can act on: the app's consent form, the shell's dialog. */
const firstScreen = (page: Page, target: Target) =>
  frameWhen(page, buttonUsable, { name: target.kind === 'app' ? 'Consent' : 'Accept' });

/** The JavaScript files of the target's own origin whose download had ended by `time`. */
const scriptsFetchedBy = (page: Page, time: number): Promise<string[]> =>
  page.evaluate(
    (by) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= by)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname),
    time,
  );

/** Says so when the first screen fetched JavaScript that the build's size report does not count. */
function checkSizeReport(target: Target, scripts: readonly string[]): void {
  if (target.kind !== 'app' || !existsSync(join(target.dist, '.vite', 'manifest.json'))) return;
  const counted = firstScreenFiles(target.dist);
  const uncounted = scripts.map((path) => path.replace(/^\//, '')).filter((file) => !counted.has(file));
  if (uncounted.length > 0) {
    console.warn(`  ${target.label}: the size report leaves out first-screen files ${uncounted.join(', ')}`);
  }
}

/** Answers the start dialogs as a first-time user does: consent, accept the licence, read the notice. */
async function answerStartDialogs(page: Page, target: Target): Promise<void> {
  if (target.kind === 'shell') {
    await page.getByRole('button', { name: 'Accept' }).tap();
    return;
  }
  await page.getByRole('button', { name: 'Consent', exact: true }).tap();
  await page.getByRole('dialog', { name: 'License Agreement' }).getByRole('button', { name: 'ACCEPT' }).tap();
  await page.getByRole('dialog', { name: 'About our ads' }).getByRole('button', { name: 'OK' }).tap();
}

/** What a returning user can act on: the app's start dashboard, the shell's page. */
const returningScreen = (page: Page, target: Target) =>
  frameWhen(page, buttonUsable, { name: target.kind === 'app' ? 'Dashboard button' : 'Start' });

const firstContentfulPaint = (page: Page): Promise<number> =>
  page
    .waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime)
    .then((handle) => handle.jsonValue());

/**
 * A first visit with an empty cache and storage, up to the first screen and through the start dialogs, then
 * a returning visit (a reload, with the cache and the answers of the first).
 */
export async function firstVisit(browser: Browser, target: Target, options: RunOptions): Promise<Figures> {
  const { context, page } = await openBenchPage(browser, target.baseURL, options.cpuSlowdown);
  try {
    await page.goto('/', { waitUntil: 'commit' });
    const usable = await firstScreen(page, target);
    const scripts = await scriptsFetchedBy(page, usable);
    checkSizeReport(target, scripts);
    // The largest paint is final once the page is quiet (its entry may come a little later, on a busy
    // machine); it is read before any input ends it.
    await page.waitForLoadState('networkidle');
    const lcp = await page
      .waitForFunction(() => window.benchProbe.lcp || undefined, undefined, { timeout: 10_000 })
      .then((handle) => handle.jsonValue());
    await answerStartDialogs(page, target);
    await returningScreen(page, target);

    await page.reload({ waitUntil: 'commit' });
    const returningUsable = await returningScreen(page, target);
    const fcp = await firstContentfulPaint(page);
    return {
      lcpFirstVisit: lcp,
      usableFirstVisit: usable,
      firstScreenJs: scripts.reduce((sum, path) => sum + gzipSize(target, path), 0) / 1024,
      fcpReturning: fcp,
      usableReturning: returningUsable,
    };
  } finally {
    await context.close();
  }
}
