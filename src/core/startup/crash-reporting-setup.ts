import type { CrashRedaction } from '../../platform/telemetry/crash-redaction';
import type { Breadcrumb, CrashReporterOptions, CrashScope } from '../../platform/telemetry/crash-reporter';
import { buildSecrets } from '../config/generated/build-settings';
import type { AppConfig } from '../config/app-config';

export const ERROR_SAMPLE_RATE = 0.1;
export const ACTIVITY_KEY = 'activity';

type ReleaseFields = Pick<AppConfig, 'packageId' | 'appVersion' | 'buildNumber' | 'builderVersion'>;

/** packageId+version+build@builderVersion, nothing between the parts but the separators. */
export const releaseText = (config: ReleaseFields): string =>
  `${config.packageId}+${config.appVersion}+${config.buildNumber}@${config.builderVersion}`;

/** The options step: everything not set here stays the SDK's default. */
export function configureCrashReporting(options: CrashReporterOptions, config: AppConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseText(config);
  options.beforeBreadcrumb = addActivityToBreadcrumb;
  options.sampleRate = ERROR_SAMPLE_RATE;
  options.redaction = crashRedaction();
}

/** The builder analytics query's app key and signature, which the requests' breadcrumbs would carry. */
export const BUILDER_QUERY_KEYS: readonly string[] = ['a', '_s'];

/** Every build secret and the builder's query values stay out of crash reports. */
export function crashRedaction(): CrashRedaction {
  return { texts: buildSecrets(), queryKeys: BUILDER_QUERY_KEYS };
}

/** Keeps a text hint under "activity" in the breadcrumb's data; never drops a breadcrumb. */
export function addActivityToBreadcrumb(breadcrumb: Breadcrumb, hint: unknown): Breadcrumb {
  if (typeof hint !== 'string') return breadcrumb;
  if (!breadcrumb.data) return { ...breadcrumb, data: { [ACTIVITY_KEY]: hint } };
  breadcrumb.data[ACTIVITY_KEY] = hint;
  return breadcrumb;
}

export function setCrashScopeTag(scope: CrashScope, key: string, value: string): void {
  scope.setTag(key, value);
}

/** The builder's id of the app as the user, then the four tags in their fixed order. */
export function configureCrashScope(scope: CrashScope, config: AppConfig): void {
  scope.setUser({ id: config.crashReporting.builderAppId });
  setCrashScopeTag(scope, 'builderVersion', config.builderVersion);
  setCrashScopeTag(scope, 'appId', config.packageId);
  setCrashScopeTag(scope, 'appVersion', config.appVersion);
  setCrashScopeTag(scope, 'versionCode', config.buildNumber.toString(10));
}
