import {
  analyticsSdk,
  type AnalyticsEventResult,
  type AnalyticsParameters,
} from '../../../platform/telemetry/analytics-sdk';

export const APP_LAUNCH_EVENT = 'v3-app-launch';
export const NAVIGATION_EVENT = 'v3-navigation';
export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/**
 * Hands an event to the analytics SDK and yields its result code. Where the SDK has no agent, the event
 * is not passed on and counts as recorded. Events are passed on also when the SDK's set-up was skipped.
 */
export async function logAnalyticsEvent(
  name: string,
  parameters: AnalyticsParameters,
): Promise<AnalyticsEventResult> {
  const sdk = analyticsSdk();
  if (!sdk.hasAgent) return 'eventRecorded';
  return sdk.logEvent(name, parameters);
}
