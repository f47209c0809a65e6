/*
 * Builds the agent for the running platform, sets its options and then logs the launch, so the
 * event is sent with the options in place.
 */
import { analyticsSdk } from '../../platform/telemetry/analytics-sdk';
import { runningPlatform } from '../../platform/device/running-platform';
import type { AppConfig } from '../config/app-config';
import { APP_LAUNCH_EVENT, logAnalyticsEvent } from '../services/analytics/analytics-events';
import { runDetached } from './detached';

/** Sets the analytics SDK up and logs the launch; nothing at all unless both keys are set. */
export function startAnalytics(config: AppConfig): void {
  // Both keys are checked whatever the platform, so a missing iOS key also turns analytics off on
  // Android.
  if (config.analyticsKeyAndroid === '') return;
  if (config.analyticsKeyIos === '') return;
  const sdk = analyticsSdk();
  const platform = runningPlatform();
  if (platform === 'ios') sdk.build(config.analyticsKeyIos);
  else if (platform === 'android') sdk.build(config.analyticsKeyAndroid);
  if (platform !== 'ios') sdk.setReportLocation(false);
  sdk.setIncludeBackgroundSessionsInMetrics(false);
  sdk.setDataSaleOptOut(true);
  sdk.setUserId(config.projectId);
  sdk.setVersionName(config.builderVersion);
  // Not awaited: the caller goes on at once, and a rejection goes to the detached reporter.
  runDetached(
    logAnalyticsEvent(APP_LAUNCH_EVENT, {
      builderVersion: config.builderVersion,
      packageName: config.packageId,
      projectId: config.projectId,
    }),
  );
}
