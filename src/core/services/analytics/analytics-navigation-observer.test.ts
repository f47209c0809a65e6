/*
 * Checks how the observer's switch follows the stored preference, and that it leaves navigations
 * alone. The constructor starts the read without waiting for it, so the tests look at the switch
 * once right after construction and again after `settle`. A memory store and a collecting error
 * reporter are installed anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPreferenceStore } from '../../../platform/storage/preference-store';
import { MemoryPreferenceStore } from '../../../platform/storage/testing/memory-preference-store';
import { buildAppConfig } from '../../config/build-app-config';
import { setDetachedErrorReporter } from '../../startup/detached';
import { AnalyticsNavigationObserver } from './analytics-navigation-observer';

const page = buildAppConfig().pages[0].config;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let store: MemoryPreferenceStore;
let reported: unknown[];

beforeEach(() => {
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
  reported = [];
  setDetachedErrorReporter((error) => reported.push(error));
});

// Puts a reporter that ignores errors in place of the collecting one, which would otherwise
// outlive its test.
afterEach(() => setDetachedErrorReporter(() => {}));

describe('AnalyticsNavigationObserver', () => {
  it.each<[string, boolean | undefined, boolean]>([
    ['nothing stored', undefined, true],
    ['a stored true', true, true],
    ['a stored false', false, false],
  ])('with %s under "FIREBASE_ANALYTICS_ENABLED" ends up %s', async (_case, stored, expected) => {
    // With `undefined` the key is left out altogether, which tests the fallback to true for an
    // absent value.
    if (stored !== undefined) store.values.set('FIREBASE_ANALYTICS_ENABLED', stored);
    const observer = new AnalyticsNavigationObserver();
    // On until the read has answered.
    expect(observer.analyticsEnabled).toBe(true);
    await settle();
    expect(observer.analyticsEnabled).toBe(expected);
  });

  it('stays on when the read fails, and the failure reaches the error guard', async () => {
    store.failReads = true;
    const observer = new AnalyticsNavigationObserver();
    await settle();
    expect(observer.analyticsEnabled).toBe(true);
    // The failed read skips the setter, so the initial true remains.
    expect(reported).toHaveLength(1);
  });

  it('never takes a navigation over and never runs its completion step', () => {
    let ran = false;
    const observer = new AnalyticsNavigationObserver();
    expect(observer.interceptNavigation(page, () => (ran = true))).toBe(false);
    observer.onNavigated(page);
    expect(ran).toBe(false);
  });
});
