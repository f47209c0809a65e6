/*
 * Gathers the builder's analytics address, app key and signing key into one settings object, built
 * once and always enabled.
 */
import type { BuilderAnalyticsSettings } from '../app-config';
import { buildSettings } from './build-settings';
import { lazyValue } from './lazy-value';

export const generatedBuilderAnalytics = lazyValue((): BuilderAnalyticsSettings => ({
  baseUrl: buildSettings.builderAnalyticsUrl,
  appKey: buildSettings.builderAppKey,
  signingKey: buildSettings.builderSigningKey,
  enabled: true,
}));
