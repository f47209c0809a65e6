/*
 * Measures how quickly search results follow typing, on a page opened with the chosen CPU
 * slowdown. Typing starts only once focus is inside the opened search element, as the keys go to
 * whatever has focus. Each key's start and end feed the latency figures and widen one span, over
 * which the longest task is then looked up. The context is closed even when a step throws.
 */
import type { Browser } from '@playwright/test';
import { skipInterstitials, skipStartDialogs } from '../../tests/e2e/support';
import { openBenchPage } from '../browser';
import type { Figures, RunOptions } from '../figures';
import { frameWhen, inputToFrame, searchSettled } from '../page-steps';
import { longestTask } from '../probe';
import type { Target } from '../targets';
import { openMainDashboard } from './app-steps';

/**
 * Sorts a copy, so the caller's order stays. An even count gives the upper middle value: 5, 7, 9,
 * 30 gives index 2, so 9.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The dashboard's search: the query typed a key at a time, each key timed to the frame with its results. */
export async function search(browser: Browser, target: Target, options: RunOptions): Promise<Figures> {
  const { context, page } = await openBenchPage(browser, target.baseURL, options.cpuSlowdown);
  try {
    await skipStartDialogs(page);
    await skipInterstitials(page);
    await openMainDashboard(page);
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await frameWhen(
      page,
      () => document.activeElement?.closest('[data-search-reveal="open"]') != null,
      undefined,
    );
    await page.waitForTimeout(600); // the bar's reveal

    const latencies: number[] = [];
    let from = Infinity;
    let to = 0;
    // Counts the characters typed so far: for "abc", i = 2 presses "b" and waits for the results
    // of "ab".
    for (let i = 1; i <= options.query.length; i++) {
      const { start, end } = await inputToFrame(
        page,
        'key',
        () => page.keyboard.press(options.query[i - 1]),
        searchSettled,
        { text: options.query.slice(0, i) },
      );
      latencies.push(end - start);
      from = Math.min(from, start);
      to = Math.max(to, end);
      await page.waitForTimeout(options.keyGapMs);
    }
    const tasks = await page.evaluate(() => window.benchProbe.longTasks);
    return {
      keystrokeMedian: median(latencies),
      keystrokeMax: Math.max(...latencies),
      typingLongestTask: longestTask(tasks, from, to),
    };
  } finally {
    await context.close();
  }
}
