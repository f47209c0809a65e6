import { consoleLine } from '../../../platform/telemetry/console-lines';
import { mobileAds, type InitializationStatus } from '../../../platform/ads/mobile-ads';
import type { AdUnit } from '../../config/ad-units';

/** How long start-up waits for the ads SDK's initialisation. */
export const AD_SDK_INIT_TIMEOUT_MS = 3000;

/**
 * The per-unit SDK initialisation: banner and interstitial units both initialise the one mobile-ads SDK.
 * Yields true once the SDK is set up or has had its time.
 */
export async function initializeAdSdk(_unit: AdUnit): Promise<boolean> {
  return initializeMobileAds();
}

const TIMED_OUT = Symbol('timed out');

/**
 * Waits at most 3 seconds for the SDK; logs each adapter's state, or one time-out line when the SDK did not
 * answer in time or failed. The SDK's own initialisation goes on. Never fails; always yields true.
 */
export async function initializeMobileAds(timeoutMs = AD_SDK_INIT_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), timeoutMs);
  });
  let answer: InitializationStatus | typeof TIMED_OUT;
  try {
    const initialisation = mobileAds().initialize();
    // A late failure after the time-out must not surface as an unhandled rejection.
    initialisation.catch(() => {});
    answer = await Promise.race([initialisation, timeout]);
  } catch {
    answer = TIMED_OUT;
  } finally {
    clearTimeout(timer);
  }
  if (answer === TIMED_OUT) {
    consoleLine(':::Admob initialize timeout:::');
  } else {
    for (const adapter of answer.adapters) {
      consoleLine(':::Admob adapters:::');
      consoleLine(`${adapter.name}::${adapter.description}`);
    }
  }
  return true;
}

/**
 * Called on the first unit of the joined list before the consent flow starts; nothing depends on it.
 * The browser's ads layer needs no per-unit preparation, so it does nothing.
 */
export async function prepareFirstAdUnit(_unit: AdUnit): Promise<void> {}
