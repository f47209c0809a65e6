import { BehaviorSubject, Subject } from 'rxjs';
import {
  PlaybackError,
  type AudioEngine,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from '../../../platform/media/audio-engine';
import type { ConcatenatedPlaylist } from '../../../platform/media/audio-source';
import type { MediaItem } from '../media-item';

interface HeldLoad {
  readonly index: number;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: PlaybackError) => void;
}

/**
 * An audio engine for tests: it records every operation in `calls`, and the test sets the values and fires
 * the events a real engine would. Loads succeed unless their index is in `failingIndices`; a failed load
 * reports its error on `errors$` too, as the real engine does. With `holdLoads` a load waits until the test
 * ends it (`finishLoad`, `failLoad`), and the next command that moves the engine (another load, a seek to
 * another item, stop, dispose) interrupts it. With `stallAfterLoad` a load ends buffering, going nowhere,
 * until the test reports the stall the real engine detects (`reportStall`).
 */
export class FakeAudioEngine implements AudioEngine<MediaItem> {
  readonly calls: string[] = [];
  /** The start index of every playlist load, in order. */
  readonly loads: number[] = [];
  failingIndices = new Set<number>();
  holdLoads = false;
  stallAfterLoad = false;
  private heldLoad?: HeldLoad;
  /** The order the next `shuffle()` draws. */
  nextShuffleOrder?: readonly number[];
  disposed = false;

  processingState: ProcessingState = 'idle';
  position = 0;
  bufferedPosition: number | undefined = 0;
  duration: number | undefined = undefined;
  hasNext = true;
  hasPrevious = true;

  private readonly event$ = new BehaviorSubject<PlaybackEvent>(this.event());
  private readonly error$ = new Subject<PlaybackError>();
  private readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence$ = new BehaviorSubject<SequenceState<MediaItem> | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly loopSubject = new BehaviorSubject<LoopMode>('off');
  private readonly shuffleSubject = new BehaviorSubject(false);
  private readonly orderSubject = new BehaviorSubject<readonly number[]>([]);

  readonly playbackEvent$ = this.event$.asObservable();
  readonly errors$ = this.error$.asObservable();
  readonly currentIndex$ = this.index$.asObservable();
  readonly sequenceState$ = this.sequence$.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly position$ = new BehaviorSubject(0).asObservable();
  readonly bufferedPosition$ = new BehaviorSubject(0).asObservable();
  readonly duration$ = new BehaviorSubject<number | undefined>(undefined).asObservable();
  readonly speed$ = this.speedSubject.asObservable();
  readonly loopMode$ = this.loopSubject.asObservable();
  readonly shuffleModeEnabled$ = this.shuffleSubject.asObservable();
  readonly shuffleIndices$ = this.orderSubject.asObservable();

  playlist?: ConcatenatedPlaylist<MediaItem>;

  get playbackEvent(): PlaybackEvent {
    return this.event$.value;
  }
  get currentIndex(): number | undefined {
    return this.index$.value;
  }
  get sequenceState(): SequenceState<MediaItem> | undefined {
    return this.sequence$.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  set playing(value: boolean) {
    this.playingSubject.next(value);
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loopSubject.value;
  }
  set loopMode(value: LoopMode) {
    this.loopSubject.next(value);
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleSubject.value;
  }
  set shuffleModeEnabled(value: boolean) {
    this.shuffleSubject.next(value);
  }
  get shuffleIndices(): readonly number[] {
    return this.orderSubject.value;
  }
  set shuffleIndices(value: readonly number[]) {
    this.orderSubject.next(value);
  }

  async setPlaylist(playlist: ConcatenatedPlaylist<MediaItem>, startIndex = 0): Promise<number | undefined> {
    this.interruptLoad();
    this.loads.push(startIndex);
    if (this.playlist !== playlist) {
      this.playlist = playlist;
      this.shuffleIndices = playlist.sources.map((_, i) => i);
      playlist.observe({
        added: (index) => {
          this.shuffleIndices = [...this.shuffleIndices, index];
          this.publishSequence();
        },
        removed: (index) => {
          this.shuffleIndices = this.shuffleIndices
            .filter((j) => j !== index)
            .map((j) => (j > index ? j - 1 : j));
          this.publishSequence();
        },
      });
    }
    this.publishSequence();
    this.index$.next(startIndex);
    this.processingState = 'loading';
    this.emitEvent();
    if (this.holdLoads) {
      return new Promise((resolve, reject) => (this.heldLoad = { index: startIndex, resolve, reject }));
    }
    if (this.failingIndices.has(startIndex)) throw this.failed(startIndex);
    return this.loaded();
  }

  /** Whether a held load is waiting to be ended. */
  get loadHeld(): boolean {
    return this.heldLoad !== undefined;
  }

  /** Ends the held load: the source is there. */
  finishLoad(): void {
    const held = this.takeHeldLoad();
    held.resolve(this.loaded());
  }

  /** Ends the held load: the source cannot be loaded. */
  failLoad(): void {
    const held = this.takeHeldLoad();
    held.reject(this.failed(held.index));
  }

  /** What the real engine does once it has found playback going nowhere: it gives up, paused. */
  reportStall(): void {
    this.processingState = 'idle';
    this.playing = false;
    this.emitEvent();
    this.error$.next(new PlaybackError(PlaybackError.network, 'Playback stalled', this.currentIndex));
  }

  private takeHeldLoad(): HeldLoad {
    const held = this.heldLoad;
    if (!held) throw new Error('No load is held');
    this.heldLoad = undefined;
    return held;
  }

  private interruptLoad(): void {
    const held = this.heldLoad;
    this.heldLoad = undefined;
    held?.reject(new PlaybackError(PlaybackError.interrupted, 'Loading interrupted', held.index));
  }

  private loaded(): number | undefined {
    this.processingState = this.stallAfterLoad ? 'buffering' : 'ready';
    this.emitEvent();
    return this.duration;
  }

  private failed(index: number): PlaybackError {
    const error = new PlaybackError(PlaybackError.unsupported, 'Audio source not supported', index);
    this.processingState = 'idle';
    this.emitEvent();
    this.error$.next(error);
    return error;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
  }
  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
    this.interruptLoad();
    this.processingState = 'idle';
  }
  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (index !== undefined && index !== this.currentIndex) this.interruptLoad();
    this.position = position;
    if (index !== undefined) this.setCurrentIndex(index);
  }
  async seekToNext(): Promise<void> {
    this.calls.push('next');
  }
  async seekToPrevious(): Promise<void> {
    this.calls.push('previous');
  }
  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speedSubject.next(speed);
  }
  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.loopMode = mode;
  }
  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.calls.push(`shuffle ${enabled ? 'on' : 'off'}`);
    this.shuffleModeEnabled = enabled;
    this.publishSequence();
  }
  async shuffle(): Promise<void> {
    this.calls.push('reshuffle');
    if (this.nextShuffleOrder) this.shuffleIndices = this.nextShuffleOrder;
    this.publishSequence();
  }
  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.interruptLoad();
    this.disposed = true;
  }

  // ---- scripting ----

  /** Moves the current index and fires an event for it, as the engine does on a change of item. */
  setCurrentIndex(index: number | undefined): void {
    if (this.currentIndex !== index) this.index$.next(index);
    this.emitEvent();
  }

  /** Fires a playback event with the current values, or the given ones. */
  emitEvent(change: Partial<PlaybackEvent> = {}): void {
    this.event$.next({ ...this.event(), ...change });
  }

  emitError(error = new PlaybackError(PlaybackError.network, 'Network error', this.currentIndex)): void {
    this.error$.next(error);
  }

  publishSequence(): void {
    this.sequence$.next({
      sources: this.playlist?.sources ?? [],
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices,
    });
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: 0,
      bufferedPosition: this.bufferedPosition ?? 0,
      duration: this.duration,
      currentIndex: this.index$?.value,
    };
  }
}
