import { consoleLine } from '../../../platform/telemetry/console-lines';
import { BANNER_SIZE, defaultAdRequest, mobileAds, type BannerAd } from '../../../platform/ads/mobile-ads';
import type { BuildContext } from '../../../toolkit/state/provided';
import { BANNER_KIND_NAME, type BannerAdUnit } from '../../config/ad-units';
import type { PageConfig } from '../../config/page-config';
import { runDetached } from '../../startup/detached';
import { BANNER_IMPRESSION_EVENT, logAnalyticsEvent } from '../analytics/analytics-events';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';

/** Holds the configured banner units; an interceptor that never takes a navigation over. */
export class BannerController implements NavigationInterceptor {
  readonly kindName = 'bannerController';
  readonly units: BannerAdUnit[] = [];

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return declineNavigation();
  }

  onNavigated(_page: PageConfig): void {}
}

const declineNavigation = (): boolean => false;

let shared: BannerController | undefined;
export const sharedBannerController = (): BannerController => (shared ??= new BannerController());

/** The units the page allows, in configured order (a new list). */
export function bannerCandidates(controller: BannerController, page: PageConfig): BannerAdUnit[] {
  if (controller.units.length === 0 || !page.showBanner) return [];
  return controller.units.filter((unit) => page.bannerPlacements.includes(unit.kindName));
}

/** Fisher-Yates: from the last index down to 1, swap with a uniformly chosen index from 0 to i. */
export function shuffleInPlace<T>(list: T[], random: () => number = Math.random): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** A new banner for the page, drawn at random among the units it allows, its load started; or none. */
export function pickBannerForPage(
  controller: BannerController,
  _context: BuildContext | undefined,
  page: PageConfig,
  random: () => number = Math.random,
): BannerAd | undefined {
  const candidates = bannerCandidates(controller, page);
  if (candidates.length === 0) return undefined;
  shuffleInPlace(candidates, random);
  return buildBanner(candidates[0]);
}

/** A 320 x 50 banner for the unit, loading at once; a failed load leaves its box empty. */
export function buildBanner(unit: BannerAdUnit): BannerAd {
  const banner = mobileAds().createBanner(unit.unitId, BANNER_SIZE, defaultAdRequest, {
    onAdImpression: onBannerImpression,
  });
  runDetached(banner.load());
  return banner;
}

export function onBannerImpression(ad: BannerAd): void {
  runDetached(logAnalyticsEvent(BANNER_IMPRESSION_EVENT, { name: BANNER_KIND_NAME }));
  consoleLine(`Admob banner imp ${ad.toString()} loaded: ${ad.responseInfo?.adapterName ?? 'null'}`);
}
