/*
 * Measures what visiting pages leaves on the JavaScript heap: one reading on the main dashboard,
 * ten pages opened and closed, then a second reading on the same dashboard. Both follow forced
 * collections, so garbage not yet collected is not counted.
 */
import type { Browser } from '@playwright/test';
import { PAGE_TITLES } from '../../src/core/config/generated/content';
import { skipInterstitials, skipStartDialogs } from '../../tests/e2e/support';
import { heapAfterCollection, openBenchPage } from '../browser';
import type { Figures, RunOptions } from '../figures';
import { frameWhen, topRouteTitled } from '../page-steps';
import type { Target } from '../targets';
import { backToDashboard, openMainDashboard } from './app-steps';

/**
 * Each title serves twice, as the name of the tile to tap and as the heading to wait for.
 */
const TEN_PAGES = [PAGE_TITLES.custom1, PAGE_TITLES.custom2, PAGE_TITLES.contact, ...PAGE_TITLES.audio].slice(
  0,
  10,
);

const MB = 1024 * 1024;

/** The heap on the main dashboard, and again after ten of its pages were opened and closed in turn. */
export async function heap(browser: Browser, target: Target, options: RunOptions): Promise<Figures> {
  const { context, page, cdp } = await openBenchPage(browser, target.baseURL, options.cpuSlowdown);
  try {
    // Both come before the first navigation. The loop closes no ads, and topRouteTitled does not
    // hold while one is showing.
    await skipStartDialogs(page);
    await skipInterstitials(page);
    await openMainDashboard(page);
    const before = await heapAfterCollection(cdp);
    for (const title of TEN_PAGES) {
      await page.getByRole('button', { name: title, exact: true }).tap();
      await frameWhen(page, topRouteTitled, { title });
      await page.waitForTimeout(300);
      await backToDashboard(page);
      await page.waitForTimeout(300);
    }
    await page.waitForTimeout(1000);
    const after = await heapAfterCollection(cdp);
    return { heapBefore: before / MB, heapAfterTenPages: after / MB };
  } finally {
    await context.close();
  }
}
