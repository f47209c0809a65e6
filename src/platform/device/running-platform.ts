/** The platform the app runs on, as the rest of the app distinguishes it. */
export type RunningPlatform = 'android' | 'ios' | 'other';

/**
 * Reads the platform from a user agent. iPadOS presents itself as a Mac, so a Mac user agent on a
 * touch screen counts as iOS.
 */
export function platformFromUserAgent(userAgent: string, maxTouchPoints = 0): RunningPlatform {
  if (/\bAndroid\b/i.test(userAgent)) return 'android';
  if (/\b(iPhone|iPad|iPod)\b/.test(userAgent)) return 'ios';
  if (/\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

let injected: RunningPlatform | undefined;
let detected: RunningPlatform | undefined;

export function runningPlatform(): RunningPlatform {
  if (injected) return injected;
  detected ??=
    typeof navigator === 'undefined'
      ? 'other'
      : platformFromUserAgent(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  return detected;
}

/** Fixes the platform (tests); `undefined` returns to detection. */
export function setRunningPlatform(platform: RunningPlatform | undefined): void {
  injected = platform;
}
