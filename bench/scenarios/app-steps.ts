import type { Page } from '@playwright/test';
import { APP_SHORT_TITLE } from '../../src/core/config/generated/content';
import { armFrameWhen, armedFrame, frameWhen, topRouteTitled, type PageCondition } from '../page-steps';

/** From the start dashboard (start dialogs already answered) to the main dashboard, quiet. */
export async function openMainDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Dashboard button' }).tap();
  await frameWhen(page, topRouteTitled, { title: APP_SHORT_TITLE });
  await settle(page);
}

/** Waits until the page has had no requests for a while, and a little more for its last frames. */
export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
}

export interface Opened {
  readonly ms: number;
  /** The page came after an interstitial: `ms` counts from the tap that closed it. */
  readonly afterAd: boolean;
}

/**
 * Taps a tile and times it to the first frame of the page being ready. When an interstitial comes first,
 * the user looks at it for `adDwellMs` and closes it, and the time counts from that tap instead: what the
 * ad's own show costs is not the page's.
 */
export async function openFromTile<A>(
  page: Page,
  tile: string,
  ready: PageCondition<A>,
  args: A,
  adDwellMs: number,
): Promise<Opened> {
  await armFrameWhen(page, ready, args);
  await page.getByRole('button', { name: tile, exact: true }).tap();
  const ad = page.locator('[data-test-interstitial]');
  const first = await Promise.race([
    armedFrame(page).then(() => 'page' as const),
    ad.waitFor({ timeout: 15_000 }).then(
      () => 'ad' as const,
      () => 'page' as const,
    ),
  ]);
  if (first === 'ad') {
    await page.waitForTimeout(adDwellMs);
    await ad.getByRole('button', { name: 'Close ad' }).tap();
  }
  const end = await armedFrame(page);
  const start = await page.evaluate(() => window.benchProbe.lastPointerDown);
  return { ms: end - start, afterAd: first === 'ad' };
}

/** Back from a pushed page to the main dashboard. */
export async function backToDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await frameWhen(page, topRouteTitled, { title: APP_SHORT_TITLE });
}
