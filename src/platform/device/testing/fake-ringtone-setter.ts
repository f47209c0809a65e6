/*
 * Stands in for the ringtone setter in tests. The set operations share one private method that
 * records the call and then answers or fails, while the SDK level is answered separately and
 * leaves no record.
 */
import { BROWSER_RINGTONE_SDK_LEVEL, type RingtoneSetter, type RingtoneSetCall } from '../ringtone-setter';

/** For tests: a fixed SDK level, and every set answering the given value or failing with the given error. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: RingtoneSetCall[] = [];

  /**
   * Both values are read at each call, so a test can change them between calls.
   */
  constructor(
    public answer: boolean | Error,
    public sdkLevel: number | Error = BROWSER_RINGTONE_SDK_LEVEL,
  ) {}

  async androidSdkLevel(): Promise<number> {
    if (this.sdkLevel instanceof Error) throw this.sdkLevel;
    return this.sdkLevel;
  }

  setRingtoneFromAsset = (path: string) => this.set('setRingtoneFromAsset', path);
  setNotificationFromAsset = (path: string) => this.set('setNotificationFromAsset', path);
  setAlarmFromAsset = (path: string) => this.set('setAlarmFromAsset', path);
  setRingtoneFromNetwork = (url: string) => this.set('setRingtoneFromNetwork', url);
  setNotificationFromNetwork = (url: string) => this.set('setNotificationFromNetwork', url);
  setAlarmFromNetwork = (url: string) => this.set('setAlarmFromNetwork', url);

  private async set(operation: RingtoneSetCall['operation'], source: string): Promise<boolean> {
    // Recorded before the answer is looked at, so a failing call is listed too.
    this.calls.push({ operation, source });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
