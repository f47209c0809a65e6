/*
 * Exercises the path from a page's banner settings and the configured units to a banner attached
 * in the page frame, with scripted ads and analytics SDKs. BannerSlot reads the shared controller,
 * so tests add units to that same instance before rendering, and the setup empties it again. The
 * pages come from the real app configuration. Later groups call the random draw and the navigation
 * interceptor directly, without rendering.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAnalyticsSdk } from '../../../platform/telemetry/analytics-sdk';
import { RecordingAnalyticsSdk } from '../../../platform/telemetry/testing/recording-analytics-sdk';
import { defaultAdRequest, setMobileAds } from '../../../platform/ads/mobile-ads';
import { ScriptedMobileAds } from '../../../platform/ads/testing/scripted-mobile-ads';
import { BannerAdUnit } from '../../config/ad-units';
import { buildAppConfig } from '../../config/build-app-config';
import type { PageConfig } from '../../config/page-config';
import { setDetachedErrorReporter } from '../../startup/detached';
import { pickBannerForPage, sharedBannerController, shuffleInPlace } from './banner-controller';
import { BannerSlot } from './banner-slot';

const config = buildAppConfig();
/**
 * Takes the first configured page of the kind. The non-null assertion means that a configuration
 * without such a page fails while this module loads, before a test runs.
 */
const pageOfKind = (kind: string): PageConfig => config.pages.find((e) => e.config.kind === kind)!.config;
const player = pageOfKind('audioPlayer');
const contact = pageOfKind('contact');
const dashboard = pageOfKind('dashboard');
const about = pageOfKind('about');

let ads: ScriptedMobileAds;
let analytics: RecordingAnalyticsSdk;
let lines: string[];
/**
 * The same instance that BannerSlot looks up, so units pushed here are seen by the rendered
 * component.
 */
const controller = sharedBannerController();

beforeEach(() => {
  ads = new ScriptedMobileAds();
  setMobileAds(ads);
  analytics = new RecordingAnalyticsSdk();
  setAnalyticsSdk(analytics);
  // An error reported from detached work, such as a banner load or an analytics call, is thrown
  // again here and not dropped.
  setDetachedErrorReporter((error) => {
    throw error;
  });
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    lines.push(values.join(' '));
  });
  // The controller outlives each test and its units field is readonly, so the list is emptied in
  // place; otherwise units of an earlier test would stay candidates.
  controller.units.length = 0;
});

afterEach(() => {
  setMobileAds(undefined);
  setAnalyticsSdk(undefined);
});

/**
 * Adds units in the given order and links each to the controller. Call it before render, because
 * the slot reads the list while rendering.
 */
const withUnits = (...ids: string[]) => {
  for (const id of ids) {
    const unit = new BannerAdUnit(id);
    unit.controller = controller;
    controller.units.push(unit);
  }
};

const slotOf = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-banner-slot]')!;

describe('BannerSlot', () => {
  // The two pages are turned away by different checks: the first by showBanner, the second by the
  // filter on the page's placements.
  it.each([
    ['showBanner false (about)', about],
    ['no "adMobBanner" placement (dashboard)', dashboard],
  ])('%s: an empty bottom area and no banner requested', (_case, page) => {
    withUnits('unit-1');
    const { container } = render(<BannerSlot page={page} />);
    expect(slotOf(container).dataset.bannerSlot).toBe('empty');
    expect(ads.banners).toEqual([]);
  });

  it('without configured units (no ads set up) every slot is empty', () => {
    const { container } = render(<BannerSlot page={player} />);
    expect(slotOf(container).dataset.bannerSlot).toBe('empty');
    expect(ads.banners).toEqual([]);
  });

  // With a single unit the shuffle loop does not run, so the default Math.random cannot affect the
  // outcome.
  it.each([
    ['a player page', player],
    ['the contact page', contact],
  ])('with one unit, %s shows that unit: a 320 x 50 banner, loaded once, in the frame', (_case, page) => {
    withUnits('unit-1');
    const { container } = render(<BannerSlot page={page} />);
    expect(ads.banners).toHaveLength(1);
    const [banner] = ads.banners;
    expect(banner).toMatchObject({ unitId: 'unit-1', size: { width: 320, height: 50 }, loads: 1 });
    expect(banner.request).toBe(defaultAdRequest);
    const host = container.querySelector<HTMLElement>('[data-banner-ad]')!;
    // The banner must be attached to the very element that reserves its space, and just once.
    expect(banner.hosts).toEqual([host]);
    expect(host.style.width).toBe('320px');
    expect(host.style.height).toBe('50px');
    expect(slotOf(container).dataset.bannerSlot).toBe('banner');
  });

  it('keeps its banner through re-renders, drops it when it leaves, and loads a new one for the next page', () => {
    withUnits('unit-1');
    const view = render(<BannerSlot page={player} />);
    // The same page leaves the effect's dependencies unchanged, so the banner is kept.
    view.rerender(<BannerSlot page={player} />);
    expect(ads.banners).toHaveLength(1);

    // A different route reruns the effect in the same mounted component: its cleanup detaches and
    // disposes the first banner before a second is picked.
    view.rerender(<BannerSlot page={contact} />);
    expect(ads.banners).toHaveLength(2);
    expect(ads.banners[0]).toMatchObject({ disposed: true, hosts: [] });

    view.unmount();
    expect(ads.banners[1].disposed).toBe(true);
    // A fresh mount picks anew even for a page shown before; no banner is reused.
    render(<BannerSlot page={player} />);
    expect(ads.banners).toHaveLength(3);
  });

  it('a banner impression logs one event and one line, and nothing else', async () => {
    withUnits('ca-app-pub-0000/2222');
    render(<BannerSlot page={player} />);
    ads.banners[0].impress();
    // The analytics call is detached from the impression callback, so pending promise work gets a
    // turn before the events are read.
    await Promise.resolve();
    expect(analytics.events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
    expect(lines).toEqual(['Admob banner imp ScriptedBannerAd loaded: ScriptedAdapter']);
  });

  it('a banner that fails to load leaves its box in place and is not retried', () => {
    withUnits('unit-1');
    const { container } = render(<BannerSlot page={player} />);
    ads.banners[0].failLoad();
    // The box is rendered whatever the load's outcome, so the page layout does not shift on a
    // failure.
    expect(container.querySelector('[data-banner-ad]')).not.toBeNull();
    expect(ads.banners[0].loads).toBe(1);
  });
});

describe('pickBannerForPage', () => {
  it('draws the unit with a Fisher-Yates shuffle', () => {
    withUnits('a', 'b', 'c');
    // i = 2 swaps with 0, i = 1 swaps with 1: [c, b, a].
    const randoms = [0, 0.5];
    // Three units need exactly two draws, for i = 2 and i = 1; a third would get undefined from
    // the emptied list.
    const banner = pickBannerForPage(controller, undefined, player, () => randoms.shift()!);
    expect(ads.banners.map((b) => b.unitId)).toEqual(['c']);
    expect(banner).toBe(ads.banners[0]);
    // The controller's own list keeps its order.
    expect(controller.units.map((u) => u.unitId)).toEqual(['a', 'b', 'c']);
  });

  it.each([
    [
      [0.99, 0.99],
      ['a', 'b', 'c'],
    ],
    [
      [0, 0],
      ['b', 'c', 'a'],
    ],
    [
      [0.5, 0],
      ['c', 'a', 'b'],
    ],
  ])('shuffleInPlace with randoms %j gives %j', (randoms, expected) => {
    // For [0.5, 0]: i = 2 gives j = floor(1.5) = 1, so [a, c, b]; then i = 1 gives j = 0, so [c,
    // a, b]. With 0.99 each index is swapped with itself and the order stays.
    const list = ['a', 'b', 'c'];
    expect(shuffleInPlace(list, () => randoms.shift()!)).toEqual(expected);
  });

  it('none when the page allows no banner', () => {
    withUnits('a');
    // An empty candidate list returns before the shuffle and before a banner is created.
    expect(pickBannerForPage(controller, undefined, dashboard)).toBeUndefined();
    expect(pickBannerForPage(controller, undefined, about)).toBeUndefined();
  });
});

describe('BannerController as an interceptor', () => {
  it.each(config.pages.map((entry) => [entry.config.route, entry.config]))(
    'declines the navigation to %s',
    (_route, page) => {
      const proceed = vi.fn();
      // False means the controller did not take the navigation over, so it must not call proceed
      // itself either; doing both could navigate twice.
      expect(controller.interceptNavigation(page, proceed)).toBe(false);
      expect(proceed).not.toHaveBeenCalled();
    },
  );
});
