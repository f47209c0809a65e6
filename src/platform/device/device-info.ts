/** The device's build information, as far as the app needs it. */
export interface DeviceInfo {
  /** The Android SDK API level; only asked on Android. */
  androidSdkLevel(): Promise<number>;
}

// Android release (major.minor) to its API level. 4.4W is the watch release of level 20.
const API_LEVELS: ReadonlyArray<readonly [string, number]> = [
  ['1.0', 1],
  ['1.1', 2],
  ['1.5', 3],
  ['1.6', 4],
  ['2.0', 5],
  ['2.0.1', 6],
  ['2.1', 7],
  ['2.2', 8],
  ['2.3', 9],
  ['2.3.3', 10],
  ['3.0', 11],
  ['3.1', 12],
  ['3.2', 13],
  ['4.0', 14],
  ['4.0.3', 15],
  ['4.1', 16],
  ['4.2', 17],
  ['4.3', 18],
  ['4.4', 19],
  ['4.4W', 20],
  ['5.0', 21],
  ['5.1', 22],
  ['6.0', 23],
  ['7.0', 24],
  ['7.1', 25],
  ['8.0', 26],
  ['8.1', 27],
  ['9', 28],
  ['10', 29],
  ['11', 30],
  ['12', 31],
  ['12L', 32],
  ['13', 33],
  ['14', 34],
  ['15', 35],
  ['16', 36],
];

const [LAST_RELEASE, LAST_LEVEL] = API_LEVELS[API_LEVELS.length - 1];
const LAST_MAJOR = Number(LAST_RELEASE);

const compareVersions = (a: readonly number[], b: readonly number[]): number => {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
};

/** The API level of an Android release such as "10", "4.4.2" or "12L"; undefined when it is no release. */
export function apiLevelForAndroidVersion(version: string): number | undefined {
  const text = version.trim();
  const exact = API_LEVELS.find(([name]) => name.toUpperCase() === text.toUpperCase());
  if (exact) return exact[1];
  if (!/^\d+(\.\d+)*$/.test(text)) return undefined;
  const parts = text.split('.').map(Number);
  let level: number | undefined;
  for (const [name, value] of API_LEVELS) {
    if (!/^[\d.]+$/.test(name)) continue;
    if (compareVersions(name.split('.').map(Number), parts) <= 0) level = value;
  }
  if (level === undefined) return undefined;
  // Releases newer than the table: one level per major release after the last known one.
  return parts[0] > LAST_MAJOR ? LAST_LEVEL + (parts[0] - LAST_MAJOR) : level;
}

/** The Android release named in a user agent ("Android 10; K" gives "10"). */
export function androidVersionFromUserAgent(userAgent: string): string | undefined {
  return /\bAndroid[ /]?([\dA-Za-z.]+)?/i.exec(userAgent)?.[1];
}

/**
 * Chrome's reduced user agent names a fixed release, so when no better source answers, a level of that
 * generation is assumed; every check of the app only asks whether the level is above an old boundary.
 */
export const ASSUMED_ANDROID_API_LEVEL = 29;

interface UserAgentDataLike {
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

/** Client hints give the real release where the browser offers them; the user agent is the fallback. */
export class BrowserDeviceInfo implements DeviceInfo {
  async androidSdkLevel(): Promise<number> {
    const data = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    if (data?.getHighEntropyValues) {
      try {
        const { platformVersion } = await data.getHighEntropyValues(['platformVersion']);
        const level = platformVersion ? apiLevelForAndroidVersion(platformVersion) : undefined;
        if (level !== undefined) return level;
      } catch {
        // fall back to the user agent
      }
    }
    const version = androidVersionFromUserAgent(navigator.userAgent);
    return (version && apiLevelForAndroidVersion(version)) || ASSUMED_ANDROID_API_LEVEL;
  }
}

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  return (current ??= new BrowserDeviceInfo());
}

export function setDeviceInfo(info: DeviceInfo | undefined): void {
  current = info;
}
