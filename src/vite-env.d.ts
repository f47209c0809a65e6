/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BUILDER_ANALYTICS_URL?: string;
  readonly VITE_BUILDER_APP_KEY?: string;
  readonly VITE_BUILDER_SIGNING_KEY?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_ANALYTICS_KEY_ANDROID?: string;
  readonly VITE_ANALYTICS_KEY_IOS?: string;
  readonly VITE_AD_PUBLISHER_ID?: string;
  readonly VITE_AD_INTERSTITIAL_UNIT?: string;
  readonly VITE_AD_BANNER_UNIT?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
}
interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:prepared-html-bodies' {
  /** The compiled-in dialog bodies (Base64, as configured) and their HTML, sanitised at build time. */
  export const preparedHtmlBodies: ReadonlyMap<string, string>;
}
