import type { AdUnit } from '../config/ad-units';

/**
 * The per-unit SDK initialisation: banner and interstitial units both initialise the one mobile-ads SDK.
 * Yields true once the SDK is set up or has had its time.
 */
export async function initializeAdSdk(_unit: AdUnit): Promise<boolean> {
  return initializeMobileAds();
}

/** Placeholder until the ads SDK layer lands: nothing to initialise yet; never fails. */
export async function initializeMobileAds(): Promise<boolean> {
  return true;
}

/**
 * Called on the first unit of the joined list before the consent flow starts; nothing depends on it.
 * The browser's ads layer needs no per-unit preparation, so it does nothing.
 */
export async function prepareFirstAdUnit(_unit: AdUnit): Promise<void> {}
