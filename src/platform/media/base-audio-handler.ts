import { BehaviorSubject } from 'rxjs';

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'seek'
  | 'rewind'
  | 'fastForward'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'skipToQueueIndex'
  | 'setSpeed'
  | 'setRepeatMode'
  | 'setShuffleMode';

/** What the media service shows of an item; times in milliseconds. */
export interface MediaSessionItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly artUri?: string;
}

/** A button of the media notification: its icon resource, label and the action it triggers. */
export class MediaControl {
  constructor(
    readonly icon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}
}

/** The media service's own controls. */
export const mediaControls = {
  skipToPrevious: new MediaControl('drawable/media_skip_previous', 'Previous', 'skipToPrevious'),
  play: new MediaControl('drawable/media_play', 'Play', 'play'),
  pause: new MediaControl('drawable/media_pause', 'Pause', 'pause'),
  stop: new MediaControl('drawable/media_stop', 'Stop', 'stop'),
  skipToNext: new MediaControl('drawable/media_skip_next', 'Next', 'skipToNext'),
} as const;

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  /** Actions the system offers without a button, such as seeking on the notification's bar. */
  readonly systemActions: ReadonlySet<MediaAction>;
  /** Positions in `controls` shown by the compact notification. */
  readonly compactActionIndices: readonly number[];
  /** Milliseconds, at `updateTime` (wall clock). */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | undefined;
}

/** The state the media notification and the system's media controls show. */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly compactActionIndices: readonly number[];
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly repeatMode: RepeatMode;
  readonly shuffleMode: ShuffleMode;
  readonly queueIndex: number | undefined;

  constructor(init: Partial<PlaybackStateFields> = {}) {
    this.processingState = init.processingState ?? 'idle';
    this.playing = init.playing ?? false;
    this.controls = init.controls ?? [];
    this.systemActions = init.systemActions ?? new Set();
    this.compactActionIndices = init.compactActionIndices ?? [];
    this.updatePosition = init.updatePosition ?? 0;
    this.bufferedPosition = init.bufferedPosition ?? 0;
    this.speed = init.speed ?? 1;
    this.updateTime = init.updateTime ?? 0;
    this.repeatMode = init.repeatMode ?? 'none';
    this.shuffleMode = init.shuffleMode ?? 'none';
    this.queueIndex = init.queueIndex;
  }

  /** Omitted fields keep their values; `queueIndex` given as undefined clears it. */
  copyWith(change: Partial<PlaybackStateFields>): PlaybackState {
    const queueIndex = 'queueIndex' in change ? change.queueIndex : this.queueIndex;
    return new PlaybackState({ ...this.fields(), ...change, queueIndex });
  }

  private fields(): PlaybackStateFields {
    return { ...this };
  }
}

export type CustomActionExtras = Readonly<Record<string, unknown>>;

/**
 * The handler base of the media service: the subjects the notification shows, and operations the system's
 * controls call. Operations do nothing unless a handler overrides them, except `stop`, which publishes idle.
 */
export class BaseAudioHandler<I extends MediaSessionItem = MediaSessionItem> {
  readonly playbackState = new BehaviorSubject(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly I[]>([]);
  readonly mediaItem = new BehaviorSubject<I | undefined>(undefined);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setShuffle(_mode: ShuffleMode): Promise<void> {}
  async setRepeat(_mode: RepeatMode): Promise<void> {}
  async skipToQueueIndex(_index: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async addQueueItem(_item: I): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}
  async customAction(_name: string, _extras?: CustomActionExtras): Promise<void> {}

  /** Completes once the playback-state subject holds an idle state. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.value.copyWith({ processingState: 'idle' }));
  }

  /** Milliseconds the system's seek bar spans; unknown hides it. */
  mediaDuration(): number | undefined {
    return this.mediaItem.value?.duration;
  }
}
