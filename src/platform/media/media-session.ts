import { debounceTime, type Observable, type Subscription } from 'rxjs';
import type { BaseAudioHandler, MediaSessionItem, PlaybackState } from './base-audio-handler';
import { resolveMediaUri } from './media-uri';
import { temporaryFiles, type TemporaryFiles } from '../storage/temp-files';

/**
 * Settings of the media service. The browser's Media Session has no notification channel, icon, colour or
 * artwork options, so most of these are kept as given and only read back.
 */
export interface MediaServiceSettings {
  readonly resumeOnClick: boolean;
  readonly notificationChannelId: string;
  readonly notificationChannelName: string;
  readonly notificationChannelDescription?: string;
  readonly notificationColor?: number;
  readonly notificationIcon: string;
  readonly showNotificationBadge: boolean;
  readonly notificationClickStartsActivity: boolean;
  readonly notificationOngoing: boolean;
  readonly stopForegroundOnPause: boolean;
  readonly artDownscaleWidth?: number;
  readonly artDownscaleHeight?: number;
  readonly fastForwardIntervalMs: number;
  readonly rewindIntervalMs: number;
  readonly preloadArtwork: boolean;
  readonly browsableRootExtras?: Readonly<Record<string, unknown>>;
}

export type SessionAction = 'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto';
export type SessionActionHandler = (details: { action?: string; seekTime?: number | null }) => void;

export interface SessionMetadataInit {
  title: string;
  artist: string;
  album: string;
  artwork: Array<{ src: string; type?: string }>;
}

/** The part of `navigator.mediaSession` used here. */
export interface MediaSessionLike {
  metadata: unknown;
  playbackState: 'none' | 'paused' | 'playing';
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void;
  setPositionState?(state?: { duration: number; playbackRate: number; position: number }): void;
}

export interface MediaSessionEnvironment {
  /** Absent where the browser has no Media Session; the handler's state is then kept as data only. */
  readonly session?: MediaSessionLike;
  readonly createMetadata: (init: SessionMetadataInit) => unknown;
  readonly files: TemporaryFiles;
  readonly resolveUri: (uri: string) => string;
  /** Failures of operations started from the system's controls, which nobody awaits. */
  readonly reportError: (error: unknown) => void;
  /** Rapid metadata rewrites can leave the browser's session without handlers, so writes are debounced. */
  readonly metadataDebounceMs: number;
}

const SESSION_ACTIONS: readonly SessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
];

function browserEnvironment(): MediaSessionEnvironment {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  return {
    session,
    createMetadata: (init) => (typeof MediaMetadata === 'function' ? new MediaMetadata(init) : init),
    files: temporaryFiles(),
    resolveUri: (uri) => resolveMediaUri(uri),
    reportError: (error) => console.error(error),
    metadataDebounceMs: 50,
  };
}

/**
 * What the service reads of a handler. Observables rather than the handler's subjects, so a handler of a
 * richer item type binds too.
 */
export type BoundHandler = Pick<
  BaseAudioHandler,
  'play' | 'pause' | 'stop' | 'seek' | 'skipToPrevious' | 'skipToNext' | 'mediaDuration'
> & {
  readonly playbackState: Observable<PlaybackState>;
  readonly mediaItem: Observable<MediaSessionItem | undefined>;
};

interface Binding {
  readonly handler: BoundHandler;
  readonly settings: MediaServiceSettings;
  readonly subscriptions: Subscription[];
}

/** Shows one handler at a time in the system's media controls and forwards those controls to it. */
export class MediaSessionService {
  private readonly env: MediaSessionEnvironment;
  private binding?: Binding;
  private lastMetadataKey?: string;

  constructor(env: Partial<MediaSessionEnvironment> = {}) {
    this.env = { ...browserEnvironment(), ...env };
  }

  get handler(): BoundHandler | undefined {
    return this.binding?.handler;
  }

  get settings(): MediaServiceSettings | undefined {
    return this.binding?.settings;
  }

  /** Builds the handler and binds it in place of the previous one; a builder that throws leaves none bound. */
  async start<H extends BoundHandler>(
    builder: () => H | Promise<H>,
    settings: MediaServiceSettings,
  ): Promise<H> {
    this.unbind();
    let handler: H;
    try {
      handler = await builder();
    } catch (error) {
      this.clearSession();
      throw error;
    }
    this.bind(handler, settings);
    return handler;
  }

  /** Unbinds the handler and clears what the system shows. */
  stop(): void {
    this.unbind();
    this.clearSession();
  }

  /** Stops the service when `handler` is the one it shows; a handler already replaced changes nothing. */
  release(handler: BoundHandler): void {
    if (this.binding?.handler === handler) this.stop();
  }

  private bind(handler: BoundHandler, settings: MediaServiceSettings): void {
    const subscriptions = [
      handler.mediaItem
        .pipe(debounceTime(this.env.metadataDebounceMs))
        .subscribe((item) => this.writeMetadata(item)),
      handler.playbackState.subscribe((state) => this.writePlaybackState(handler, state)),
    ];
    this.binding = { handler, settings, subscriptions };
    const actions: Record<SessionAction, SessionActionHandler> = {
      play: () => this.run(() => handler.play()),
      pause: () => this.run(() => handler.pause()),
      stop: () => this.run(() => handler.stop()),
      previoustrack: () => this.run(() => handler.skipToPrevious()),
      nexttrack: () => this.run(() => handler.skipToNext()),
      seekto: (details) => {
        const seconds = details.seekTime;
        if (typeof seconds === 'number' && Number.isFinite(seconds)) {
          this.run(() => handler.seek(Math.max(0, seconds) * 1000));
        }
      },
    };
    for (const action of SESSION_ACTIONS) this.setActionHandler(action, actions[action]);
  }

  private unbind(): void {
    const binding = this.binding;
    if (!binding) return;
    this.binding = undefined;
    for (const subscription of binding.subscriptions) subscription.unsubscribe();
    for (const action of SESSION_ACTIONS) this.setActionHandler(action, null);
  }

  // Browsers throw for actions they do not know; one unknown action must not cost the others.
  private setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void {
    try {
      this.env.session?.setActionHandler(action, handler);
    } catch {
      // not supported here
    }
  }

  private run(operation: () => Promise<void>): void {
    try {
      operation().catch(this.env.reportError);
    } catch (error) {
      this.env.reportError(error);
    }
  }

  private writeMetadata(item: MediaSessionItem | undefined): void {
    const session = this.env.session;
    if (!session) return;
    if (!item) {
      if (this.lastMetadataKey !== undefined) session.metadata = null;
      this.lastMetadataKey = undefined;
      return;
    }
    const artwork = this.artworkSource(item.artUri);
    const init: SessionMetadataInit = {
      title: item.title,
      artist: item.artist ?? '',
      album: item.album ?? '',
      artwork: artwork ? [{ src: artwork }] : [],
    };
    const key = JSON.stringify(init);
    if (key === this.lastMetadataKey) return;
    this.lastMetadataKey = key;
    session.metadata = this.env.createMetadata(init);
  }

  private artworkSource(artUri: string | undefined): string | undefined {
    if (!artUri) return undefined;
    if (artUri.startsWith('file:')) return this.env.files.objectUrl(artUri);
    return this.env.resolveUri(artUri);
  }

  private writePlaybackState(handler: BoundHandler, state: PlaybackState): void {
    const session = this.env.session;
    if (!session) return;
    session.playbackState =
      state.processingState === 'idle'
        ? 'none'
        : state.playing && state.processingState !== 'completed'
          ? 'playing'
          : 'paused';
    const duration = handler.mediaDuration();
    if (duration === undefined || !Number.isFinite(duration) || duration <= 0 || !session.setPositionState)
      return;
    const position = Math.min(Math.max(state.updatePosition, 0), duration);
    const playbackRate = Number.isFinite(state.speed) && state.speed > 0 ? state.speed : 1;
    try {
      session.setPositionState({ duration: duration / 1000, playbackRate, position: position / 1000 });
    } catch {
      // an inconsistent state is dropped; the next one replaces it
    }
  }

  private clearSession(): void {
    const session = this.env.session;
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
    this.lastMetadataKey = undefined;
  }
}

let shared: MediaSessionService | undefined;

/** The process's media service, bound to the browser's Media Session. */
export function mediaSessionService(): MediaSessionService {
  return (shared ??= new MediaSessionService());
}

/** Starts the media service with a new handler made by `builder`; answers with that handler. */
export function startMediaService<H extends BoundHandler>(
  builder: () => H | Promise<H>,
  settings: MediaServiceSettings,
  service: MediaSessionService = mediaSessionService(),
): Promise<H> {
  return service.start(builder, settings);
}
