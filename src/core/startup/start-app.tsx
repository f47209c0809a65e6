import { deviceInfo } from '../../platform/device/device-info';
import { rootViewHost } from '../../platform/host/root-view-host';
import { runningPlatform } from '../../platform/device/running-platform';
import type { AdUnit } from '../config/ad-units';
import type { AppConfig } from '../config/app-config';
import { initializeAdSdk, prepareFirstAdUnit } from '../services/ads/ad-sdk-start-up';
import { sharedAnalyticsNavigationObserver } from '../services/analytics/analytics-navigation-observer';
import { sharedBannerController } from '../services/ads/banner-controller';
import {
  BuilderAnalyticsClient,
  setMinimumInterval,
  startBuilderAnalytics,
} from '../services/analytics/builder-analytics-client';
import { sharedConsentService } from '../services/ads/consent-service';
import { InterstitialController, loadInterstitialUnits } from '../services/ads/interstitial-controller';
import { sharedNavigationService } from '../services/navigation/navigation-service';
import { sharedOtherAdController, startOtherAdUnit } from '../services/ads/other-ad-controller';
import { requestTrackingAuthorization } from '../services/ads/request-tracking-authorization';
import { preloadStartDialogs } from '../shell/dialogs/license-agreement';
import { RootApp } from '../shell/root-app';
import { reportDetachedError, runDetached } from './detached';
import { startAnalytics } from './start-analytics';

/** Devices below this Android API level get no ads, consent or tracking set-up. */
export const MIN_ADS_API_LEVEL = 20;

/**
 * The app runner: starts the services and attaches the root view when they are set up. A failed set-up
 * is reported first and the root view is attached all the same, so the app never stays blank.
 */
export function startApp(config: AppConfig): void {
  // A failed read shows the dialogs, as the licence check itself does.
  const startDialogsDue = preloadStartDialogs().catch(() => true);
  runDetached(async () => {
    try {
      await initializeApp(config);
    } catch (error) {
      reportDetachedError(error);
    }
    attachRootApp(config, await startDialogsDue);
  });
}

export async function initializeApp(config: AppConfig): Promise<void> {
  const interstitialController = new InterstitialController();
  startBuilderAnalytics(new BuilderAnalyticsClient(), interstitialController, config.builderAnalytics);

  const platform = runningPlatform();
  if (platform === 'android' && (await deviceInfo().androidSdkLevel()) < MIN_ADS_API_LEVEL) return;

  const { otherAdUnits, bannerUnits, interstitialUnits } = config;
  const joined: AdUnit[] = [...otherAdUnits, ...bannerUnits, ...interstitialUnits];
  if (platform === 'ios' && joined.length > 0) await requestTrackingAuthorization();

  if (joined.length > 0) {
    runDetached(prepareFirstAdUnit(joined[0]));
    runDetached(sharedConsentService().requestConsent());
  }
  for (const unit of joined) {
    if (await initializeAdSdk(unit)) break;
  }

  const navigation = sharedNavigationService();
  if (otherAdUnits.length > 0) {
    const other = sharedOtherAdController();
    other.units.push(...otherAdUnits);
    for (const unit of other.units) startOtherAdUnit(unit);
  }
  if (interstitialUnits.length > 0) {
    interstitialController.units.push(...interstitialUnits);
    navigation.interceptors.push(interstitialController);
    setMinimumInterval(interstitialController, config.interstitialIntervalMs);
    loadInterstitialUnits(interstitialController);
  }
  if (bannerUnits.length > 0) {
    const banner = sharedBannerController();
    banner.units.push(...bannerUnits);
    navigation.interceptors.push(banner);
    for (const unit of banner.units) unit.controller = banner;
  }
}

/**
 * A first start renders the root in slices, so the consent form over it is painted and takes input while
 * the root is built, and the start dialogs' code is taken in meanwhile; its first page is built after the
 * root's first commit, so the agreement shows without waiting for that page. Later starts have nothing to
 * show before the root, and render it at once.
 */
export function attachRootApp(config: AppConfig, startDialogsDue = false): void {
  sharedNavigationService().interceptors.push(sharedAnalyticsNavigationObserver());
  rootViewHost().attach(<RootApp config={config} startDialogsDue={startDialogsDue} />, {
    inSlices: startDialogsDue,
  });
  startAnalytics(config);
}
