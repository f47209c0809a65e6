import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSdk } from '../../../platform/telemetry/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../../platform/telemetry/testing/recording-analytics-sdk';
import { AdError, setMobileAds } from '../../../platform/ads/mobile-ads';
import {
  ScriptedMobileAds,
  type ScriptedInterstitialAd,
} from '../../../platform/ads/testing/scripted-mobile-ads';
import type { BuildContext } from '../../../toolkit/state/provided';
import { InterstitialAdUnit } from '../../config/ad-units';
import { buildAppConfig } from '../../config/build-app-config';
import type { PageConfig } from '../../config/page-config';
import { NavigatorProvided } from '../../shell/navigation/navigator-api';
import { TestNavigator } from '../../shell/navigation/testing/test-navigator';
import { setDetachedErrorReporter } from '../../startup/detached';
import { BannerController } from './banner-controller';
import { InterstitialController, loadInterstitialUnits } from './interstitial-controller';
import { NavigationService } from '../navigation/navigation-service';

// The builder analytics client is another service: only its switch and its report are seen from here.
const client = vi.hoisted(() => ({ adsEnabled: true, reports: 0 }));
// Vitest lifts this call above the imports, so the factory may only use values that exist by then;
// that is why `client` comes from `vi.hoisted`.
vi.mock('../analytics/builder-analytics-client', () => ({
  sharedBuilderAnalyticsClient: () => ({
    // Read on access, so a test can flip the switch after the controller has been created.
    get adsEnabled() {
      return client.adsEnabled;
    },
    reportAdImpression: async () => {
      client.reports++;
    },
  }),
}));

const config = buildAppConfig();
/**
 * A kind missing from the built configuration throws a TypeError while the module loads, before a
 * test has run.
 */
const pageOfKind = (kind: string): PageConfig => config.pages.find((e) => e.config.kind === kind)!.config;
const player = pageOfKind('audioPlayer');
const dashboard = pageOfKind('dashboard');
const about = pageOfKind('about');

let ads: ScriptedMobileAds;
let analytics: RecordingAnalyticsSdk;
let reported: unknown[];
let now: number;
let lines: string[];

beforeEach(() => {
  client.adsEnabled = true;
  client.reports = 0;
  ads = new ScriptedMobileAds();
  setMobileAds(ads);
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  reported = [];
  setDetachedErrorReporter((error) => reported.push(error));
  // The start must not be 0: the controller reads a `lastShownAtMs` of 0 as never shown and would
  // skip the interval check after the first ad.
  now = 1_700_000_000_000;
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    lines.push(values.join(' '));
  });
});

afterEach(() => {
  setMobileAds(undefined);
  setAnalyticsSdk(undefined);
  // Detached work has no caller to reject to, so its failures are collected and checked here; a
  // rejection reported during a test fails that test.
  expect(reported).toEqual([]);
});

/**
 * A timer callback runs after the queued promise steps, including those they queue in turn, so
 * detached chains have moved on once this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A controller with the given units attached and their first loads started, as start-up leaves it. */
function started(unitIds = ['A'], intervalMs = 120_000) {
  // The closure reads `now` at each check, so `now += ...` moves time for a controller that
  // already exists.
  const controller = new InterstitialController(() => now);
  const units = unitIds.map((id) => new InterstitialAdUnit(id));
  controller.units.push(...units);
  controller.minIntervalMs = intervalMs;
  // Must follow the push, because it walks `controller.units`. It also sets each unit's
  // `controller`, without which closing an ad would complete no navigation.
  loadInterstitialUnits(controller);
  return { controller, units };
}

/** Answers the last load of a unit with an ad. */
const loaded = (unitId: string): ScriptedInterstitialAd => ads.lastLoadOf(unitId)!.succeed();

/** Asks the controller about one navigation and counts the completions of that navigation. */
function navigate(controller: InterstitialController, page: PageConfig = player) {
  // The returned object stays live: `completions` goes on counting after `navigate` has returned,
  // so a test can read it again once the ad is closed.
  const navigation = { completions: 0, taken: false };
  navigation.taken = controller.interceptNavigation(page, () => navigation.completions++);
  return navigation;
}

describe('InterstitialController: the decision', () => {
  it('shows the first ad at once and completes the navigation when it is closed', () => {
    const { controller, units } = started();
    expect(units[0].controller).toBe(controller);
    const ad = loaded('A');
    expect(units[0]).toMatchObject({ isLoaded: true, isLoading: false, loadedAd: ad });

    const navigation = navigate(controller);
    expect(navigation).toEqual({ taken: true, completions: 0 });
    expect(ad.shows).toBe(1);
    expect(controller.lastShownAtMs).toBe(now);
    expect(controller.lastShownUnit).toBe(units[0]);
    // Showing clears `isLoaded` but keeps the ad until it is closed. With both flags false, the
    // unit counts as idle while its ad is on screen.
    expect(units[0]).toMatchObject({ isLoaded: false, isLoading: false, loadedAd: ad });

    ad.dismiss();
    expect(navigation.completions).toBe(1);
    expect(controller.pendingNavigation).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(units[0].loadedAd).toBeUndefined();
    // The next ad is requested at once.
    expect(ads.interstitialLoads).toHaveLength(2);
    expect(units[0].isLoading).toBe(true);
  });

  // The check refuses while the elapsed time is below the interval: 119,999 < 120,000 gives no ad,
  // while 120,000 < 120,000 is false and lets the ad through.
  it.each([
    ['60 s later: no ad', 60_000, false],
    ['just short of the interval', 119_999, false],
    ['once the interval has passed', 120_000, true],
  ])('a second navigation %s', (_case, elapsed, shown) => {
    const { controller } = started();
    loaded('A');
    navigate(controller);
    ads.lastLoadOf('A')!.ad!.dismiss();
    // Answers the reload that the dismissal started, so the interval is the only thing left that
    // can refuse the second navigation.
    const second = loaded('A');

    now += elapsed;
    const navigation = navigate(controller);
    expect(navigation.taken).toBe(shown);
    expect(second.shows).toBe(shown ? 1 : 0);
  });

  it('uses the interval as it is at the moment of the check', () => {
    const { controller } = started();
    loaded('A');
    navigate(controller);
    ads.lastLoadOf('A')!.ad!.dismiss();
    loaded('A');
    now += 60_000;
    // 60,000 ms have passed, which the original 120,000 would refuse. Lowered to 60,000, the same
    // gap is no longer too short.
    controller.minIntervalMs = 60_000;
    expect(navigate(controller).taken).toBe(true);
  });

  it('treats an unset interval as no minimum', () => {
    const { controller } = started(['A'], 0);
    // Undefined falls back to 0 in the check, so the second ad is shown although the clock has not
    // moved: 0 < 0 is false.
    controller.minIntervalMs = undefined;
    loaded('A');
    navigate(controller);
    ads.lastLoadOf('A')!.ad!.dismiss();
    loaded('A');
    expect(navigate(controller).taken).toBe(true);
  });

  it('prefers a unit other than the one shown last, and falls back to it when it is the only one loaded', () => {
    // The interval of 0 lets the navigations below follow each other without moving the clock,
    // leaving the choice of unit as the only variable.
    const { controller, units } = started(['A', 'B'], 0);
    loaded('A');
    loaded('B');
    // With nothing shown yet, neither unit is the last one, so the first loaded unit in list order
    // wins.
    navigate(controller);
    expect(controller.lastShownUnit).toBe(units[0]);
    ads.lastLoadOf('A')!.ad!.dismiss();
    // A is loaded again before the next navigation, so the walk meets it first, keeps it only as
    // the fallback and goes on to B.
    const nextA = loaded('A');

    // A was shown last and B is loaded: B.
    navigate(controller);
    expect(controller.lastShownUnit).toBe(units[1]);
    ads.lastLoadOf('B')!.ad!.dismiss();
    // B is reloading; A was not shown last, so A.
    navigate(controller);
    expect(nextA.shows).toBe(1);
    nextA.dismiss();
    const thirdA = loaded('A');

    // Only A loaded, and A was shown last: A as the fallback, and it stays the last shown.
    const navigation = navigate(controller);
    expect(navigation.taken).toBe(true);
    expect(thirdA.shows).toBe(1);
    expect(controller.lastShownUnit).toBe(units[0]);
  });

  it('with a single unit shows it again after the interval once it has reloaded', () => {
    const { controller } = started(['A']);
    loaded('A');
    navigate(controller);
    ads.lastLoadOf('A')!.ad!.dismiss();
    now += 120_000;
    expect(navigate(controller).taken).toBe(false); // still reloading
    const again = loaded('A');
    // The refused check did not restart the interval: time still counts from the first show, so
    // 120,001 ms have passed here.
    now += 1;
    expect(navigate(controller).taken).toBe(true);
    expect(again.shows).toBe(1);
  });

  it('a unit still loading: no ad, and no second load', () => {
    const { controller } = started();
    const navigation = navigate(controller);
    expect(navigation.taken).toBe(false);
    // The unit has been marked as loading since start-up, and the walk starts a load only for a
    // unit that is neither loaded nor loading.
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('ads switched off: no ad, but an idle unit starts loading', () => {
    const { controller, units } = started(['A', 'B']);
    loaded('A');
    ads.lastLoadOf('B')!.fail();
    expect(units[1]).toMatchObject({ isLoaded: false, isLoading: false });
    client.adsEnabled = false;

    expect(navigate(controller).taken).toBe(false);
    expect(ads.lastLoadOf('A')!.ad!.shows).toBe(0);
    // The first A and B are the start-up loads. The second B comes from the walk, which starts
    // idle units before it looks at the switch; A keeps its loaded ad and is not requested again.
    expect(ads.interstitialLoads.map((load) => load.unitId)).toEqual(['A', 'B', 'B']);
  });

  // Empty placements end the check before the units are walked, so neither the loaded ad nor the
  // interval plays a part.
  it.each([
    ['a dashboard', dashboard],
    ['the about page', about],
  ])('%s, whose placements are empty, never gets an ad and starts no load', (_case, page) => {
    const { controller } = started();
    loaded('A');
    expect(navigate(controller, page).taken).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(1);
  });

  it('without units answers false', () => {
    expect(navigate(new InterstitialController(() => now)).taken).toBe(false);
  });

  it('a failed load leaves the unit idle until a navigation walks it', () => {
    const { controller, units } = started();
    ads.lastLoadOf('A')!.fail(new AdError(3, 'No fill'));
    expect(units[0]).toMatchObject({ isLoaded: false, isLoading: false });
    expect(ads.interstitialLoads).toHaveLength(1);
    // The walk starts the second load but cannot use it yet, so this navigation goes ahead without
    // an ad.
    expect(navigate(controller).taken).toBe(false);
    expect(ads.interstitialLoads).toHaveLength(2);
  });
});

describe('InterstitialController: closing, failures and impressions', () => {
  it('an ad that fails to show still completes the navigation and loads a new ad', () => {
    const { controller, units } = started();
    const ad = loaded('A');
    const navigation = navigate(controller);
    // A failure to show runs the same steps as a dismissal, hence the same three results:
    // navigation completed, ad disposed, next load started.
    ad.failToShow();
    expect(navigation.completions).toBe(1);
    expect(ad.disposed).toBe(true);
    expect(units[0].isLoading).toBe(true);
    expect(ads.interstitialLoads).toHaveLength(2);
  });

  it('a show the SDK rejects outright is a failure to show', async () => {
    const { controller } = started();
    const ad = loaded('A');
    // Replaced after loading, so the load itself succeeds and only the show rejects. The rejection
    // is handled in a later promise step, which is why the test has to settle before it looks.
    ad.show = () => Promise.reject(new Error('no activity'));
    const navigation = navigate(controller);
    await settle();
    expect(navigation.completions).toBe(1);
    expect(ads.interstitialLoads).toHaveLength(2);
  });

  it('the navigation runs once, even when the ad reports both closing and a failure', () => {
    const { controller } = started();
    const ad = loaded('A');
    const navigation = navigate(controller);
    ad.dismiss();
    // The pending navigation is cleared before it is run, so this second report finds nothing left
    // to complete.
    ad.failToShow();
    expect(navigation.completions).toBe(1);
  });

  it('a failing navigation still lets the next ad load', () => {
    const { controller } = started();
    const ad = loaded('A');
    controller.interceptNavigation(player, () => {
      throw new Error('push failed');
    });
    // The error is not swallowed: it reaches whoever fired the callback, but only after the
    // `finally` block has disposed of the ad and started the next load.
    expect(() => ad.dismiss()).toThrow('push failed');
    expect(ad.disposed).toBe(true);
    expect(ads.interstitialLoads).toHaveLength(2);
  });

  it('each impression logs one event, sends one report and writes one line without the unit id', async () => {
    // An id in the style of a real unit id, so that the last check can recognise it if it ever
    // reached the console line.
    const { controller } = started(['ca-app-pub-0000/1111']);
    const ad = loaded('ca-app-pub-0000/1111');
    navigate(controller);
    ad.impress();
    await settle();
    expect(analytics.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(client.reports).toBe(1);
    expect(lines).toEqual(['Admob interstitial imp ScriptedInterstitialAd loaded: ScriptedAdapter']);
    expect(lines.join()).not.toContain('ca-app-pub');
  });

  it("sends each impression's signed report after its callback, not within it, and loses none", async () => {
    const { controller } = started(['A'], 0);
    for (let shown = 1; shown <= 2; shown++) {
      const ad = loaded('A');
      navigate(controller);
      ad.impress();
      // The event is handed to the SDK before `logAnalyticsEvent` would first wait, so it is there
      // as soon as the callback returns. The report waits for an idle callback, and the count
      // therefore stays 0 through both rounds.
      expect(analytics.events).toHaveLength(shown);
      expect(client.reports).toBe(0);
      ad.dismiss();
    }
    await settle();
    expect(client.reports).toBe(2);
  });

  it('an ad without response information prints "null"', () => {
    const { controller } = started();
    const ad = ads.lastLoadOf('A')!.succeed(null);
    navigate(controller);
    ad.impress();
    // No settling is needed, since the line is written within the impression callback itself.
    expect(lines).toEqual(['Admob interstitial imp ScriptedInterstitialAd loaded: null']);
  });
});

describe('InterstitialController as the first interceptor of the navigation service', () => {
  let navigator: TestNavigator;
  let context: BuildContext;
  let service: NavigationService;

  beforeEach(() => {
    navigator = new TestNavigator();
    // `find` hands out the navigator whatever it is asked for, while `findOptional` does so only
    // for `NavigatorProvided`, leaving other optional lookups empty.
    context = {
      find: <T>() => navigator as T,
      findOptional: <T>(provided: unknown) => (provided === NavigatorProvided ? (navigator as T) : undefined),
    };
    service = new NavigationService();
  });

  it('holds the push until the ad is closed; the banner controller is still asked and both are told', async () => {
    const { controller } = started();
    const ad = loaded('A');
    const banner = new BannerController();
    const asked = vi.spyOn(banner, 'interceptNavigation');
    const told = vi.spyOn(banner, 'onNavigated');
    // The controller goes first, as in start-up. The banner controller behind it must be asked
    // even though the navigation is already taken over.
    service.interceptors.push(controller, banner);

    await service.openPage(context, player);
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(asked.mock.results[0].value).toBe(false);
    // While the ad is open there is neither a push nor a navigation event, so a navigation is
    // logged only once it really happens.
    expect(navigator.calls).toEqual([]);
    expect(analytics.events).toEqual([]);

    ad.dismiss();
    await settle();
    expect(navigator.calls).toEqual([`pushNamed ${player.route}`]);
    expect(told).toHaveBeenCalledWith(player);
    // The ad was closed without an impression being fired, so the navigation event is the only
    // one.
    expect(analytics.events.map((e) => e.name)).toEqual(['v3-navigation']);
  });

  // The unit's load is left unanswered, so the controller declines and the push does not wait for
  // anything.
  it('a page without an ad is pushed at once', async () => {
    const { controller } = started();
    service.interceptors.push(controller);
    await service.openPage(context, player);
    await settle();
    expect(navigator.calls).toEqual([`pushNamed ${player.route}`]);
  });
});
