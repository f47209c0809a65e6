/*
 * Feeds the observer pushes and pops and compares the breadcrumbs a recording reporter received,
 * in order. Routes with and without a name are mixed to show which of from and to is filled in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCrashReporter } from '../../platform/telemetry/crash-reporting';
import { RecordingCrashReporter } from '../../platform/telemetry/testing/recording-crash-reporter';
import type { AppRoute } from '../shell/navigation/navigator-api';
import { CrashNavigationObserver } from './crash-navigation-observer';

const route = (name?: string): AppRoute => ({ name, opaque: true, builder: () => null });

// The reporter is set for the whole module, so it is taken out again after each test.
afterEach(() => setCrashReporter(undefined));

describe('CrashNavigationObserver', () => {
  it('records pushes and pops as navigation breadcrumbs, leaving out names that routes lack', () => {
    const reporter = new RecordingCrashReporter();
    setCrashReporter(reporter);
    const observer = new CrashNavigationObserver();
    observer.didPush(route('/dash'), undefined);
    observer.didPush(route(undefined), route('/dash'));
    // The first argument is the route that leaves. It has no name, so only the route shown again
    // appears, as "to".
    observer.didPop(route(undefined), route('/dash'));
    expect(reporter.breadcrumbs).toEqual([
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', to: '/dash' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPush', from: '/dash' } },
      { type: 'navigation', category: 'navigation', data: { state: 'didPop', to: '/dash' } },
    ]);
  });
});
