/** The answer to a permission request. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Android runtime permissions, as far as the app asks for them. */
export interface AndroidPermissions {
  /** Asks for the storage permission (needed to install a sound on Android 9 and lower). */
  requestStoragePermission(): Promise<PermissionStatus>;
}

/** A browser has no storage permission to grant; the request is answered at once. */
export class BrowserAndroidPermissions implements AndroidPermissions {
  async requestStoragePermission(): Promise<PermissionStatus> {
    return 'denied';
  }
}

let current: AndroidPermissions | undefined;

export function androidPermissions(): AndroidPermissions {
  return (current ??= new BrowserAndroidPermissions());
}

/** Replaces the permission service (tests); `undefined` returns to the browser's. */
export function setAndroidPermissions(permissions: AndroidPermissions | undefined): void {
  current = permissions;
}
