/*
 * Runs `startAnalytics` against a recording SDK for a chosen platform and compares the recorded
 * calls, in order, with what that platform should get. The launch event is logged as detached
 * work, so the tests let one timer turn pass before they read the recorder. The last group calls
 * `logAnalyticsEvent` directly and checks its result with and without an agent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAnalyticsSdk } from '../../platform/telemetry/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../platform/telemetry/testing/recording-analytics-sdk';
import { setRunningPlatform, type RunningPlatform } from '../../platform/device/running-platform';
import type { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/build-app-config';
import { logAnalyticsEvent } from '../services/analytics/analytics-events';
import { startAnalytics } from './start-analytics';

const base = buildAppConfig();
/**
 * One timer turn lets the promises of the detached launch event finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function started(platform: RunningPlatform, keys: Partial<AppConfig> = {}) {
  setRunningPlatform(platform);
  // The flag tells the recorder whether there is an agent, which is the case on Android and iOS.
  const sdk = new RecordingAnalyticsSdk(platform !== 'other');
  // Must come before the call below, which fetches the SDK from this slot.
  setAnalyticsSdk(sdk);
  startAnalytics({ ...base, ...keys });
  return sdk;
}

afterEach(() => {
  setRunningPlatform(undefined);
  setAnalyticsSdk(undefined);
});

/**
 * A recorded call is its method name followed by its arguments; this one closes the list on both
 * mobile platforms.
 */
const LAUNCH = [
  'logEvent',
  'v3-app-launch',
  { builderVersion: '2.21.5\u02DA', packageName: 'com.tunestream.radio', projectId: base.projectId },
];

describe('startAnalytics', () => {
  // One empty key is enough to stop the set-up, even when it belongs to the other platform: an
  // empty iOS key silences Android as well.
  it.each<[string, Partial<AppConfig>, RunningPlatform]>([
    ['the Android key', { analyticsKeyAndroid: '' }, 'android'],
    ['the Android key', { analyticsKeyAndroid: '' }, 'ios'],
    ['the iOS key', { analyticsKeyIos: '' }, 'android'],
    ['the iOS key', { analyticsKeyIos: '' }, 'ios'],
    ['both keys', { analyticsKeyAndroid: '', analyticsKeyIos: '' }, 'other'],
  ])('does nothing when %s is empty (%s)', async (_key, keys, platform) => {
    const sdk = started(platform, keys);
    await settle();
    expect(sdk.calls).toEqual([]);
  });

  it('on Android builds the agent with the Android key and sends all five options, then the launch', async () => {
    const sdk = started('android');
    await settle();
    expect(sdk.calls).toEqual([
      ['build', base.analyticsKeyAndroid],
      ['setReportLocation', false],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', base.projectId],
      ['setVersionName', '2.21.5\u02DA'],
      LAUNCH,
    ]);
  });

  it('on iOS builds the agent with the iOS key and leaves the location option out', async () => {
    const sdk = started('ios');
    await settle();
    expect(sdk.calls).toEqual([
      ['build', base.analyticsKeyIos],
      ['setIncludeBackgroundSessionsInMetrics', false],
      ['setDataSaleOptOut', true],
      ['setUserId', base.projectId],
      ['setVersionName', '2.21.5\u02DA'],
      LAUNCH,
    ]);
  });

  it('elsewhere builds no agent and hands the SDK no event', async () => {
    const sdk = started('other');
    await settle();
    // The options may still be set here, since the code skips just `build`; hence no check for an
    // empty call list.
    expect(sdk.calls.map(([name]) => name)).not.toContain('build');
    expect(sdk.events).toEqual([]);
  });

  it('sends the launch parameters in their order', async () => {
    const sdk = started('android');
    await settle();
    // `toEqual` ignores the order of an object's keys, so the key list is compared instead.
    expect(Object.keys(sdk.events[0].parameters)).toEqual(['builderVersion', 'packageName', 'projectId']);
  });
});

describe('logAnalyticsEvent', () => {
  it('passes the event on and yields its result where there is an agent, also when set-up was skipped', async () => {
    // The empty iOS key makes `startAnalytics` return early, so no launch event comes before the
    // one logged here.
    const sdk = started('android', { analyticsKeyIos: '' });
    await expect(logAnalyticsEvent('v3-navigation', { to: 'contact' })).resolves.toBe('eventRecorded');
    expect(sdk.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'contact' } }]);
  });

  it('counts the event as recorded without passing it where there is no agent', async () => {
    const sdk = started('other');
    await expect(logAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe(
      'eventRecorded',
    );
    expect(sdk.events).toEqual([]);
  });
});
