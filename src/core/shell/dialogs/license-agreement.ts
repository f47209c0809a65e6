import { createElement } from 'react';
import { appCloser } from '../../../platform/device/app-closer';
import { debugLog } from '../../../platform/telemetry/debug-log';
import { addPostFrameCallback } from '../../../platform/host/frame-scheduler';
import { preferenceStore, type PreferenceStore } from '../../../platform/storage/preference-store';
import { loadOnce } from '../../../toolkit/state/load-once';
import { runDetached } from '../../startup/detached';
import { DeferredDialog } from './deferred-dialog';
import type { LaunchNoticeDialogProps } from './launch-notice-dialog';
import type { LicenseDialogProps } from './license-dialog';
import type { NavigatorHandle, NavigatorKey } from '../navigation/navigator-api';

// The dialogs and their HTML sanitiser load apart from the first screen; most starts never show them.
// A failed fetch (a flaky network on the first start) is tried again by the next call.
const licenseDialog = loadOnce(() => import('./license-dialog').then((m) => m.LicenseDialog));
const launchNoticeDialog = loadOnce(() => import('./launch-notice-dialog').then((m) => m.LaunchNoticeDialog));

/** Starts fetching a dialog's code early; a failure here is no failure yet, the dialog's own load retries. */
const preload = (load: () => Promise<unknown>) => void load().catch(() => undefined);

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

/**
 * Fetches the start dialogs' code at start, while the first screen is being built, when the agreement has
 * not been accepted yet: the dialog opens after that screen's first frame, and its code is there by then.
 * Yields whether they are due.
 */
export async function preloadStartDialogs(): Promise<boolean> {
  const store = await preferenceStore();
  if ((await readFlag(store, LICENSE_AGREEMENT_ACCEPTED)) === true) return false;
  preload(licenseDialog);
  preload(launchNoticeDialog);
  return true;
}

/** Shows the licence agreement at the first frame unless it was accepted in an earlier run. */
export async function checkLicenseAgreement(navigatorKey: NavigatorKey): Promise<void> {
  const store = await preferenceStore();
  if ((await readFlag(store, LICENSE_AGREEMENT_ACCEPTED)) === true) return;
  // Due: its code comes with the first screen, and so does the notice's, which follows acceptance.
  preload(licenseDialog);
  preload(launchNoticeDialog);
  atEndOfFrame(navigatorKey, (navigator) => showLicenseAgreementDialog(navigator, navigatorKey));
}

/** The dialog's route covers the app at once, also while its code is still on its way. */
export function showLicenseAgreementDialog(navigator: NavigatorHandle, navigatorKey: NavigatorKey): void {
  runDetached(
    navigator.push({
      opaque: false,
      barrierDismissible: false,
      builder: () =>
        createElement(DeferredDialog<LicenseDialogProps>, {
          load: licenseDialog,
          props: {
            onAccept: () => acceptLicenseAgreement(navigator, navigatorKey),
            onDecline: declineLicenseAgreement,
          },
        }),
    }),
  );
}

/**
 * Asks the app to close; stores nothing. Where the platform keeps the app open (a browser tab), the dialog
 * then says that the app cannot be used without accepting.
 */
export function declineLicenseAgreement(): void {
  appCloser().requestClose();
}

export function acceptLicenseAgreement(dialogNavigator: NavigatorHandle, navigatorKey: NavigatorKey): void {
  dialogNavigator.pop();
  runDetached(checkLaunchNotice(navigatorKey));
  runDetached(preferenceStore().then((store) => store.setBool(LICENSE_AGREEMENT_ACCEPTED, true)));
}

/**
 * Queues the notice once. Its flag is written as soon as the notice is on screen, so a run killed while it
 * shows never repeats it, and one whose notice never came (its code did not load) shows it next time.
 */
export async function checkLaunchNotice(navigatorKey: NavigatorKey): Promise<void> {
  const store = await preferenceStore();
  if ((await readFlag(store, LAUNCH_NOTICE_SHOWN)) === true) return;
  atEndOfFrame(navigatorKey, (navigator) =>
    runDetached(showLaunchNotice(navigator, () => runDetached(store.setBool(LAUNCH_NOTICE_SHOWN, true)))),
  );
}

/** Opens the notice and resolves when it is closed; `onShown` runs once it is on screen. */
export async function showLaunchNotice(navigator: NavigatorHandle, onShown?: () => void): Promise<void> {
  await navigator.push({
    opaque: false,
    barrierDismissible: false,
    builder: () =>
      createElement(DeferredDialog<LaunchNoticeDialogProps>, {
        load: launchNoticeDialog,
        props: { onClose: () => navigator.pop(), onShown },
      }),
  });
}
