/*
 * Describes the shape of the app's settings as one read-only tree: identity, pages, theme, drawer,
 * ad units, notices and service keys. Readers take what they need from an `AppConfig` and resolve
 * a route to its page through `findPageEntry`. `readonly` is checked at compile time only and does
 * not reach into the ad units, whose run-time fields still change.
 */
import type { AppTheme } from '../../toolkit/theme/theme';
import type { BannerAdUnit, InterstitialAdUnit, OtherAdUnit } from './ad-units';
import type { AppDrawer } from './app-drawer';
import type { PageEntry } from './page-entry';

export interface BuilderAnalyticsSettings {
  readonly baseUrl: string;
  readonly appKey: string;
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeIdentifier: string;
  readonly message?: string;
}

export interface CrashReportingSettings {
  readonly builderAppId: string;
  readonly dsn: string;
}

export interface AdMobSettings {
  readonly publisherId: string;
  readonly privacyPolicyUrl: string;
}

export interface LaunchNoticeConfig {
  readonly title: string;
  /** Base64 of an HTML fragment that breaks its lines with "<br>". */
  readonly body: string;
}

/**
 * An alias, not a separate type: both notices share one shape, so the Base64 rule for `body` holds
 * here too and the compiler will not catch the two being swapped.
 */
export type LicenseAgreementConfig = LaunchNoticeConfig;

export interface ReservedCounters {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}

/** The whole configuration of the app, built once by `main`; fields in the order `main` fills them. */
export interface AppConfig {
  readonly appName: string;
  readonly appVersion: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: AppTheme;
  readonly drawer: AppDrawer;
  readonly interstitialUnits: readonly InterstitialAdUnit[];
  readonly bannerUnits: readonly BannerAdUnit[];
  readonly otherAdUnits: readonly OtherAdUnit[];
  /**
   * In milliseconds: 120000 is two minutes.
   */
  readonly interstitialIntervalMs: number;
  readonly reservedFlag: boolean;
  readonly reservedCounters: ReservedCounters;
  readonly launchNotice: LaunchNoticeConfig;
  readonly licenseAgreement: LicenseAgreementConfig;
  readonly initialRoute: string;
  readonly builderAnalytics: BuilderAnalyticsSettings;
  readonly analyticsKeyAndroid: string;
  readonly analyticsKeyIos: string;
  readonly rateApp: RateAppSettings;
  readonly crashReporting: CrashReportingSettings;
  readonly projectId: string;
  readonly adMob: AdMobSettings;
  readonly reservedTrailingFlag: boolean;
}

/** The first entry whose page has the given route, the one lookup every reader makes. */
export function findPageEntry(config: Pick<AppConfig, 'pages'>, route: string): PageEntry | undefined {
  // Routes are compared exactly. With duplicate routes the earlier entry in `pages` wins, and an
  // unknown route gives undefined, which callers have to handle. `Pick` lets a caller pass an
  // object holding just `pages`.
  return config.pages.find((entry) => entry.config.route === route);
}
