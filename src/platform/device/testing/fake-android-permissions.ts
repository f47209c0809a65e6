import type { PermissionStatus, AndroidPermissions } from '../android-permissions';

/** For tests: counts the requests and answers the given status. */
export class FakeAndroidPermissions implements AndroidPermissions {
  storageRequests = 0;

  constructor(public answer: PermissionStatus | Error = 'granted') {}

  async requestStoragePermission(): Promise<PermissionStatus> {
    this.storageRequests++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}
