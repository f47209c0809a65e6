/** A failure reported by the ringtone setter's platform side: a code and a message. */
export class RingtoneChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'RingtoneChannelError';
  }
}

/**
 * Installs a sound file as the system's ringtone, notification or alarm sound. Each set answers true when
 * the sound was set and false when not; failures arrive as `RingtoneChannelError`s.
 */
export interface RingtoneSetter {
  androidSdkLevel(): Promise<number>;
  /** An asset of the app, by its asset path (no "asset:///" prefix). */
  setRingtoneFromAsset(path: string): Promise<boolean>;
  setNotificationFromAsset(path: string): Promise<boolean>;
  setAlarmFromAsset(path: string): Promise<boolean>;
  /** A file on the network, by its address. */
  setRingtoneFromNetwork(url: string): Promise<boolean>;
  setNotificationFromNetwork(url: string): Promise<boolean>;
  setAlarmFromNetwork(url: string): Promise<boolean>;
}

/** The level the browser reports: above 28, since there is no storage permission to ask for. */
export const BROWSER_RINGTONE_SDK_LEVEL = 29;

export const BROWSER_RINGTONE_ERROR_CODE = 'UNAVAILABLE';
export const BROWSER_RINGTONE_ERROR_MESSAGE =
  'Setting a ringtone, notification or alarm sound is not available in the browser.';

/** A browser cannot change the phone's sounds: every set fails with a platform error; none answers true. */
export class BrowserRingtoneSetter implements RingtoneSetter {
  async androidSdkLevel(): Promise<number> {
    return BROWSER_RINGTONE_SDK_LEVEL;
  }

  setRingtoneFromAsset = unavailable;
  setNotificationFromAsset = unavailable;
  setAlarmFromAsset = unavailable;
  setRingtoneFromNetwork = unavailable;
  setNotificationFromNetwork = unavailable;
  setAlarmFromNetwork = unavailable;
}

async function unavailable(): Promise<boolean> {
  throw new RingtoneChannelError(BROWSER_RINGTONE_ERROR_CODE, BROWSER_RINGTONE_ERROR_MESSAGE);
}

export type RingtoneSetCall = {
  readonly operation: keyof Omit<RingtoneSetter, 'androidSdkLevel'>;
  readonly source: string;
};

let current: RingtoneSetter | undefined;

export function ringtoneSetter(): RingtoneSetter {
  return (current ??= new BrowserRingtoneSetter());
}

/** Replaces the setter (tests); `undefined` returns to the browser's. */
export function setRingtoneSetter(setter: RingtoneSetter | undefined): void {
  current = setter;
}
