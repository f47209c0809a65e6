// Secrets and identifiers are build settings (VITE_* variables at build time); the defaults are the values
// the builder generated for this app. None of them is ever logged.
const env = import.meta.env;

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export const buildSettings = {
  builderAnalyticsUrl: setting(env.VITE_BUILDER_ANALYTICS_URL, 'https://analytics.tarvino.example'),
  builderAppKey: setting(env.VITE_BUILDER_APP_KEY, '3f6c2a9e-8d41-4b7a-9e25-6c1d0f8a7b34'),
  builderSigningKey: setting(env.VITE_BUILDER_SIGNING_KEY, 'a3f91c07'),
  crashDsn: setting(
    env.VITE_CRASH_DSN,
    'https://0123456789abcdef0123456789abcdef@crash.tarvino.example/4501234',
  ),
  analyticsKeyAndroid: setting(env.VITE_ANALYTICS_KEY_ANDROID, 'K7Q2M9X4T1W8Z5R3B6N0'),
  analyticsKeyIos: setting(env.VITE_ANALYTICS_KEY_IOS, 'P4H8D2L6V9C3F7J1S5Y0'),
  adPublisherId: setting(env.VITE_AD_PUBLISHER_ID, 'pub-4829106375918264'),
  interstitialUnitId: setting(env.VITE_AD_INTERSTITIAL_UNIT, 'ca-app-pub-4829106375918264/1029384756'),
  bannerUnitId: setting(env.VITE_AD_BANNER_UNIT, 'ca-app-pub-4829106375918264/5647382910'),
  consentTestDeviceId: setting(env.VITE_CONSENT_TEST_DEVICE_ID, '9F2C4A7E1B8D3056E4A9C2F71B0D5E83'),
} as const;

/**
 * The secret and identifying settings as texts, for what must never carry them (crash reports); the DSN
 * also by its key alone. The analytics service's address is no secret.
 */
export function buildSecrets(): string[] {
  const { builderAnalyticsUrl: _address, ...secrets } = buildSettings;
  return [...Object.values(secrets), dsnKeyOf(secrets.crashDsn)].filter((text) => text !== '');
}

function dsnKeyOf(dsn: string): string {
  try {
    return new URL(dsn).username;
  } catch {
    return '';
  }
}
