import { createElement } from 'react';
import { appCloser } from '../../platform/app-closer';
import { debugLog } from '../../platform/debug-log';
import { addPostFrameCallback } from '../../platform/frame-scheduler';
import { preferenceStore, type PreferenceStore } from '../../platform/preference-store';
import { runDetached } from '../startup/detached';
import type { NavigatorHandle, NavigatorKey } from './navigator-api';

// The dialogs and their HTML sanitiser load apart from the first screen; most starts never show them.
const licenseDialog = () => import('./license-dialog').then((m) => m.LicenseDialog);
const launchNoticeDialog = () => import('./launch-notice-dialog').then((m) => m.LaunchNoticeDialog);

export const LICENSE_AGREEMENT_ACCEPTED = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN = 'launchNoticeShown';

/** A failed read counts as an absent value: the dialog is shown rather than skipped. */
async function readFlag(store: PreferenceStore, key: string): Promise<boolean | undefined> {
  try {
    return await store.getBool(key);
  } catch (error) {
    debugLog(String(error));
    return undefined;
  }
}

/**
 * Runs `open` with the application's navigator at the end of the next frame in which it is mounted, so
 * a dialog queued before the navigator's first build is not lost.
 */
function atEndOfFrame(navigatorKey: NavigatorKey, open: (navigator: NavigatorHandle) => void): void {
  addPostFrameCallback(() => {
    const navigator = navigatorKey.current;
    if (navigator) open(navigator);
    else atEndOfFrame(navigatorKey, open);
  });
}

/** Shows the licence agreement at the first frame unless it was accepted in an earlier run. */
export async function checkLicenseAgreement(navigatorKey: NavigatorKey): Promise<void> {
  const store = await preferenceStore();
  if ((await readFlag(store, LICENSE_AGREEMENT_ACCEPTED)) === true) return;
  atEndOfFrame(navigatorKey, (navigator) => showLicenseAgreementDialog(navigator, navigatorKey));
}

export function showLicenseAgreementDialog(navigator: NavigatorHandle, navigatorKey: NavigatorKey): void {
  runDetached(
    licenseDialog().then((LicenseDialog) =>
      navigator.push({
        opaque: false,
        barrierDismissible: false,
        builder: () =>
          createElement(LicenseDialog, {
            onAccept: () => acceptLicenseAgreement(navigator, navigatorKey),
            onDecline: declineLicenseAgreement,
          }),
      }),
    ),
  );
}

/** Asks the app to close; stores nothing, and the dialog stays where the platform keeps the app open. */
export function declineLicenseAgreement(): void {
  appCloser().requestClose();
}

export function acceptLicenseAgreement(dialogNavigator: NavigatorHandle, navigatorKey: NavigatorKey): void {
  dialogNavigator.pop();
  runDetached(checkLaunchNotice(navigatorKey));
  runDetached(preferenceStore().then((store) => store.setBool(LICENSE_AGREEMENT_ACCEPTED, true)));
}

/** Queues the notice once; its flag is written before it shows, so a run killed meanwhile never repeats it. */
export async function checkLaunchNotice(navigatorKey: NavigatorKey): Promise<void> {
  const store = await preferenceStore();
  if ((await readFlag(store, LAUNCH_NOTICE_SHOWN)) === true) return;
  atEndOfFrame(navigatorKey, (navigator) => runDetached(showLaunchNotice(navigator)));
  runDetached(store.setBool(LAUNCH_NOTICE_SHOWN, true));
}

/** Opens the notice and resolves when it is closed. */
export async function showLaunchNotice(navigator: NavigatorHandle): Promise<void> {
  const LaunchNoticeDialog = await launchNoticeDialog();
  await navigator.push({
    opaque: false,
    barrierDismissible: false,
    builder: () => createElement(LaunchNoticeDialog, { onClose: () => navigator.pop() }),
  });
}
