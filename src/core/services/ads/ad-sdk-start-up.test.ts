/*
 * Checks that starting the ads SDK yields true whether the SDK answers, stays silent, rejects or
 * throws, and that the console output tells an answer from a time-out. A scripted SDK is installed
 * before each test, and its initializeAnswer has to be set before initializeMobileAds is called.
 * Console lines are collected in a shared array that is renewed for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMobileAds, type AdapterStatus } from '../../../platform/ads/mobile-ads';
import { ScriptedMobileAds } from '../../../platform/ads/testing/scripted-mobile-ads';
import { BannerAdUnit, InterstitialAdUnit } from '../../config/ad-units';
import { initializeAdSdk, initializeMobileAds } from './ad-sdk-start-up';

let ads: ScriptedMobileAds;
let lines: string[];

beforeEach(() => {
  ads = new ScriptedMobileAds();
  setMobileAds(ads);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    lines.push(values.join(' '));
  });
});

afterEach(() => {
  // One test below switches to fake timers; left on, they would stall timers in the tests after
  // it.
  vi.useRealTimers();
  setMobileAds(undefined);
});

const adapter = (name: string, description: string): AdapterStatus => ({
  name,
  description,
  state: 'ready',
  latencyMs: 12,
});

describe('initializeMobileAds', () => {
  it('logs a header before each adapter when the SDK answers in time', async () => {
    ads.initializeAnswer = { adapters: [adapter('first', 'Ready'), adapter('second', 'Timeout')] };
    expect(await initializeMobileAds()).toBe(true);
    expect(lines).toEqual([
      ':::Admob adapters:::',
      'first::Ready',
      ':::Admob adapters:::',
      'second::Timeout',
    ]);
  });

  it('gives up after 3 seconds with one line, and still yields true', async () => {
    vi.useFakeTimers();
    ads.initializeAnswer = 'pending';
    let result: boolean | undefined;
    // The result is captured through then, so the test can see that the promise is still pending;
    // awaiting it here would hang, as the fake clock has not moved yet.
    const started = initializeMobileAds().then((value) => (result = value));
    // One millisecond short of AD_SDK_INIT_TIMEOUT_MS. The async form also runs promise callbacks,
    // so an early answer would already show in result.
    await vi.advanceTimersByTimeAsync(2999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe(true);
    await started;
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats a failed initialisation as a time-out', async () => {
    ads.initializeAnswer = new Error('no play services');
    expect(await initializeMobileAds()).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('treats an SDK that throws at once as a time-out', async () => {
    // Throws before any promise exists, so the error reaches the try block directly and not
    // through the race, unlike the rejection above.
    ads.initialize = () => {
      throw new Error('not linked');
    };
    expect(await initializeMobileAds()).toBe(true);
    expect(lines).toEqual([':::Admob initialize timeout:::']);
  });
});

describe('initializeAdSdk', () => {
  it.each([
    ['a banner unit', new BannerAdUnit('b')],
    ['an interstitial unit', new InterstitialAdUnit('i')],
  ])('%s initialises the one SDK and yields true', async (_case, unit) => {
    expect(await initializeAdSdk(unit)).toBe(true);
    expect(ads.initializeCalls).toBe(1);
  });
});
