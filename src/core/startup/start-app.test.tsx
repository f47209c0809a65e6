/*
 * Runs the real `startApp` with scripted platform services and ad answers, then checks which
 * services were set up. `startUp` does the shared work: it imports the modules afresh, fills the
 * platform slots, starts the app, waits for the root view and returns what was recorded. The
 * tables vary platform, Android API level, configured units and failures; the remaining tests look
 * at the ad controllers and at how the root view is attached. What the mocked ads layer saw is
 * kept in `ads`, outside the values `startUp` returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdUnit, InterstitialAdUnit, OtherAdUnit, type AdUnit } from '../config/ad-units';
import type { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/build-app-config';
import type { BannerController } from '../services/ads/banner-controller';
import type { InterstitialController } from '../services/ads/interstitial-controller';

// The ads layer is scripted: each unit's initialisation answers from `answers` (true when it runs out).
const ads = vi.hoisted(() => ({
  answers: [] as boolean[],
  initialised: [] as string[],
  firstUnits: [] as string[],
}));

// The factory reads `ads`, which is hoisted with it, because the mock is set up before the
// ordinary statements of this module run.
vi.mock('../services/ads/ad-sdk-start-up', () => ({
  initializeAdSdk: async (unit: AdUnit) => {
    ads.initialised.push(unit.kind);
    return ads.answers.shift() ?? true;
  },
  initializeMobileAds: async () => true,
  // Recorded apart from the initialisations, since start-up prepares just the first unit but may
  // go on to initialise several.
  prepareFirstAdUnit: async (unit: AdUnit) => {
    ads.firstUnits.push(unit.kind);
  },
}));

// The real shell is not needed: the host receives the element, and its props can be checked
// without rendering it.
vi.mock('../shell/root-app', () => ({ RootApp: () => null }));

const base = buildAppConfig();

interface Units {
  other?: number;
  banner?: number;
  interstitial?: number;
}

// Fresh units per run: the controllers write into them.
const configWith = ({ other = 0, banner = 0, interstitial = 0 }: Units): AppConfig => ({
  ...base,
  otherAdUnits: Array.from({ length: other }, () => new OtherAdUnit()),
  bannerUnits: Array.from({ length: banner }, (_, i) => new BannerAdUnit(`banner-${i}`)),
  interstitialUnits: Array.from({ length: interstitial }, (_, i) => new InterstitialAdUnit(`inter-${i}`)),
});

type Platform = 'android' | 'ios' | 'other';

/**
 * Every process-wide service is created on first use, so each run imports start-up afresh and gets its
 * own navigation service, controllers and platform slots.
 */
async function startUp(
  platform: Platform,
  device: number | Error,
  config: AppConfig,
  tracking: 'authorized' | 'denied' | Error = 'denied',
  stored: Readonly<Record<string, boolean>> = {},
) {
  // Must precede the imports below. It empties the module cache, so they yield new services
  // without the interceptors and units of an earlier run; the registered mocks stay in force.
  vi.resetModules();
  const [
    { startApp },
    { setRunningPlatform },
    { setDeviceInfo },
    { setTrackingAuthorization },
    { setRootViewHost },
    { setAnalyticsSdk },
    { setPreferenceStore },
    { setDetachedErrorReporter },
    { sharedNavigationService },
    { ConsentService },
    otherAds,
    { setConsentForm },
    { setMobileAds },
    { FakeDeviceInfo },
    { FakeTrackingAuthorization },
    { RecordingRootViewHost },
    { RecordingAnalyticsSdk },
    { MemoryPreferenceStore },
    { ScriptedConsentForm },
    { ScriptedMobileAds },
  ] = await Promise.all([
    import('./start-app'),
    import('../../platform/device/running-platform'),
    import('../../platform/device/device-info'),
    import('../../platform/ads/tracking-authorization'),
    import('../../platform/host/root-view-host'),
    import('../../platform/telemetry/analytics-sdk'),
    import('../../platform/storage/preference-store'),
    import('./detached'),
    import('../services/navigation/navigation-service'),
    import('../services/ads/consent-service'),
    import('../services/ads/other-ad-controller'),
    import('../../platform/ads/consent-form'),
    import('../../platform/ads/mobile-ads'),
    import('../../platform/device/testing/fake-device-info'),
    import('../../platform/ads/testing/fake-tracking-authorization'),
    import('../../platform/host/testing/recording-root-view-host'),
    import('../../platform/telemetry/testing/recording-analytics-sdk'),
    import('../../platform/storage/testing/memory-preference-store'),
    import('../../platform/ads/testing/scripted-consent-form'),
    import('../../platform/ads/testing/scripted-mobile-ads'),
  ]);
  // The slots are filled before `startApp` is called, because the set-up reads the platform and
  // the services behind them as it runs.
  setRunningPlatform(platform);
  const deviceInfo = new FakeDeviceInfo(device);
  setDeviceInfo(deviceInfo);
  const trackingAuthorization = new FakeTrackingAuthorization(tracking);
  setTrackingAuthorization(trackingAuthorization);
  const host = new RecordingRootViewHost();
  setRootViewHost(host);
  // Outside Android and iOS the recorder acts as an SDK without an agent.
  const analytics = new RecordingAnalyticsSdk(platform !== 'other');
  setAnalyticsSdk(analytics);
  const store = new MemoryPreferenceStore();
  // Stored values have to be there before the start, since reading them for the start dialogs is
  // the first thing `startApp` does.
  for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
  setPreferenceStore(store);
  setConsentForm(new ScriptedConsentForm('OBTAINED'));
  setMobileAds(new ScriptedMobileAds());
  const reported: unknown[] = [];
  // Collects rejected detached work as well as a failed set-up, which `startApp` reports through
  // the same reporter.
  setDetachedErrorReporter((error) => reported.push(error));
  // Spying on the prototype catches the call whichever instance start-up uses. The real method
  // still runs, against the scripted form.
  const consent = vi.spyOn(ConsentService.prototype, 'requestConsent');
  // Vitest resolves imported functions through the module object at the time of the call, so
  // start-up's own call goes through this spy.
  const startOther = vi.spyOn(otherAds, 'startOtherAdUnit');

  startApp(config);
  // `startApp` returns before the set-up has finished, and the root view is attached after the
  // set-up whether it succeeded or failed.
  await vi.waitFor(() => expect(host.attached).toHaveLength(1));
  // Let detached work (consent, the preference read) settle before anything is counted.
  await new Promise((resolve) => setTimeout(resolve, 0));

  return {
    host,
    analytics,
    reported,
    deviceReads: deviceInfo.reads,
    trackingRequests: trackingAuthorization.requests,
    consentRequests: consent.mock.calls.length,
    otherUnitsStarted: startOther.mock.calls.length,
    interceptors: sharedNavigationService().interceptors,
  };
}

// `ads` is not recreated by the module reset, so its lists would otherwise carry over into the
// next test.
beforeEach(() => {
  ads.answers = [];
  ads.initialised = [];
  ads.firstUnits = [];
});

/**
 * The order is that of the pushes: interstitial and then banner controller during the set-up, the
 * observer when the root view is attached.
 */
const FULL = ['InterstitialController', 'BannerController', 'AnalyticsNavigationObserver'];
const OBSERVER_ONLY = ['AnalyticsNavigationObserver'];

describe('startApp: services by platform, Android API level and configured ad units', () => {
  // The rows with 19 and 20 sit on either side of the minimum API level: 19 < 20 ends the set-up
  // before any ads work, while 20 goes through it. Tracking is requested on iOS alone, and there
  // only when at least one unit is configured.
  it.each<
    [
      string,
      Platform,
      number | Error,
      Units,
      { tracking: number; firstUnit?: string; consent: number; sdkInits: string[]; interceptors: string[] },
    ]
  >([
    [
      'Android 19: no ads at all',
      'android',
      19,
      { banner: 1, interstitial: 1 },
      { tracking: 0, consent: 0, sdkInits: [], interceptors: OBSERVER_ONLY },
    ],
    [
      'Android 20: the full set-up',
      'android',
      20,
      { banner: 1, interstitial: 1 },
      { tracking: 0, firstUnit: 'banner', consent: 1, sdkInits: ['banner'], interceptors: FULL },
    ],
    [
      'Android 29, no units',
      'android',
      29,
      {},
      { tracking: 0, consent: 0, sdkInits: [], interceptors: OBSERVER_ONLY },
    ],
    [
      'Android 29, interstitials only',
      'android',
      29,
      { interstitial: 2 },
      {
        tracking: 0,
        firstUnit: 'interstitial',
        consent: 1,
        sdkInits: ['interstitial'],
        interceptors: ['InterstitialController', 'AnalyticsNavigationObserver'],
      },
    ],
    [
      'iOS, generated units',
      'ios',
      0,
      { banner: 1, interstitial: 1 },
      { tracking: 1, firstUnit: 'banner', consent: 1, sdkInits: ['banner'], interceptors: FULL },
    ],
    [
      'iOS, no units: no tracking request',
      'ios',
      0,
      {},
      { tracking: 0, consent: 0, sdkInits: [], interceptors: OBSERVER_ONLY },
    ],
    [
      'iOS, other units only',
      'ios',
      0,
      { other: 2 },
      { tracking: 1, firstUnit: 'other', consent: 1, sdkInits: ['other'], interceptors: OBSERVER_ONLY },
    ],
    [
      'other platform, generated units',
      'other',
      0,
      { banner: 1, interstitial: 1 },
      { tracking: 0, firstUnit: 'banner', consent: 1, sdkInits: ['banner'], interceptors: FULL },
    ],
    [
      'other platform, banners only',
      'other',
      0,
      { banner: 1 },
      {
        tracking: 0,
        firstUnit: 'banner',
        consent: 1,
        sdkInits: ['banner'],
        interceptors: ['BannerController', 'AnalyticsNavigationObserver'],
      },
    ],
  ])('%s', async (_case, platform, apiLevel, units, expected) => {
    const config = configWith(units);
    const run = await startUp(platform, apiLevel, config);

    expect(run.trackingRequests).toBe(expected.tracking);
    // Units are joined as other, banner, interstitial, so the first one is a banner whenever there
    // are banners and no other units.
    expect(ads.firstUnits).toEqual(expected.firstUnit ? [expected.firstUnit] : []);
    expect(run.consentRequests).toBe(expected.consent);
    // The scripted answer defaults to true, which ends the loop after one unit; two interstitials
    // therefore give a single entry.
    expect(ads.initialised).toEqual(expected.sdkInits);
    // Each run has its own copies of the classes, so the interceptors are told apart by
    // constructor name.
    expect(run.interceptors.map((i) => i.constructor.name)).toEqual(expected.interceptors);
    // The platform is tested before the API level, so the device is not asked at all elsewhere.
    expect(run.deviceReads).toBe(platform === 'android' ? 1 : 0);
    expect(run.host.attached).toHaveLength(1);
    // Outside Android and iOS the SDK has no agent, so the launch is counted as recorded without a call.
    expect(run.analytics.events.map((e) => e.name)).toEqual(platform === 'other' ? [] : ['v3-app-launch']);
    expect(run.reported).toEqual([]);
  });

  it.each<[string, Platform, number | Error, 'denied' | Error]>([
    ['the device information cannot be read', 'android', new Error('no build info'), 'denied'],
    ['the tracking request fails', 'ios', 0, new Error('tracking failed')],
  ])('when %s: reported once, no ads, and the root view is still attached', async (_c, p, d, t) => {
    const run = await startUp(p, d, configWith({ banner: 1, interstitial: 1 }), t);
    // The first row fails with its device error. In the second the device value is 0, so the
    // tracking error is the one expected.
    expect(run.reported).toEqual([d instanceof Error ? d : t]);
    // Both failures happen in awaits that come before the ads work, so no unit is initialised and
    // no consent is requested.
    expect(ads.initialised).toEqual([]);
    expect(run.consentRequests).toBe(0);
    expect(run.interceptors.map((i) => i.constructor.name)).toEqual(OBSERVER_ONLY);
    expect(run.host.attached).toHaveLength(1);
    // The launch is logged when the root view is attached, outside the failed set-up, so it is
    // still sent.
    expect(run.analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });

  it('goes on to the next unit only while a unit yields false', async () => {
    // Four units are joined: other, banner and two interstitials. The third answer is true and
    // ends the loop, so the second interstitial is not tried.
    ads.answers = [false, false, true];
    await startUp('other', 0, configWith({ other: 1, banner: 1, interstitial: 2 }));
    expect(ads.initialised).toEqual(['other', 'banner', 'interstitial']);
    // Preparing the first unit is separate from the loop and is not repeated for the units tried
    // later.
    expect(ads.firstUnits).toEqual(['other']);
  });

  it('answers the tracking request either way', async () => {
    // The set-up waits for the request but does not use its answer; the interceptors must be the
    // same as after a denial, which is the default here.
    const run = await startUp('ios', 0, configWith({ banner: 1 }), 'authorized');
    expect(run.trackingRequests).toBe(1);
    expect(run.interceptors.map((i) => i.constructor.name)).toEqual([
      'BannerController',
      'AnalyticsNavigationObserver',
    ]);
  });
});

describe('startApp: the ad controllers it sets up', () => {
  it('hands the units to their controllers and leaves the configured lists as they are', async () => {
    const config = configWith({ banner: 1, interstitial: 2 });
    const run = await startUp('android', 30, config);
    // Relies on the push order: interstitial controller first, banner controller second. The
    // observer in third place is left out.
    const [interstitial, banner] = run.interceptors as unknown as [InterstitialController, BannerController];
    expect(interstitial.units).toEqual(config.interstitialUnits);
    // The configured interval in milliseconds, which is two minutes.
    expect(interstitial.minIntervalMs).toBe(120000);
    // `initializeApp` itself writes this link on banner units alone; interstitial units get theirs
    // in the calls that receive the controller.
    expect(config.interstitialUnits.every((unit) => unit.controller === interstitial)).toBe(true);
    expect(banner.units).toEqual(config.bannerUnits);
    expect(config.bannerUnits[0].controller).toBe(banner);
    // The units are spread into the controllers' own lists, so the configured arrays must keep
    // their lengths.
    expect(config.bannerUnits).toHaveLength(1);
    expect(config.interstitialUnits).toHaveLength(2);
  });

  it('starts every unit of the third kind once', async () => {
    const run = await startUp('other', 0, configWith({ other: 3 }));
    // Start-up loops over the shared controller's whole list, so the count of three also shows
    // that no units were left from an earlier run.
    expect(run.otherUnitsStarted).toBe(3);
  });
});

describe('attaching the root view', () => {
  it.each([
    ['a first start renders it in slices, its first page after the agreement', {}, true],
    ['a start after the agreement renders it at once', { licenseAgreementAccepted: true }, false],
  ])('%s', async (_case, stored, due) => {
    // No units are configured, so the stored agreement is what sets the two rows apart.
    const run = await startUp('other', 0, configWith({}), 'denied', stored);
    // The same flag decides both the slicing here and the prop below; the single entry also shows
    // that the view was attached once.
    expect(run.host.attachOptions).toEqual([{ inSlices: due }]);
    // A partial match, so the config prop passed alongside is not compared.
    expect(run.host.attached[0]).toMatchObject({ props: { startDialogsDue: due } });
  });
});
