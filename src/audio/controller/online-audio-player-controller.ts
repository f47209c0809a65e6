import {
  asyncScheduler,
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  type SchedulerLike,
  type Subscription,
} from 'rxjs';
import type { AudioPlayerPageConfig } from '../../core/config/page-config';
import type { Playlist } from '../../core/config/playlist';
import {
  ActivePlayerTrackerProvided,
  type ActivePlayerInfo,
  type ActivePlayerTracker,
} from '../../core/shell/active-player-tracker';
import { runDetached } from '../../core/startup/detached';
import type { PlaybackState } from '../../platform/media/base-audio-handler';
import { debugLog } from '../../platform/telemetry/debug-log';
import { developerLog } from '../../platform/telemetry/developer-log';
import type { BuildContext } from '../../toolkit/state/provided';
import { ActivePlayerStatus } from './active-player-status';
import { SocketError, type AppAudioHandler } from '../handler/app-audio-handler';
import { artworkAddress, ArtworkLoader, type ArtworkEnvironment } from '../artwork/artwork-loader';
import { AudioPlayerController } from './audio-player-controller';
import { audioHandlerHolder, type AudioHandlerHolder } from '../handler/audio-handler-holder';
import { AudioPlayerType } from './audio-player-type';
import { MediaItem } from '../handler/media-item';
import { PlayerMessage } from '../handler/player-message';
import { copyAudioPlayerState, type AudioPlayerStateChange } from './player-state';
import { startAudioService } from '../handler/start-audio-service';
import { createTrackRepository } from '../handler/track-repository';
import { TracksStatus } from './tracks-status';

export const NO_TRACKS_TITLE = 'No audio tracks found';
export const NO_TRACKS_TEXT = 'No audio tracks have been added yet. Please, contact the developer.';
export const HANDLER_INIT_ERROR_TEXT = 'An error has occurred while initializing audio handler.';
export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';

/** The artwork step waits for the current item to stay for this long. */
export const ARTWORK_PERIOD_MS = 1000;

/** The message the track list shows for a failed load, by the kind of error. */
export function trackLoadErrorMessage(error: unknown): PlayerMessage {
  // DOMException is no Error subclass everywhere, so time-outs are told by name.
  if (typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'TimeoutError') {
    return new PlayerMessage('Network error', 'Failed to get audio tracks. Is the device online?.');
  }
  if (error instanceof SocketError) {
    return new PlayerMessage('Network error', 'Failed to get audio track. Is the device online?.');
  }
  debugLog(String(error));
  return new PlayerMessage('Error', 'There was an error while trying to open audio tracks.');
}

/** The handler's current item, queue and playback state, taken together. */
export class PlaybackSnapshot {
  constructor(
    readonly currentItem: MediaItem | undefined,
    readonly queue: readonly MediaItem[],
    readonly playbackState: PlaybackState,
  ) {}
}

/** What a controller is built over; tests replace the media service, the holder, artwork and the clock. */
export interface PlayerControllerEnvironment {
  readonly holder: () => AudioHandlerHolder;
  readonly startAudioService: (
    tracker: ActivePlayerTracker,
    startIndex: number,
    items: readonly MediaItem[],
  ) => Promise<AppAudioHandler>;
  readonly artwork?: ArtworkEnvironment;
  /** Paces the artwork step. */
  readonly scheduler: SchedulerLike;
}

const defaultEnvironment = (): PlayerControllerEnvironment => ({
  holder: audioHandlerHolder,
  startAudioService: (tracker, startIndex, items) => startAudioService(tracker, startIndex, items),
  scheduler: asyncScheduler,
});

/**
 * Resolves once the handler's start is over: its audio advances, or it rests (paused, loaded without the wish
 * to play, or given up).
 */
const startEnded = (handler: AppAudioHandler): Promise<unknown> =>
  firstValueFrom(
    combineLatest([handler.playbackState, handler.player.position$]).pipe(
      filter(
        ([state, position]) =>
          state.processingState !== 'loading' &&
          state.processingState !== 'buffering' &&
          (!state.playing || position > 0),
      ),
    ),
    { defaultValue: undefined },
  );

// Artwork writes change the current item's artwork address only; that is still the same track.
const sameTrack = (a: MediaItem | undefined, b: MediaItem | undefined): boolean => a?.id === b?.id;

/** The online-audio-player page's controller: track list, playback through the background handler, artwork. */
export class OnlineAudioPlayerController extends AudioPlayerController {
  readonly playerType = AudioPlayerType.regular;
  readonly pageId: string;
  readonly tracker: ActivePlayerTracker;
  readonly artworkLoader: ArtworkLoader;

  private readonly environment: PlayerControllerEnvironment;
  private holder?: AudioHandlerHolder;
  private endOfListReached = false;
  private readonly trackerSubscription: () => void;
  private snapshotSubscription?: Subscription;
  private playingSubscription?: Subscription;
  private durationSubscription?: Subscription;
  private positionSubscription?: Subscription;
  private messageSubscription?: Subscription;
  private artworkSubscription?: Subscription;

  constructor(
    pageId: string,
    tracker: ActivePlayerTracker,
    environment: Partial<PlayerControllerEnvironment> = {},
  ) {
    super();
    this.environment = { ...defaultEnvironment(), ...environment };
    this.artworkLoader = new ArtworkLoader(this.environment.artwork);
    this.tracker = tracker;
    this.pageId = pageId;
    if (tracker.state.activePlayerId === pageId) runDetached(this.attachToRunningHandler(true));
    this.trackerSubscription = tracker.subscribe((info) => this.initPlayerControllerOnTracker(info));
  }

  /** A missing id never equals the page's. */
  private initPlayerControllerOnTracker(info: ActivePlayerInfo): void {
    this.update({ isActive: info.activePlayerId === this.pageId });
  }

  get handlerHolder(): AudioHandlerHolder | undefined {
    return this.holder;
  }

  private get handler(): AppAudioHandler | undefined {
    return this.holder?.currentHandler;
  }

  private update(change: AudioPlayerStateChange): void {
    this.emit(copyAudioPlayerState(this.state, change));
  }

  // ---- track list ----

  async loadTracks(playlist: Playlist): Promise<void> {
    const repository = createTrackRepository(playlist);
    this.update({ tracksStatus: TracksStatus.tracksLoading });
    try {
      const tracks = await repository.fetchTracks();
      if (tracks.length > 0) {
        this.update({ tracksStatus: TracksStatus.tracksLoaded, tracks, selectedItem: tracks[0] });
      } else {
        this.update({
          message: new PlayerMessage(NO_TRACKS_TITLE, NO_TRACKS_TEXT),
          tracksStatus: TracksStatus.tracksEmpty,
        });
      }
    } catch (error) {
      this.update({ message: trackLoadErrorMessage(error), tracksStatus: TracksStatus.tracksError });
    }
  }

  // ---- starting and attaching ----

  async playOrResume(pageId: string, tracks: readonly MediaItem[]): Promise<void> {
    const state = this.state;
    if (!state.isActive) {
      runDetached(this.startPlaylist(pageId, state.selectedIndex, tracks));
    } else if (state.processingState === 'idle') {
      runDetached(this.startPlaylist(pageId, state.currentIndex, state.tracks));
    } else {
      this.play();
    }
  }

  /**
   * Starts `items` from `index` in a new handler. An index outside the list (a current item that was not in
   * the handler's queue) starts from the first item; an empty list starts nothing.
   */
  async startPlaylist(pageId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    if (items.length === 0) return;
    const startIndex = index >= 0 && index < items.length ? index : 0;
    this.tracker.markActive(pageId);
    this.snapshotSubscription?.unsubscribe();
    const chosen = items[startIndex];
    const startItem = new MediaItem({
      id: chosen.id,
      title: chosen.title,
      album: chosen.album,
      artist: chosen.artist,
      duration: 0,
      playable: true,
    });
    // Playing from here on, as the handler about to start is: the tap's first commit shows it, so the start
    // does not render the page a second time in the same task.
    this.update({
      currentItem: startItem,
      position: 0,
      queue: items,
      speed: 1.0,
      currentIndex: startIndex,
      isPlaying: true,
    });
    await this.startHandler(pageId, startIndex, items);
  }

  async startHandler(pageId: string, index: number, items: readonly MediaItem[]): Promise<void> {
    const previous = this.handler;
    if (previous) {
      await previous.stop();
      await previous.customAction('dispose');
    }
    let started: AppAudioHandler | undefined;
    try {
      started = await this.environment.startAudioService(this.tracker, index, items);
    } catch {
      this.update({
        playerStatus: ActivePlayerStatus.error,
        message: new PlayerMessage('Error', HANDLER_INIT_ERROR_TEXT),
        isPlaying: false,
      });
    }
    this.holder = this.environment.holder();
    await this.holder.replaceHandler(started);
    this.tracker.markActive(pageId);
    const handler = this.handler;
    if (!handler) developerLog(NO_HANDLER_LOG);
    this.watchPlayback();
    await this.watchPositionAndDuration();
    this.watchMessages();
    // A new handler's engine starts with repeat off; the repeat the page shows must stay in force.
    const loopMode = this.state.loopMode;
    if (handler && loopMode !== 'off') runDetached(handler.setRepeat(loopMode === 'one' ? 'one' : 'all'));
    this.play();
    this.watchPlaying();
    this.artworkSubscription?.unsubscribe();
    await this.showDefaultArtwork();
    // The artwork step's own picture writes wait until the audio advances: each renders the page, on the
    // thread that the media element needs while it starts. A start that came meanwhile does its own.
    if (handler) {
      await startEnded(handler);
      if (this.handler !== handler) return;
    }
    await this.watchArtwork();
  }

  /**
   * Follows the running handler. A page opened while its handler plays (`opening`) also takes the speed
   * and repeat in force from it, so that it shows what is heard and its end-of-list stop obeys that repeat.
   */
  async attachToRunningHandler(opening = false): Promise<void> {
    this.holder = this.environment.holder();
    this.watchPlayback();
    this.watchPlaying();
    this.artworkSubscription?.unsubscribe();
    runDetached(this.showDefaultArtwork());
    await this.watchPositionAndDuration();
    // What the handler said before this page followed it was shown, if at all, by the page that was there.
    this.watchMessages(this.handler?.latestMessage);
    const player = this.handler?.player;
    if (opening && player) {
      this.update({ isActive: true, speed: player.speed, loopMode: player.loopMode });
    } else {
      this.update({ isActive: true });
    }
  }

  // ---- watchers ----
  // Each cancels the subscription it made before; with no handler, or once closed, it subscribes to nothing.

  private watchPlayback(): void {
    this.snapshotSubscription?.unsubscribe();
    this.snapshotSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.snapshotSubscription = combineLatest([handler.mediaItem, handler.queue, handler.playbackState])
      .pipe(map(([item, queue, state]) => new PlaybackSnapshot(item, queue, state)))
      .subscribe((snapshot) => this.watchPlaybackOnSnapshot(snapshot));
  }

  private watchPlaybackOnSnapshot(snapshot: PlaybackSnapshot): void {
    const item = snapshot.currentItem;
    if (!item) return;
    const index = snapshot.queue.findIndex((queued) => queued.id === item.id);
    this.update({
      currentItem: item,
      selectedItem: item,
      currentIndex: index,
      selectedIndex: index,
      queue: snapshot.queue,
      processingState: snapshot.playbackState.processingState,
    });
  }

  /** Repeated flags are dropped, so the end of the list is re-armed only when playing starts again. */
  private watchPlaying(): void {
    this.playingSubscription?.unsubscribe();
    this.playingSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.playingSubscription = handler.playbackState
      .pipe(
        map((state) => state.playing),
        distinctUntilChanged(),
      )
      .subscribe((playing) => this.watchPlayingOnChange(playing));
  }

  private watchPlayingOnChange(playing: boolean): void {
    if (playing) this.endOfListReached = false;
    this.update({ isPlaying: playing });
  }

  private async watchPositionAndDuration(): Promise<void> {
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.durationSubscription = undefined;
    this.positionSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.durationSubscription = handler.player.duration$.subscribe((duration) =>
      this.emitDuration(duration ?? 0),
    );
    this.positionSubscription = handler.player.position$.subscribe((position) =>
      this.watchPositionAndDurationOnPosition(position),
    );
  }

  private watchPositionAndDurationOnPosition(position: number): void {
    if (!this.endOfListReached) this.stopAtPlaylistEnd(position);
    this.emitPosition(position);
  }

  private emitDuration(duration: number): void {
    this.update({ duration });
  }

  private emitPosition(position: number): void {
    this.update({ position });
  }

  /** The handler's messages, less `seen` (the replayed latest one, when it was meant for another page). */
  private watchMessages(seen?: PlayerMessage): void {
    this.messageSubscription?.unsubscribe();
    this.messageSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.messageSubscription = handler.messages
      .pipe(filter((message) => message !== seen))
      .subscribe((message) => this.onHandlerMessage(message));
  }

  private onHandlerMessage(message: PlayerMessage): void {
    const handler = this.handler;
    if (handler) runDetached(handler.customAction('handleError', { error: message }));
    this.update({ playerStatus: ActivePlayerStatus.error, message });
  }

  // ---- end of the list ----

  /** On the last item, with repeat off, the position's whole second reaching the duration's stops the list. */
  private stopAtPlaylistEnd(position: number): void {
    const state = this.state;
    if (state.loopMode !== 'off') return;
    if (state.currentIndex !== state.queue.length - 1) return;
    const seconds = Math.trunc(position / 1000);
    if (seconds !== Math.trunc(state.duration / 1000)) return;
    if (seconds <= 1) return;
    developerLog(`Position: ${seconds}`);
    this.endOfListReached = true;
    const snapshot = this.snapshotSubscription;
    if (!snapshot) return;
    snapshot.unsubscribe();
    runDetached(Promise.resolve().then(() => this.stopAtPlaylistEndReset()));
  }

  /** Leaves the player paused on the first item, at its start, at normal speed, still owned by this page. */
  private async stopAtPlaylistEndReset(): Promise<void> {
    this.pause();
    await this.skipToIndex(0);
    this.changeSpeed(1.0);
    await this.attachToRunningHandler();
    runDetached(this.seekTo(0));
  }

  // ---- transport ----

  play(): void {
    const handler = this.handler;
    if (!handler) throw new Error('No audio handler is running');
    runDetached(handler.player.play());
    this.update({ isPlaying: true });
  }

  pause(): void {
    const handler = this.handler;
    if (handler) runDetached(handler.player.pause());
    this.update({ isPlaying: false });
  }

  changeSpeed(speed: number): void {
    const handler = this.handler;
    if (handler) runDetached(handler.setSpeed(speed));
    this.update({ speed });
  }

  async seekTo(position: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.player.seek(position);
  }

  async skipToIndex(index: number): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.skipToQueueIndex(index);
  }

  async selectTrack(index: number): Promise<void> {
    const tracks = this.state.tracks;
    if (!Number.isInteger(index) || index < 0 || index >= tracks.length) {
      throw new RangeError(`No track at index ${index}`);
    }
    this.update({ selectedItem: tracks[index], selectedIndex: index });
  }

  toggleRepeatOne(): void {
    const handler = this.handler;
    if (this.state.loopMode === 'off') {
      if (handler) runDetached(handler.setRepeat('one'));
      this.update({ loopMode: 'one' });
    } else {
      if (handler) runDetached(handler.setRepeat('none'));
      this.update({ loopMode: 'off' });
    }
  }

  // ---- artwork ----

  /** Writes the default picture to "music.png" and gives its address to the handler; fails without one. */
  async showDefaultArtwork(): Promise<void> {
    const path = await this.artworkLoader.writeDefaultArtwork();
    const handler = this.handler;
    if (!handler) throw new Error('No audio handler to show the default artwork');
    await handler.customAction('loadBackgroundImage', { path: artworkAddress(path) });
  }

  /** Shows the default picture, then runs the artwork step for each current item that stays a second. */
  async watchArtwork(): Promise<void> {
    await this.showDefaultArtwork();
    this.artworkSubscription?.unsubscribe();
    this.artworkSubscription = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.artworkSubscription = handler.mediaItem
      .pipe(distinctUntilChanged(sameTrack), debounceTime(ARTWORK_PERIOD_MS, this.environment.scheduler))
      .subscribe(() => runDetached(this.watchArtworkOnItem()));
  }

  /** Works on the state's current item as it stands at each step, not on the item that set it off. */
  async watchArtworkOnItem(): Promise<void> {
    const id = this.requireCurrentItem().id;
    if (id.startsWith('https://') || id.startsWith('http://')) {
      this.update({ playerStatus: ActivePlayerStatus.imageError });
      return;
    }
    await this.showDefaultArtwork();
    this.update({ playerStatus: ActivePlayerStatus.imageLoading });
    const bytes = await this.artworkLoader.readTrackPicture(this.requireCurrentItem().id);
    if (bytes) {
      await this.artworkLoader.saveArtworkFile(this, bytes, this.requireCurrentItem().title);
      this.update({ playerStatus: ActivePlayerStatus.imageChanged, artworkBytes: bytes });
    } else {
      this.update({ playerStatus: ActivePlayerStatus.imageError });
    }
  }

  private requireCurrentItem(): MediaItem {
    const item = this.state.currentItem;
    if (!item) throw new Error('No current item');
    return item;
  }

  async sendArtworkToHandler(address: string): Promise<void> {
    const handler = this.handler;
    if (handler) await handler.customAction('loadBackgroundImage', { path: address });
  }

  // ---- end ----

  closePlayerController(): void {
    this.snapshotSubscription?.unsubscribe();
    this.trackerSubscription();
    this.playingSubscription?.unsubscribe();
    this.durationSubscription?.unsubscribe();
    this.positionSubscription?.unsubscribe();
    this.messageSubscription?.unsubscribe();
    this.artworkSubscription?.unsubscribe();
    this.close();
  }
}

/**
 * The player page's create step: reads the app's tracker once (without following it), makes the page's
 * controller and starts loading its playlist.
 */
export function createPlayerController(
  context: BuildContext,
  config: AudioPlayerPageConfig,
  environment?: Partial<PlayerControllerEnvironment>,
): OnlineAudioPlayerController {
  const tracker = context.find(ActivePlayerTrackerProvided);
  const controller = new OnlineAudioPlayerController(config.route, tracker, environment);
  runDetached(controller.loadTracks(config.playlist));
  return controller;
}
