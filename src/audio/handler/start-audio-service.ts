import type { ActivePlayerTracker } from '../../core/shell/active-player-tracker';
import { PACKAGE_ID } from '../../core/config/generated/content';
import {
  mediaSessionService,
  startMediaService,
  type MediaServiceSettings,
  type MediaSessionService,
} from '../../platform/media/media-session';
import { AppAudioHandler, SEEK_STEP_MS, type AudioHandlerEnvironment } from './app-audio-handler';
import type { MediaItem } from './media-item';

/** The media service's settings for every started playlist. */
export function audioServiceSettings(packageId: string = PACKAGE_ID): MediaServiceSettings {
  return {
    resumeOnClick: true,
    notificationChannelId: packageId,
    notificationChannelName: 'Audio Service Demo',
    notificationChannelDescription: undefined,
    notificationColor: undefined,
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    artDownscaleWidth: undefined,
    artDownscaleHeight: undefined,
    fastForwardIntervalMs: SEEK_STEP_MS,
    rewindIntervalMs: SEEK_STEP_MS,
    preloadArtwork: false,
    browsableRootExtras: undefined,
  };
}

export interface AudioServiceOptions {
  /** The media service to start; the process's own by default. */
  readonly service?: MediaSessionService;
  readonly environment?: Partial<AudioHandlerEnvironment>;
}

/**
 * Starts the media service with a new handler for `queue`, playing from `startIndex`; answers with that
 * handler, still loading. The handler is built, and its first source set and played, within this call.
 */
export async function startAudioService(
  tracker: ActivePlayerTracker,
  startIndex: number,
  queue: readonly MediaItem[],
  options: AudioServiceOptions = {},
): Promise<AppAudioHandler> {
  const settings = audioServiceSettings();
  const service = options.service ?? mediaSessionService();
  return startMediaService(
    () =>
      new AppAudioHandler(
        tracker,
        startIndex,
        queue,
        { mediaService: service, ...options.environment },
        true,
      ),
    settings,
    service,
  );
}
