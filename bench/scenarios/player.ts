import type { Browser } from '@playwright/test';
import { PAGE_TITLES, demoTrackFor } from '../../src/core/config/generated/content';
import { skipStartDialogs } from '../../tests/e2e/support';
import { openBenchPage } from '../browser';
import type { Figures, RunOptions } from '../figures';
import { playerReady } from '../page-steps';
import { longestTask } from '../probe';
import type { Target } from '../targets';
import { backToDashboard, openFromTile, openMainDashboard, settle } from './app-steps';

const PLAYLIST = 2;

/**
 * A playlist page opened twice from its dashboard tile (the first time after the interstitial the test ads
 * show), then played: the tap on Play to the audio moving, and the longest task while it plays.
 */
export async function player(browser: Browser, target: Target, options: RunOptions): Promise<Figures> {
  const { context, page } = await openBenchPage(browser, target.baseURL, options.cpuSlowdown);
  try {
    await skipStartDialogs(page);
    await openMainDashboard(page);
    const title = PAGE_TITLES.audio[PLAYLIST];
    const ready = { title, track: demoTrackFor(PLAYLIST, 0).title };

    const first = await openFromTile(page, title, playerReady, ready, options.adDwellMs);
    await settle(page);
    await backToDashboard(page);
    await settle(page);
    const warm = await openFromTile(page, title, playerReady, ready, options.adDwellMs);
    await settle(page);

    await page.evaluate(() => {
      window.benchProbe.armed = window.benchProbe.audioAdvancing(0);
    });
    await page.getByRole('button', { name: 'Play', exact: true }).tap();
    const sounding = await page.evaluate(() => window.benchProbe.armed!);
    const tapped = await page.evaluate(() => window.benchProbe.lastPointerDown);

    await page.waitForTimeout(options.playbackSeconds * 1000);
    // The tracks are short: by now the playlist has moved on, on the same element.
    if (await page.evaluate(() => window.benchProbe.audio?.paused ?? true))
      throw new Error('Playback stopped');
    const tasks = await page.evaluate(() => window.benchProbe.longTasks);
    return {
      pageOpenFirst: first.ms,
      pageOpenWarm: warm.ms,
      playTapToAudio: sounding - tapped,
      playbackLongestTask: longestTask(tasks, sounding, sounding + options.playbackSeconds * 1000),
    };
  } finally {
    await context.close();
  }
}
