import { consoleLine } from '../../../platform/telemetry/console-lines';
import { addIdleCallback } from '../../../platform/host/frame-scheduler';
import { defaultAdRequest, mobileAds, type InterstitialAd } from '../../../platform/ads/mobile-ads';
import { INTERSTITIAL_KIND_NAME, type InterstitialAdUnit } from '../../config/ad-units';
import type { PageConfig } from '../../config/page-config';
import { runDetached } from '../../startup/detached';
import { INTERSTITIAL_IMPRESSION_EVENT, logAnalyticsEvent } from '../analytics/analytics-events';
import { sharedBuilderAnalyticsClient } from '../analytics/builder-analytics-client';
import type { NavigationInterceptor } from '../navigation/navigation-interceptor';
import type { InterstitialPacing } from './interstitial-pacing';

/**
 * Shows interstitials before navigations, paced by a minimum interval. Created once by start-up and
 * registered as the first navigation interceptor when interstitial units are configured; a navigation it
 * takes over completes when its ad is closed or fails to show.
 *
 * The builder analytics client changes `minIntervalMs` (through `setMinimumInterval`); the controller reads
 * the client's `adsEnabled` before each show.
 */
export class InterstitialController implements NavigationInterceptor, InterstitialPacing {
  readonly kindName = 'interstitialController';
  readonly units: InterstitialAdUnit[] = [];
  /** No value (an answer that unset it) means no minimum. */
  minIntervalMs: number | undefined = 0;
  pendingNavigation: (() => void) | undefined;
  /** Wall-clock milliseconds of the last show; 0 is never. */
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;

  constructor(private readonly now: () => number = () => Date.now()) {}

  interceptNavigation(page: PageConfig, proceed: () => void): boolean {
    return this.maybeShowInterstitial(page, proceed);
  }

  onNavigated(_page: PageConfig): void {}

  maybeShowInterstitial(page: PageConfig, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (page.interstitialPlacements.length === 0) return false;
    const candidates = this.units.filter((unit) => page.interstitialPlacements.includes(unit.kindName));
    if (candidates.length === 0) return false;

    const now = this.now();
    this.pendingNavigation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      if (!unit.isLoaded && !unit.isLoading) loadInterstitial(unit);
      if (!unit.isLoaded) continue;
      if (!sharedBuilderAnalyticsClient().adsEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingNavigation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        showInterstitial(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingNavigation = proceed;
    this.lastShownAtMs = now;
    showInterstitial(fallback);
    return true;
  }

  /** Runs the taken-over navigation once, if there is one. */
  completePendingNavigation(): void {
    const pending = this.pendingNavigation;
    this.pendingNavigation = undefined;
    pending?.();
  }
}

/** Attaches every unit to the controller and starts its first load. */
export function loadInterstitialUnits(controller: InterstitialController): void {
  for (const unit of controller.units) {
    unit.controller = controller;
    loadInterstitial(unit);
  }
}

export function loadInterstitial(unit: InterstitialAdUnit): void {
  unit.isLoading = true;
  unit.isLoaded = false;
  const load = mobileAds().loadInterstitial(unit.unitId, defaultAdRequest, {
    onAdLoaded: (ad) => onInterstitialLoaded(unit, ad),
    onAdFailedToLoad: (error) => onInterstitialLoadFailed(unit, error),
  });
  // A load the SDK could not even start leaves the unit idle, so a later check starts it again.
  runDetached(load.catch((error: unknown) => onInterstitialLoadFailed(unit, error)));
}

export function onInterstitialLoaded(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  unit.isLoaded = true;
  unit.isLoading = false;
  unit.loadedAd = ad;
  ad.fullScreenContentCallbacks = {
    onAdDismissed: (shown) => onInterstitialDismissed(unit, shown),
    onAdFailedToShow: (shown, error) => onInterstitialFailedToShow(unit, shown, error),
    onAdImpression: (shown) => onInterstitialImpression(shown),
  };
}

/** No retry: the unit is idle until a navigation check walks it. */
export function onInterstitialLoadFailed(unit: InterstitialAdUnit, _error: unknown): void {
  unit.isLoaded = false;
  unit.isLoading = false;
}

export function showInterstitial(unit: InterstitialAdUnit): void {
  const ad = unit.loadedAd;
  if (!unit.isLoaded || !ad) return;
  unit.isLoaded = false;
  // A show that fails outright is a failure to show: the navigation still completes.
  runDetached(ad.show().catch((error: unknown) => onInterstitialFailedToShow(unit, ad, error)));
}

export function onInterstitialDismissed(unit: InterstitialAdUnit, ad: InterstitialAd): void {
  const controller = unit.controller instanceof InterstitialController ? unit.controller : undefined;
  try {
    controller?.completePendingNavigation();
  } finally {
    // The next ad is loaded whatever the navigation did.
    runDetached(ad.dispose());
    if (unit.loadedAd === ad) unit.loadedAd = undefined;
    loadInterstitial(unit);
  }
}

export function onInterstitialFailedToShow(
  unit: InterstitialAdUnit,
  ad: InterstitialAd,
  _error: unknown,
): void {
  onInterstitialDismissed(unit, ad);
}

export function onInterstitialImpression(ad: InterstitialAd): void {
  runDetached(logAnalyticsEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: INTERSTITIAL_KIND_NAME }));
  // The signed report (an HMAC and, the first time, its code) waits for an idle moment, so it holds up
  // neither the ad's first frames nor the page opening behind it; reports still go out in order.
  const client = sharedBuilderAnalyticsClient();
  addIdleCallback(() => runDetached(client.reportAdImpression()));
  consoleLine(`Admob interstitial imp ${ad.toString()} loaded: ${ad.responseInfo?.adapterName ?? 'null'}`);
}
