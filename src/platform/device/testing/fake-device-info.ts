import type { DeviceInfo } from '../device-info';

/** A fixed answer, or a failing read, for tests. */
export class FakeDeviceInfo implements DeviceInfo {
  reads = 0;

  constructor(private readonly answer: number | Error) {}

  async androidSdkLevel(): Promise<number> {
    this.reads++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
