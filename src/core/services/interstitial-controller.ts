import type { InterstitialAdUnit } from '../config/ad-units';
import type { PageConfig } from '../config/page-config';
import type { NavigationInterceptor } from './navigation-interceptor';

/**
 * Shows interstitials before navigations, paced by a minimum interval. Created once by start-up and
 * registered as the first navigation interceptor when interstitial units are configured.
 * Placeholder behaviour until interstitial ads land: it never takes a navigation over and loads nothing.
 */
export class InterstitialController implements NavigationInterceptor {
  readonly kindName = 'interstitialController';
  readonly units: InterstitialAdUnit[] = [];
  minIntervalMs: number | undefined = 0;
  pendingNavigation: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;

  interceptNavigation(_page: PageConfig, _proceed: () => void): boolean {
    return false;
  }

  onNavigated(_page: PageConfig): void {}
}

/** Attaches every unit to the controller and starts its first load. */
export function loadInterstitialUnits(controller: InterstitialController): void {
  for (const unit of controller.units) {
    unit.controller = controller;
    loadInterstitial(unit);
  }
}

export function loadInterstitial(_unit: InterstitialAdUnit): void {
  // Placeholder: ad loading comes with interstitial ads.
}
