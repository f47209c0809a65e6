/*
 * Assembles the app's configuration from generated parts, generated constants and a few literals.
 * The generator functions run first and their results wait in locals; the returned object then
 * combines them with the constants. Each call returns a new top-level object, so code that must
 * share run-time state, such as the drawer's controller, should share one result instead of
 * building again.
 */
import type { AppConfig, RateAppSettings } from './app-config';
import {
  generatedBannerUnits,
  generatedInterstitialUnits,
  generatedOtherAdUnits,
} from './generated/ad-units';
import { buildSettings } from './generated/build-settings';
import { generatedBuilderAnalytics } from './generated/builder-analytics';
import {
  APP_NAME,
  APP_VERSION,
  BUILD_NUMBER,
  BUILDER_APP_ID,
  BUILDER_VERSION,
  LAUNCH_NOTICE_BODY,
  LAUNCH_NOTICE_TITLE,
  LICENSE_AGREEMENT_BODY,
  PACKAGE_ID,
  PRIVACY_POLICY_URL,
  PROJECT_ID,
  RATE_MESSAGE,
} from './generated/content';
import { generatedDrawer } from './generated/drawer';
import { generatedPages, routes } from './generated/pages';
import { generatedAppTheme } from './generated/themes';

/** Builds the one AppConfig, asking the generated values in `main`'s order. */
export function buildAppConfig(): AppConfig {
  // Locals keep the order of the calls independent of the order of the fields below: banner units
  // are asked for before interstitial ones, yet come after them in the result.
  const pages = generatedPages();
  const theme = generatedAppTheme();
  const bannerUnits = generatedBannerUnits();
  const interstitialUnits = generatedInterstitialUnits();
  const drawer = generatedDrawer();
  const otherAdUnits = generatedOtherAdUnits();
  const builderAnalytics = generatedBuilderAnalytics();
  // The store entry is identified by the package id, so `storeIdentifier` and `packageId` change
  // together.
  const rateApp: RateAppSettings = {
    enabled: true,
    minDays: 1,
    remindDays: 3,
    storeIdentifier: PACKAGE_ID,
    message: RATE_MESSAGE,
  };
  return {
    appName: APP_NAME,
    appVersion: APP_VERSION,
    buildNumber: BUILD_NUMBER,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    pages,
    theme,
    drawer,
    interstitialUnits,
    bannerUnits,
    otherAdUnits,
    interstitialIntervalMs: 120000,
    reservedFlag: false,
    reservedCounters: { first: 0, second: 0, flag: false },
    launchNotice: { title: LAUNCH_NOTICE_TITLE, body: LAUNCH_NOTICE_BODY },
    licenseAgreement: { title: 'License Agreement', body: LICENSE_AGREEMENT_BODY },
    initialRoute: routes.startDashboard,
    builderAnalytics,
    analyticsKeyAndroid: buildSettings.analyticsKeyAndroid,
    analyticsKeyIos: buildSettings.analyticsKeyIos,
    rateApp,
    crashReporting: { builderAppId: BUILDER_APP_ID, dsn: buildSettings.crashDsn },
    projectId: PROJECT_ID,
    adMob: { publisherId: buildSettings.adPublisherId, privacyPolicyUrl: PRIVACY_POLICY_URL },
    reservedTrailingFlag: true,
  };
}
