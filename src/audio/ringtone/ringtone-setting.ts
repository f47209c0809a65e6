import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { SnackBarHostProvided } from '../../core/shell/navigation/navigator-api';
import { SNACK_BAR_DURATION_MS } from '../../core/shell/dialogs/snack-bar-host-view';
import { runDetached } from '../../core/startup/detached';
import { androidPermissions } from '../../platform/device/android-permissions';
import { developerLog } from '../../platform/telemetry/developer-log';
import {
  RingtoneChannelError,
  ringtoneSetter,
  type RingtoneSetter,
} from '../../platform/device/ringtone-setter';
import { cssColor } from '../../toolkit/theme/color';
import type { BuildContext } from '../../toolkit/state/provided';
import { schemeColor, type AppTheme } from '../../toolkit/theme/theme';
import { AudioType } from './audio-type';
import { AudioPlayerControllerProvided } from '../controller/audio-player-controller';
import { shownItem } from '../controller/player-state';
import { RingtoneKind } from './ringtone-kind';

/** Per kind: the menu entry, its icon (toolkit icon code point) and the label of the success message. */
export const RINGTONE_KIND_FACES: Readonly<
  Record<RingtoneKind, { readonly entry: string; readonly icon: number; readonly label: string }>
> = {
  [RingtoneKind.ringtone]: { entry: 'Set as ringtone', icon: 0xe4a9, label: 'Ringtone' },
  [RingtoneKind.notification]: { entry: 'Set as notification', icon: 0xee78, label: 'Notification' },
  [RingtoneKind.alarm]: { entry: 'Set as alarm', icon: 0xe072, label: 'Alarm' },
};

export const RINGTONE_ERROR_TEXT = 'Error. Something went wrong';

/** Up to this level, installing a sound needs the storage permission. */
const LAST_LEVEL_WITH_STORAGE_PERMISSION = 28;

/** The setter's refusal when the user has not let the app change system settings: it ends quietly. */
const WRITE_SETTINGS_NOT_GRANTED = 'was not granted  this permission: android.permission.WRITE_SETTINGS.';

const ASSET_PREFIX_LENGTH = 'asset:///'.length;

/** Where a track's file comes from, and what the setter is given: the full address, or the asset path. */
export function ringtoneSource(address: string): { readonly type: AudioType; readonly source: string } {
  if (address.startsWith('http://') || address.startsWith('https://'))
    return { type: AudioType.network, source: address };
  return { type: AudioType.asset, source: address.substring(ASSET_PREFIX_LENGTH) };
}

function setSound(
  setter: RingtoneSetter,
  type: AudioType,
  kind: RingtoneKind,
  source: string,
): Promise<boolean> {
  if (type === AudioType.asset) {
    switch (kind) {
      case RingtoneKind.ringtone:
        return setter.setRingtoneFromAsset(source);
      case RingtoneKind.notification:
        return setter.setNotificationFromAsset(source);
      case RingtoneKind.alarm:
        return setter.setAlarmFromAsset(source);
    }
  }
  switch (kind) {
    case RingtoneKind.ringtone:
      return setter.setRingtoneFromNetwork(source);
    case RingtoneKind.notification:
      return setter.setNotificationFromNetwork(source);
    case RingtoneKind.alarm:
      return setter.setAlarmFromNetwork(source);
  }
}

/** The snack bar that says the sound could not be set, in the colours of the theme's error role. */
export function showRingtoneError(context: BuildContext, theme: AppTheme): void {
  context.find(SnackBarHostProvided).show({
    content: RINGTONE_ERROR_TEXT,
    durationMs: SNACK_BAR_DURATION_MS,
    background: cssColor(schemeColor(theme.colorScheme, 7)),
    color: cssColor(schemeColor(theme.colorScheme, 12)),
  });
}

/**
 * Installs the page's track, the one its title shows, as the given kind of sound
 * and says how it went in a snack bar. Every failure is caught here; the missing write-settings
 * permission ends without a word, since the setter has already sent the user to that setting.
 */
export async function setAsRingtone(context: BuildContext, kind: RingtoneKind): Promise<void> {
  const theme = context.find(AppConfigProvided).theme;
  try {
    // The track the title shows: under shuffle, or with another one chosen, `currentIndex` names another.
    const track = shownItem(context.find(AudioPlayerControllerProvided).state);
    if (!track) throw new RangeError('No track is shown');
    const { type, source } = ringtoneSource(track.id);

    const setter = ringtoneSetter();
    if ((await setter.androidSdkLevel()) <= LAST_LEVEL_WITH_STORAGE_PERMISSION) {
      // A refusal does not stop the attempt: the setter reports what it could not do.
      await androidPermissions().requestStoragePermission();
    }
    const answer = await setSound(setter, type, kind, source);
    if (answer) {
      context.find(SnackBarHostProvided).show({
        content: `${RINGTONE_KIND_FACES[kind].label} set`,
        durationMs: SNACK_BAR_DURATION_MS,
      });
    } else {
      showRingtoneError(context, theme);
      developerLog(`Ringtone not set. setRingtone() result: ${answer}`);
    }
  } catch (error) {
    if (error instanceof RingtoneChannelError) {
      if (error.message.includes(WRITE_SETTINGS_NOT_GRANTED)) return;
      showRingtoneError(context, theme);
      developerLog(`Ringtone set exception: ${error.message}`);
    } else {
      showRingtoneError(context, theme);
      developerLog(`Ringtone set exception: ${String(error)}`);
    }
  }
}

/** A selection from the "Set as..." action: runs on its own, so two quick selections each get their answer. */
export function onSetAsSelected(context: BuildContext, kind: RingtoneKind): void {
  runDetached(setAsRingtone(context, kind));
}
