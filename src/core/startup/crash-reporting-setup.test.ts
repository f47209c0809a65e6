/*
 * Checks the crash reporter's set-up against the app's real configuration: the options, the texts
 * and query keys to redact, and the user and tags of the scope. The breadcrumb hook is tested by
 * itself with hand-made breadcrumbs, where it matters whether the same object or a copy comes
 * back.
 */
import { describe, expect, it } from 'vitest';
import type { Breadcrumb, CrashReporterOptions } from '../../platform/telemetry/crash-reporter';
import { RecordingCrashReporter } from '../../platform/telemetry/testing/recording-crash-reporter';
import { buildAppConfig } from '../config/build-app-config';
import {
  addActivityToBreadcrumb,
  configureCrashReporting,
  configureCrashScope,
  crashRedaction,
  releaseText,
} from './crash-reporting-setup';

const config = buildAppConfig();

describe('crash reporting set-up', () => {
  it('fills the options: DSN, release with the ring-above builder version, 0.1 sample rate, the hook', () => {
    const options: CrashReporterOptions = {};
    configureCrashReporting(options, config);
    // The options started out empty, so this also fails on an extra option that is set. The
    // release joins app id, version and version code with "+", then "@" and the builder version.
    expect(options).toEqual({
      dsn: config.crashReporting.dsn,
      release: 'com.tunestream.radio+2.7.4+1014@2.21.5\u02DA',
      beforeBreadcrumb: addActivityToBreadcrumb,
      sampleRate: 0.1,
      redaction: crashRedaction(),
    });
    expect(releaseText(config).at(-1)).toBe('\u02DA');
  });

  it("keeps the builder's app key and signature and every build secret out of reports", () => {
    const { texts, queryKeys } = crashRedaction();
    expect(queryKeys).toEqual(['a', '_s']);
    // Other texts may be listed too; these must be. The user name part of the DSN is an entry of
    // its own, so it is also covered where it appears without the rest of the address.
    expect(texts).toEqual(
      expect.arrayContaining([
        config.builderAnalytics.appKey,
        config.builderAnalytics.signingKey,
        config.crashReporting.dsn,
        new URL(config.crashReporting.dsn).username,
        config.analyticsKeyAndroid,
        config.analyticsKeyIos,
      ]),
    );
    // The base URL is not redacted, so it stays readable in reports.
    expect(texts).not.toContain(config.builderAnalytics.baseUrl);
  });

  it('sets the builder app id as the user, then the four tags in order', () => {
    const reporter = new RecordingCrashReporter();
    reporter.configureScope((scope) => configureCrashScope(scope, config));
    // User and tags are recorded as lists, so a second user or a changed tag order would fail.
    expect(reporter.user).toEqual([{ id: '38215' }]);
    expect(reporter.tags).toEqual([
      ['builderVersion', '2.21.5\u02DA'],
      ['appId', 'com.tunestream.radio'],
      ['appVersion', '2.7.4'],
      ['versionCode', '1014'],
    ]);
  });
});

describe('addActivityToBreadcrumb', () => {
  it('passes a breadcrumb with a hint that is not a text unchanged', () => {
    const crumb: Breadcrumb = { category: 'ui.click', data: { x: 1 } };
    const hint = { event: 'click' };
    const kept = addActivityToBreadcrumb(crumb, hint);
    expect(kept).toBe(crumb);
    // Identity alone would also hold for a breadcrumb changed in place, so the content is compared
    // as well.
    expect(kept).toEqual({ category: 'ui.click', data: { x: 1 } });
  });

  it('gives a breadcrumb without data a copy whose data is the activity alone', () => {
    const crumb: Breadcrumb = { category: 'navigation' };
    const kept = addActivityToBreadcrumb(crumb, 'DashboardScreen');
    expect(kept).not.toBe(crumb);
    expect(kept).toEqual({ category: 'navigation', data: { activity: 'DashboardScreen' } });
    // The activity goes into the copy only; the breadcrumb passed in still has no data.
    expect(crumb.data).toBeUndefined();
  });

  it('adds the activity to existing data, replacing an earlier one and keeping the rest', () => {
    const crumb: Breadcrumb = { data: { to: '/about', activity: 'old' } };
    const kept = addActivityToBreadcrumb(crumb, 'AboutScreen');
    // With data present the same breadcrumb comes back, unlike the case above, so the caller's
    // object carries the new activity.
    expect(kept).toBe(crumb);
    expect(kept.data).toEqual({ to: '/about', activity: 'AboutScreen' });
  });
});
