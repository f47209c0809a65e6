import { ReplaySubject, type Subscription } from 'rxjs';
import type { ActivePlayerTracker } from '../../core/shell/active-player-tracker';
import { STOPPED } from '../../core/shell/active-player-tracker';
import { runDetached } from '../../core/startup/detached';
import { appLifecycle, type AppLifecycle, type AppLifecycleState } from '../../platform/host/app-lifecycle';
import {
  HtmlAudioEngine,
  PlaybackError,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
} from '../../platform/media/audio-engine';
import {
  ConcatenatedPlaylist,
  downloadWhilePlayingSource,
  plainSource,
  type AudioSource,
} from '../../platform/media/audio-source';
import {
  BaseAudioHandler,
  mediaControls,
  type CustomActionExtras,
  type RepeatMode,
  type ShuffleMode,
} from '../../platform/media/base-audio-handler';
import { mediaSessionService, type MediaSessionService } from '../../platform/media/media-session';
import { runningPlatform } from '../../platform/device/running-platform';
import type { MediaItem } from './media-item';
import { PlayerMessage } from './player-message';
import { SleepTimer } from './sleep-timer';

export const PLAYER_ERROR_TITLE = 'Player Error';
export const PLAYER_ERROR_TEXT = 'An error has occurred while trying to set Audios Source...';
export const TRACK_ERROR_TITLE = 'Track Error';
export const TRACK_ERROR_TEXT = 'An error has occurred while trying to play audio tack';

/** The interval of rewind and fast-forward, as the media service is told too. */
export const SEEK_STEP_MS = 10_000;

/** The retries try start indices 0 up to this one at the most. */
const LAST_RETRY_INDEX = 5;

type LoadOutcome = 'loaded' | 'interrupted' | 'failed';

/** What the handler is built over; tests hand in a fake engine and their own lifecycle. */
export interface AudioHandlerEnvironment {
  readonly createPlayer: () => AudioEngine<MediaItem>;
  readonly lifecycle: AppLifecycle;
  readonly now: () => number;
  /** The media service that shows the handler; a disposed handler leaves it. */
  readonly mediaService: Pick<MediaSessionService, 'release'>;
}

const defaultEnvironment = (): AudioHandlerEnvironment => ({
  createPlayer: () => new HtmlAudioEngine<MediaItem>(),
  lifecycle: appLifecycle(),
  now: Date.now,
  mediaService: mediaSessionService(),
});

/** A platform-channel failure: a code and a message. */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

/** A failure of the network connection under a stream. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

const isHandledTrackError = (error: unknown): boolean =>
  error instanceof PlaybackError || error instanceof PlatformChannelError || error instanceof SocketError;

const REPEAT_OF_LOOP: Record<LoopMode, RepeatMode> = { off: 'none', one: 'one', all: 'all' };
const LOOP_OF_REPEAT: Record<RepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };

/** Parses an item's address; an address that is no URI fails the source build. */
function parsedUri(address: string): string {
  return new URL(address).href;
}

/** The background audio handler: plays one playlist and keeps the media service's state in step with it. */
export class AppAudioHandler extends BaseAudioHandler<MediaItem> {
  /** Replays the latest message to each new listener; silent until the first. */
  readonly messages = new ReplaySubject<PlayerMessage>(1);
  readonly player: AudioEngine<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly startIndex: number;
  readonly tracker: ActivePlayerTracker;
  /** Pauses this player when it runs out; stopping or disposing the player cancels it. */
  readonly sleepTimer = new SleepTimer(() => runDetached(this.pausePlayer()));
  private currentIndexSubscription?: Subscription;
  private sequenceSubscription?: Subscription;
  private playbackEventSubscription?: Subscription;
  private playbackErrorSubscription?: Subscription;
  private enginePlaylist: ConcatenatedPlaylist<MediaItem>;
  private trackErrorArmed: boolean;

  private readonly environment: AudioHandlerEnvironment;
  private readonly lifecycleObserver = (state: AppLifecycleState): void => this.onAppLifecycleChanged(state);
  private lastMessage?: PlayerMessage;
  /** Set by "dispose"; an initialisation still loading then subscribes and registers nothing. */
  private disposed = false;

  /**
   * `playAtStart` asks for playback before the first source is set, so that the element is told to play in the
   * same call that gives it its source: while the caller still handles the user's tap.
   */
  constructor(
    tracker: ActivePlayerTracker,
    startIndex: number,
    initialQueue: readonly MediaItem[],
    environment: Partial<AudioHandlerEnvironment> = {},
    private readonly playAtStart = false,
  ) {
    super();
    this.environment = { ...defaultEnvironment(), ...environment };
    this.trackErrorArmed = true;
    this.player = this.environment.createPlayer();
    this.enginePlaylist = new ConcatenatedPlaylist<MediaItem>();
    this.initialQueue = initialQueue;
    this.startIndex = startIndex;
    this.tracker = tracker;
    runDetached(this.initHandler());
  }

  /** The latest message; none until the first. */
  get latestMessage(): PlayerMessage | undefined {
    return this.lastMessage;
  }

  private addMessage(title: string, text: string): void {
    this.lastMessage = new PlayerMessage(title, text);
    this.messages.next(this.lastMessage);
  }

  // ---- initialisation and loading ----

  async initHandler(): Promise<void> {
    this.queue.next(this.initialQueue);
    // Watched from the start, so that a slow first load shows as loading (and playing, once asked to).
    this.watchPlaybackEvents();
    if (this.playAtStart) runDetached(this.player.play());
    await this.loadPlaylist();
    if (this.disposed) return;
    await this.watchCurrentIndex();
    if (this.disposed) return;
    this.watchSequence();
    this.watchPlaybackErrors();
    this.environment.lifecycle.addObserver(this.lifecycleObserver);
  }

  async loadPlaylist(): Promise<void> {
    try {
      const android = runningPlatform() === 'android';
      const sources = this.queue.value.map((item): AudioSource<MediaItem> => {
        const uri = parsedUri(item.id);
        if (android && !item.id.startsWith('asset')) return downloadWhilePlayingSource(uri, item);
        return plainSource(uri, item);
      });
      this.enginePlaylist = new ConcatenatedPlaylist(sources);
      let outcome = await this.tryLoad(this.startIndex);
      if (outcome === 'failed') outcome = await this.retryLoadFromIndex();
      if (outcome === 'failed') throw new Error('No source of the playlist could be loaded');
    } catch {
      // Nothing plays, so nothing may look as if it were about to: the play intent goes, the cursor goes back
      // to the item the user chose (the retries moved it), and the user is told.
      if (!this.disposed) await this.restAfterFailedLoad();
      this.addMessage(PLAYER_ERROR_TITLE, PLAYER_ERROR_TEXT);
    }
  }

  private async restAfterFailedLoad(): Promise<void> {
    await this.player.pause();
    if (this.startIndex >= 0 && this.startIndex < this.enginePlaylist.length) {
      await this.player.seek(0, this.startIndex);
    }
  }

  /**
   * One load of the playlist at `index`. A load that a later command cut short (a tap on another track,
   * Stop) is no failure: that command's outcome stands, so nothing is retried over it.
   */
  private async tryLoad(index: number): Promise<LoadOutcome> {
    try {
      await this.player.setPlaylist(this.enginePlaylist, index);
      return 'loaded';
    } catch (error) {
      if (error instanceof PlaybackError && error.code === PlaybackError.interrupted) return 'interrupted';
      return 'failed';
    }
  }

  /** Tries the playlist from index 0 on; the index that failed first is not remembered. */
  private async retryLoadFromIndex(): Promise<LoadOutcome> {
    for (let k = 0; k < this.enginePlaylist.length && k <= LAST_RETRY_INDEX; k++) {
      const outcome = await this.tryLoad(k);
      if (outcome !== 'failed') return outcome;
    }
    return 'failed';
  }

  private watchPlaybackEvents(): void {
    this.playbackEventSubscription = this.player.playbackEvent$.subscribe((event) =>
      this.publishPlaybackState(event),
    );
  }

  private async watchCurrentIndex(): Promise<void> {
    this.currentIndexSubscription = this.player.currentIndex$.subscribe((index) =>
      this.watchCurrentIndexOnIndex(index),
    );
  }

  private watchCurrentIndexOnIndex(index: number | undefined): void {
    if (index === undefined) return;
    const queue = this.queue.value;
    if (queue.length === 0) return;
    const item = queue[this.queuePositionOf(index)];
    if (item) this.mediaItem.next(item);
  }

  private watchSequence(): void {
    this.sequenceSubscription = this.player.sequenceState$.subscribe((sequence) => {
      if (!sequence) return;
      const inOrder = sequence.shuffleModeEnabled
        ? sequence.shuffleIndices.map((j) => sequence.sources[j])
        : sequence.sources;
      if (inOrder.length === 0) return;
      this.queue.next(inOrder.map((source) => source.tag));
    });
  }

  private watchPlaybackErrors(): void {
    this.playbackErrorSubscription = this.player.errors$.subscribe(() => this.reportTrackError());
  }

  private reportTrackError(): void {
    if (!this.trackErrorArmed) return;
    this.trackErrorArmed = false;
    this.addMessage(TRACK_ERROR_TITLE, TRACK_ERROR_TEXT);
  }

  /**
   * The queue position of the engine's source at `index`. While shuffle is on the queue is in play order, so
   * the item playing sits where the shuffle order names `index`.
   */
  private queuePositionOf(index: number): number {
    if (!this.player.shuffleModeEnabled) return index;
    const position = this.player.shuffleIndices.indexOf(index);
    return position < 0 ? index : position;
  }

  /**
   * Applies a queue edit after an engine change, unless the sequence watcher has already published the
   * queue the change made (the engine reports its new sequence while the change runs).
   */
  private editQueueAfter(
    before: readonly MediaItem[],
    edit: (queue: readonly MediaItem[]) => MediaItem[],
  ): void {
    if (this.queue.value !== before) return;
    this.queue.next(edit(before));
  }

  override async addQueueItem(item: MediaItem): Promise<void> {
    const before = this.queue.value;
    await this.enginePlaylist.add(plainSource(parsedUri(item.id), item));
    this.editQueueAfter(before, (queue) => [...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const before = this.queue.value;
    runDetached(this.enginePlaylist.removeAt(index));
    this.editQueueAfter(before, (queue) => queue.filter((_, i) => i !== index));
  }

  // ---- media-notification state ----

  /** The engine's state as the media notification shows it; an event without a current index has none. */
  publishPlaybackState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.playbackState.next(
      this.playbackState.value.copyWith({
        controls: [
          mediaControls.skipToPrevious,
          playing ? mediaControls.pause : mediaControls.play,
          mediaControls.stop,
          mediaControls.skipToNext,
        ],
        systemActions: new Set(['seek']),
        compactActionIndices: [0, 1, 3],
        processingState: player.processingState,
        repeatMode: REPEAT_OF_LOOP[player.loopMode],
        shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: player.position,
        updateTime: this.environment.now(),
        bufferedPosition: player.bufferedPosition ?? 0,
        speed: player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  /** The seek bar spans the item's own duration, or the engine's once the source is loaded. */
  override mediaDuration(): number | undefined {
    return this.mediaItem.value?.duration ?? this.player.duration;
  }

  // ---- commands ----

  override async play(): Promise<void> {
    await this.player.play();
  }

  override pause(): Promise<void> {
    return this.pausePlayer();
  }

  async pausePlayer(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async rewind(): Promise<void> {
    runDetached(this.seekBy(-SEEK_STEP_MS));
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    runDetached(this.seekBy(SEEK_STEP_MS));
    await super.fastForward();
  }

  /** Clamps at zero, and at the end only once the duration is known. */
  private async seekBy(offset: number): Promise<void> {
    let target = this.player.position + offset;
    if (target < 0) target = 0;
    const duration = this.player.duration;
    if (duration !== undefined && target > duration) target = duration;
    await this.player.seek(target);
  }

  override async setShuffle(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      runDetached(this.player.setShuffleModeEnabled(false));
      return;
    }
    await this.player.shuffle();
    runDetached(this.player.setShuffleModeEnabled(true));
  }

  override async setRepeat(mode: RepeatMode): Promise<void> {
    runDetached(this.player.setLoopMode(LOOP_OF_REPEAT[mode]));
  }

  override async skipToQueueIndex(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    runDetached(this.player.seek(0, target));
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override stop(): Promise<void> {
    return this.stopPlayback();
  }

  async stopPlayback(): Promise<void> {
    this.sleepTimer.cancel();
    this.tracker.markActive(STOPPED);
    if (this.player.playing) await this.player.pause();
    await this.player.seek(0);
    await this.player.stop();
    await super.stop();
  }

  // ---- custom actions ----

  override customAction(name: string, extras?: CustomActionExtras): Promise<void> {
    return this.runCustomAction(name, extras);
  }

  async runCustomAction(name: string, extras?: CustomActionExtras): Promise<void> {
    switch (name) {
      case 'dispose':
        await this.disposeHandler();
        return;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras);
        return;
      case 'handleError':
        runDetached(this.handleTrackError(requiredExtras(name, extras).error));
        return;
      default:
        return;
    }
  }

  private async disposeHandler(): Promise<void> {
    this.disposed = true;
    this.sleepTimer.cancel();
    await this.player.dispose();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.playbackErrorSubscription?.unsubscribe();
    this.playbackEventSubscription?.unsubscribe();
    this.environment.lifecycle.removeObserver(this.lifecycleObserver);
    // The system's media controls (the lock screen) must not drive a disposed player.
    this.environment.mediaService.release(this);
    runDetached(super.stop());
  }

  private loadBackgroundImage(extras: CustomActionExtras | undefined): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.value;
    if (index === undefined || queue.length === 0) return;
    const position = this.queuePositionOf(index);
    const item = queue[position];
    if (!item) return;
    const path = requiredExtras('loadBackgroundImage', extras).path;
    const newItem = item.copyWith({ artUri: parsedUri(String(path)) });
    this.queue.next(queue.map((existing, i) => (i === position ? newItem : existing)));
    this.mediaItem.next(newItem);
  }

  private async handleTrackError(error: unknown): Promise<void> {
    if (!isHandledTrackError(error)) return;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined) throw new Error('No current item to drop');
    const position = this.queuePositionOf(index);
    const before = this.queue.value;
    await this.enginePlaylist.removeAt(index);
    this.editQueueAfter(before, (queue) => queue.filter((_, i) => i !== position));
    runDetached(this.pausePlayer());
    runDetached(this.skipToQueueIndex(0));
    this.trackErrorArmed = true;
  }

  // ---- app lifecycle ----

  onAppLifecycleChanged(state: AppLifecycleState): void {
    if (state !== 'detached') return;
    runDetached(this.stopPlayback().then(() => this.runCustomAction('dispose')));
  }
}

function requiredExtras(name: string, extras: CustomActionExtras | undefined): CustomActionExtras {
  if (!extras) throw new Error(`The custom action "${name}" needs its extras`);
  return extras;
}
