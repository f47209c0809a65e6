/*
 * Wraps the configured interstitial and banner unit ids in one-element lists, each built on first
 * use and then shared; the list of other units is empty.
 */
import { BannerAdUnit, InterstitialAdUnit, type OtherAdUnit } from '../ad-units';
import { buildSettings } from './build-settings';
import { lazyValue } from './lazy-value';

export const generatedInterstitialUnits = lazyValue((): readonly InterstitialAdUnit[] => [
  new InterstitialAdUnit(buildSettings.interstitialUnitId),
]);

export const generatedBannerUnits = lazyValue((): readonly BannerAdUnit[] => [
  new BannerAdUnit(buildSettings.bannerUnitId),
]);

export const generatedOtherAdUnits = lazyValue((): readonly OtherAdUnit[] => []);
