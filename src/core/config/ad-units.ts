import type { InterstitialAd } from '../../platform/ads/mobile-ads';

/**
 * Ad units are shared between the configuration and the ad controllers; the controllers own the
 * run-time fields and change them in place.
 */

/** Kind names: what pages list as allowed placements, and the "name" of the kind's impression event. */
export const INTERSTITIAL_KIND_NAME = 'adMobInterstitial';
export const BANNER_KIND_NAME = 'adMobBanner';

export interface AdUnitController {
  readonly kindName: string;
}

/**
 * Idle (neither flag, no ad), loading (`isLoading`), loaded (`isLoaded` with `loadedAd`) or showing
 * (neither flag, `loadedAd` still held until it is closed).
 */
export class InterstitialAdUnit {
  readonly kind = 'interstitial';
  readonly kindName = INTERSTITIAL_KIND_NAME;
  controller?: AdUnitController;
  isLoaded = false;
  isLoading = false;
  /** The loaded full-screen ad, as the ads layer hands it over. */
  loadedAd?: InterstitialAd;

  constructor(readonly unitId: string) {}
}

export class BannerAdUnit {
  readonly kind = 'banner';
  readonly kindName = BANNER_KIND_NAME;
  controller?: AdUnitController;

  constructor(readonly unitId: string) {}
}

/** The third ad kind: no unit of it is ever configured in this app. */
export class OtherAdUnit {
  readonly kind = 'other';
  readonly kindName = 'other';
}

export type AdUnit = InterstitialAdUnit | BannerAdUnit | OtherAdUnit;
