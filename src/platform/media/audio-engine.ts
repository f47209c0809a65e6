import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { checkSourceIndex, type AudioSource, type ConcatenatedPlaylist } from './audio-source';
import { resolveMediaUri } from './media-uri';

export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** All times are milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  /** Wall-clock time of `updatePosition`. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export interface SequenceState<T> {
  readonly sources: readonly AudioSource<T>[];
  readonly shuffleModeEnabled: boolean;
  /** A play order over `sources`; the engine follows it while shuffle is on. */
  readonly shuffleIndices: readonly number[];
}

/** A failure of a source: the media element's error code (1 to 4), or one of the engine's own below. */
export class PlaybackError extends Error {
  static readonly aborted = 1;
  static readonly network = 2;
  static readonly decode = 3;
  static readonly unsupported = 4;
  static readonly timedOut = -1;
  static readonly interrupted = -2;

  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
    this.name = 'PlaybackError';
  }
}

/** The playlist player the audio handler drives. Every operation resolves, and does nothing, once disposed. */
export interface AudioEngine<T> {
  readonly playbackEvent$: Observable<PlaybackEvent>;
  readonly playbackEvent: PlaybackEvent;
  /** Failures as values; this stream never errors. */
  readonly errors$: Observable<PlaybackError>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly currentIndex: number | undefined;
  readonly sequenceState$: Observable<SequenceState<T> | undefined>;
  readonly sequenceState: SequenceState<T> | undefined;
  readonly playing$: Observable<boolean>;
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position$: Observable<number>;
  readonly position: number;
  readonly bufferedPosition$: Observable<number>;
  /** How far the current source is buffered; an engine may not know (undefined). */
  readonly bufferedPosition: number | undefined;
  readonly duration$: Observable<number | undefined>;
  readonly duration: number | undefined;
  readonly speed$: Observable<number>;
  readonly speed: number;
  readonly loopMode$: Observable<LoopMode>;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled$: Observable<boolean>;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices$: Observable<readonly number[]>;
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  /** Resolves with the duration once the source at `startIndex` has loaded; rejects when it cannot load. */
  setPlaylist(
    playlist: ConcatenatedPlaylist<T>,
    startIndex?: number,
    startPosition?: number,
  ): Promise<number | undefined>;
  /** Resolves at once: playing is an intent that outlasts source changes. */
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order, the current item first. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;
}

/** The part of HTMLMediaElement the engine uses; tests hand in a scriptable fake. */
export interface MediaElementLike extends EventTarget {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  play(): Promise<void> | undefined;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

export interface AudioEngineOptions {
  element?: MediaElementLike;
  /** A value in [0, 1), as Math.random. */
  random?: () => number;
  /** A stalled connection fires neither metadata nor error, so a load that gets no data this long gives up. */
  loadTimeoutMs?: number;
  /**
   * Once a load got nothing at all, the loads after it wait only this long for their first data, until
   * one gets some: a network found silent is not waited out in full again for each source tried.
   */
  quietLoadTimeoutMs?: number;
  /** A load that keeps getting data but never its metadata gives up after this long all told. */
  loadLimitMs?: number;
  /**
   * A connection that stops delivering after the metadata leaves the element waiting without an error;
   * playing that waits this long without the position moving is given up and reported.
   */
  stallTimeoutMs?: number;
  resolveUri?: (uri: string) => string;
  now?: () => number;
}

export const DEFAULT_LOAD_TIMEOUT_MS = 15_000;
export const DEFAULT_QUIET_LOAD_TIMEOUT_MS = 5_000;
export const DEFAULT_LOAD_LIMIT_MS = 60_000;
export const DEFAULT_STALL_TIMEOUT_MS = 15_000;

const HAVE_FUTURE_DATA = 3;

const ELEMENT_ERROR_TEXTS: Record<number, string> = {
  1: 'Loading aborted',
  2: 'Network error while loading audio',
  3: 'Audio could not be decoded',
  4: 'Audio source not supported',
};

interface PendingLoad {
  readonly token: number;
  readonly position: number;
  /** Set when the caller waits for the load and handles its failure (setPlaylist). */
  readonly owned: boolean;
  /** When the load began, and whether any of its data has come (the wait is then for silence, not time). */
  readonly startedAt: number;
  readonly heard: boolean;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly resolve: (duration: number | undefined) => void;
  readonly reject: (error: PlaybackError) => void;
}

const ignore = (): void => undefined;

/** A playlist player over one media element. */
export class HtmlAudioEngine<T> implements AudioEngine<T> {
  private readonly element: MediaElementLike;
  private readonly random: () => number;
  private readonly loadTimeoutMs: number;
  private readonly quietLoadTimeoutMs: number;
  private readonly loadLimitMs: number;
  private readonly stallTimeoutMs: number;
  private readonly resolveUri: (uri: string) => string;
  private readonly now: () => number;

  private readonly event$ = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    updateTime: 0,
    bufferedPosition: 0,
    duration: undefined,
    currentIndex: undefined,
  });
  private readonly error$ = new Subject<PlaybackError>();
  private readonly index$ = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequence$ = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly bufferedSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly speedSubject = new BehaviorSubject(1);
  private readonly loopSubject = new BehaviorSubject<LoopMode>('off');
  private readonly shuffleSubject = new BehaviorSubject(false);
  private readonly orderSubject = new BehaviorSubject<readonly number[]>([]);

  readonly playbackEvent$: Observable<PlaybackEvent> = this.event$.asObservable();
  readonly errors$: Observable<PlaybackError> = this.error$.asObservable();
  readonly currentIndex$ = this.index$.asObservable();
  readonly sequenceState$ = this.sequence$.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly bufferedPosition$ = this.bufferedSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly speed$ = this.speedSubject.asObservable();
  readonly loopMode$ = this.loopSubject.asObservable();
  readonly shuffleModeEnabled$ = this.shuffleSubject.asObservable();
  readonly shuffleIndices$ = this.orderSubject.asObservable();

  private playlist?: ConcatenatedPlaylist<T>;
  private stopObserving?: () => void;
  private processing: ProcessingState = 'idle';
  /** The element holds the current source; events of anything else are stale. */
  private active = false;
  private pending?: PendingLoad;
  private generation = 0;
  private positionValue = 0;
  private disposed = false;
  /** The last load timed out without a byte; set until a load gets data. */
  private quiet = false;
  private stallWatch?: { readonly timer: ReturnType<typeof setTimeout>; readonly from: number };
  private readonly listeners: ReadonlyArray<readonly [string, () => void]>;

  constructor(options: AudioEngineOptions = {}) {
    this.element = options.element ?? new Audio();
    this.random = options.random ?? Math.random;
    this.loadTimeoutMs = options.loadTimeoutMs ?? DEFAULT_LOAD_TIMEOUT_MS;
    this.quietLoadTimeoutMs = options.quietLoadTimeoutMs ?? DEFAULT_QUIET_LOAD_TIMEOUT_MS;
    this.loadLimitMs = options.loadLimitMs ?? DEFAULT_LOAD_LIMIT_MS;
    this.stallTimeoutMs = options.stallTimeoutMs ?? DEFAULT_STALL_TIMEOUT_MS;
    this.resolveUri = options.resolveUri ?? ((uri) => resolveMediaUri(uri));
    this.now = options.now ?? Date.now;
    this.element.preload = 'auto';
    this.listeners = [
      ['loadedmetadata', () => this.onLoadedMetadata()],
      ['canplay', () => this.onCanPlay()],
      ['playing', () => this.onPlaying()],
      ['waiting', () => this.onWaiting()],
      ['stalled', () => this.onStalled()],
      ['timeupdate', () => this.onTimeUpdate()],
      ['progress', () => this.onProgress()],
      ['durationchange', () => this.onDurationChange()],
      ['ended', () => this.onEnded()],
      ['error', () => this.onElementError()],
      ['pause', () => this.onPause()],
      ['play', () => this.onPlay()],
    ];
    for (const [type, listener] of this.listeners) this.element.addEventListener(type, listener);
  }

  // ---- current values ----

  get playbackEvent(): PlaybackEvent {
    return this.event$.value;
  }
  get currentIndex(): number | undefined {
    return this.index$.value;
  }
  get sequenceState(): SequenceState<T> | undefined {
    return this.sequence$.value;
  }
  get playing(): boolean {
    return this.playingSubject.value;
  }
  get processingState(): ProcessingState {
    return this.processing;
  }
  get position(): number {
    if (this.active && !this.pending && !this.disposed) return this.element.currentTime * 1000;
    return this.positionValue;
  }
  get bufferedPosition(): number {
    return this.bufferedSubject.value;
  }
  get duration(): number | undefined {
    return this.durationSubject.value;
  }
  get speed(): number {
    return this.speedSubject.value;
  }
  get loopMode(): LoopMode {
    return this.loopSubject.value;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleSubject.value;
  }
  get shuffleIndices(): readonly number[] {
    return this.orderSubject.value;
  }
  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }
  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  private get sources(): readonly AudioSource<T>[] {
    return this.playlist?.sources ?? [];
  }

  // ---- operations ----

  async setPlaylist(
    playlist: ConcatenatedPlaylist<T>,
    startIndex = 0,
    startPosition = 0,
  ): Promise<number | undefined> {
    if (this.disposed) return undefined;
    this.stopObserving?.();
    this.playlist = playlist;
    this.stopObserving = playlist.observe({
      added: (index) => this.onSourceAdded(index),
      removed: (index) => this.onSourceRemoved(index),
    });
    const count = playlist.length;
    if (count > 0) checkSourceIndex(startIndex, count);
    this.drawOrder(count > 0 ? startIndex : undefined);
    this.publishSequence();
    if (count === 0) {
      this.abortPending();
      this.release();
      this.setIndex(undefined);
      this.updatePosition(0);
      this.setDuration(undefined);
      this.processing = 'idle';
      this.publishEvent();
      return undefined;
    }
    return this.loadSource(startIndex, Math.max(0, startPosition), true);
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(true);
    if (this.sources.length === 0) {
      this.publishEvent();
      return;
    }
    if (!this.active) {
      // Stopped or failed: bring the current source back, where it was left.
      this.loadSource(this.currentIndex ?? 0, this.positionValue).catch(ignore);
      return;
    }
    this.startElement();
    this.publishEvent();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    // Also without a source: an element left after a failed load must not keep claiming to play.
    this.element.pause();
    this.publishEvent();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    const position = this.position;
    this.abortPending();
    this.setPlaying(false);
    this.release();
    this.positionValue = position;
    this.processing = 'idle';
    this.publishEvent();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    const count = this.sources.length;
    if (count === 0) return;
    const target = index ?? this.currentIndex ?? 0;
    checkSourceIndex(target, count);
    const wanted = Math.max(0, position);
    if (target !== this.currentIndex) {
      if (this.active || this.playing) {
        await this.loadSource(target, wanted).catch(ignore);
        return;
      }
      // Stopped and paused: only move the cursor; play() loads it.
      this.setIndex(target);
      this.setDuration(undefined);
      this.updatePosition(wanted);
      this.publishEvent();
      return;
    }
    if (this.pending) this.pending = { ...this.pending, position: wanted };
    if (!this.active || this.pending) {
      this.updatePosition(wanted);
      this.publishEvent();
      return;
    }
    const duration = this.duration;
    const clamped = duration === undefined ? wanted : Math.min(wanted, duration);
    this.element.currentTime = clamped / 1000;
    this.updatePosition(clamped);
    if (this.processing === 'completed' && (duration === undefined || clamped < duration)) {
      this.processing = 'ready';
    }
    this.publishEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.neighbour(1);
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.neighbour(-1);
    if (previous !== undefined) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    // The default rate is what a newly loaded source starts with, so both keep the speed across items.
    this.element.defaultPlaybackRate = speed;
    this.element.playbackRate = speed;
    if (this.speed !== speed) this.speedSubject.next(speed);
    this.publishEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    if (this.loopMode !== mode) this.loopSubject.next(mode);
    this.publishEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    if (enabled && this.shuffleIndices.length !== this.sources.length) this.drawOrder(this.currentIndex);
    if (this.shuffleModeEnabled !== enabled) this.shuffleSubject.next(enabled);
    this.publishSequence();
    this.publishEvent();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.drawOrder(this.currentIndex);
    this.publishSequence();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.abortPending();
    this.stopObserving?.();
    this.release();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.setPlaying(false);
    this.processing = 'idle';
    this.publishEvent();
    this.disposed = true;
    for (const subject of [
      this.event$,
      this.error$,
      this.index$,
      this.sequence$,
      this.playingSubject,
      this.positionSubject,
      this.bufferedSubject,
      this.durationSubject,
      this.speedSubject,
      this.loopSubject,
      this.shuffleSubject,
      this.orderSubject,
    ]) {
      subject.complete();
    }
  }

  // ---- loading ----

  private loadSource(index: number, position = 0, owned = false): Promise<number | undefined> {
    const source = this.sources[index];
    this.abortPending();
    this.endStallWatch();
    const token = ++this.generation;
    const loaded = new Promise<number | undefined>((resolve, reject) => {
      const wait = this.quiet ? this.quietLoadTimeoutMs : this.loadTimeoutMs;
      const timer = setTimeout(() => this.onLoadTimeout(token), wait);
      this.pending = { token, position, owned, startedAt: this.now(), heard: false, timer, resolve, reject };
    });
    this.active = true;
    this.setIndex(index);
    this.setDuration(undefined);
    this.updatePosition(position);
    this.bufferedSubject.next(0);
    this.processing = 'loading';
    this.publishEvent();
    this.element.src = this.resolveUri(source.uri);
    if (this.playing) this.startElement();
    return loaded;
  }

  private abortPending(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = undefined;
    clearTimeout(pending.timer);
    pending.reject(new PlaybackError(PlaybackError.interrupted, 'Loading interrupted', this.currentIndex));
  }

  private onLoadedMetadata(): void {
    if (!this.active) return;
    this.readDuration();
    const pending = this.pending;
    if (!pending) return;
    this.quiet = false;
    this.pending = undefined;
    clearTimeout(pending.timer);
    if (pending.position > 0) this.element.currentTime = pending.position / 1000;
    this.updatePosition(pending.position);
    this.processing = this.element.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'buffering';
    if (this.processing === 'buffering') this.watchForStall();
    this.publishEvent();
    pending.resolve(this.duration);
  }

  private onLoadTimeout(token: number): void {
    if (this.pending?.token !== token) return;
    this.quiet = !this.pending.heard;
    this.release();
    this.fail(new PlaybackError(PlaybackError.timedOut, 'Loading timed out', this.currentIndex));
  }

  private onElementError(): void {
    if (!this.active) return;
    const code = this.element.error?.code ?? 0;
    const message = this.element.error?.message || ELEMENT_ERROR_TEXTS[code] || 'Playback failed';
    this.active = false;
    this.fail(new PlaybackError(code, message, this.currentIndex));
  }

  private fail(error: PlaybackError): void {
    const pending = this.pending;
    this.pending = undefined;
    if (pending) clearTimeout(pending.timer);
    this.processing = 'idle';
    // A caller that awaits the load decides what comes next; the play intent applies to whatever it loads.
    // Otherwise playing ends, and the element, which a failed source leaves unpaused, ends it too.
    if (!pending?.owned) {
      this.setPlaying(false);
      this.element.pause();
    }
    this.publishEvent();
    this.error$.next(error);
    pending?.reject(error);
  }

  /** Empties the element without the error an empty `src` would raise. */
  private release(): void {
    this.endStallWatch();
    this.active = false;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private startElement(): void {
    const token = this.generation;
    let started: Promise<void> | undefined;
    try {
      started = this.element.play();
    } catch {
      return;
    }
    started?.catch((error: unknown) => {
      // An abort comes from a source change and a failed source reports through 'error'; only a refusal
      // (autoplay policy) means the intent to play did not take.
      const name = (error as { name?: unknown } | null)?.name;
      if (name === 'NotAllowedError' && token === this.generation && !this.disposed) {
        this.setPlaying(false);
        this.publishEvent();
      }
    });
  }

  // ---- element events ----

  /** Data is coming: a load waits on for as long as it keeps coming, up to its limit. */
  private onProgress(): void {
    this.updateBuffered();
    const pending = this.pending;
    if (!pending || !this.active) return;
    this.quiet = false;
    clearTimeout(pending.timer);
    const left = pending.startedAt + this.loadLimitMs - this.now();
    const timer = setTimeout(
      () => this.onLoadTimeout(pending.token),
      Math.max(0, Math.min(this.loadTimeoutMs, left)),
    );
    this.pending = { ...pending, heard: true, timer };
  }

  private onCanPlay(): void {
    if (!this.active || this.pending) return;
    if (this.processing === 'loading' || this.processing === 'buffering') {
      this.processing = 'ready';
      this.publishEvent();
    }
  }

  private onPlaying(): void {
    if (!this.active || this.pending) return;
    if (this.processing !== 'ready') {
      this.processing = 'ready';
      this.publishEvent();
    }
  }

  private onWaiting(): void {
    if (!this.active || this.pending) return;
    this.watchForStall();
    if (this.processing !== 'ready') return;
    this.processing = 'buffering';
    this.publishEvent();
  }

  // The fetch has gone quiet; that matters only when what is buffered does not let playback go on.
  private onStalled(): void {
    if (!this.active || this.pending || this.element.readyState >= HAVE_FUTURE_DATA) return;
    this.watchForStall();
  }

  /** Arms the stall check, unless one is armed: buffering that goes nowhere must end, not spin on. */
  private watchForStall(): void {
    if (this.stallWatch) return;
    const timer = setTimeout(() => this.checkStall(), this.stallTimeoutMs);
    this.stallWatch = { timer, from: this.element.currentTime };
  }

  private endStallWatch(): void {
    if (this.stallWatch) clearTimeout(this.stallWatch.timer);
    this.stallWatch = undefined;
  }

  private checkStall(): void {
    const from = this.stallWatch?.from;
    this.stallWatch = undefined;
    if (!this.active || this.pending || this.disposed || from === undefined) return;
    const stuck = this.processing === 'buffering' || this.element.readyState < HAVE_FUTURE_DATA;
    // Paused, or playing on: nothing is waited for any more.
    if (!this.playing || !stuck) return;
    if (this.element.currentTime > from) {
      this.watchForStall();
      return;
    }
    const position = this.position;
    this.release();
    // Kept, so that play brings the item back where it stood.
    this.positionValue = position;
    this.fail(new PlaybackError(PlaybackError.network, 'Playback stalled', this.currentIndex));
  }

  private onTimeUpdate(): void {
    if (!this.active || this.pending) return;
    this.updatePosition(this.element.currentTime * 1000);
    this.updateBuffered();
  }

  private onDurationChange(): void {
    if (!this.active) return;
    if (this.readDuration()) this.publishEvent();
  }

  private onEnded(): void {
    if (!this.active || this.pending) return;
    if (this.loopMode === 'one') {
      this.element.currentTime = 0;
      this.updatePosition(0);
      if (this.playing) this.startElement();
      this.publishEvent();
      return;
    }
    const next = this.neighbour(1);
    if (next !== undefined) {
      this.loadSource(next).catch(ignore);
      return;
    }
    this.processing = 'completed';
    this.updatePosition(this.duration ?? this.element.currentTime * 1000);
    this.publishEvent();
  }

  // The end of an item and a source change pause the element too; only other pauses are someone's pause.
  private onPause(): void {
    if (!this.active || this.pending || this.element.ended || !this.element.paused) return;
    if (!this.playing) return;
    this.setPlaying(false);
    this.publishEvent();
  }

  private onPlay(): void {
    if (!this.active || this.element.paused || this.playing) return;
    this.setPlaying(true);
    this.publishEvent();
  }

  // ---- playlist changes ----

  private onSourceAdded(index: number): void {
    if (this.disposed) return;
    this.orderSubject.next([...this.shuffleIndices, index]);
    this.publishSequence();
  }

  private onSourceRemoved(index: number): void {
    if (this.disposed) return;
    this.orderSubject.next(
      this.shuffleIndices.filter((j) => j !== index).map((j) => (j > index ? j - 1 : j)),
    );
    this.publishSequence();
    const current = this.currentIndex;
    if (current === undefined || index > current) return;
    if (index < current) {
      this.setIndex(current - 1);
      this.publishEvent();
      return;
    }
    const count = this.sources.length;
    if (count === 0) {
      this.abortPending();
      this.release();
      this.setIndex(undefined);
      this.setDuration(undefined);
      this.updatePosition(0);
      this.processing = 'idle';
      this.publishEvent();
      return;
    }
    const replacement = Math.min(index, count - 1);
    if (this.active) {
      this.loadSource(replacement).catch(ignore);
      return;
    }
    this.setIndex(replacement);
    this.updatePosition(0);
    this.publishEvent();
  }

  // ---- helpers ----

  private playOrder(): readonly number[] {
    const count = this.sources.length;
    if (this.shuffleModeEnabled && this.shuffleIndices.length === count) return this.shuffleIndices;
    return Array.from({ length: count }, (_, i) => i);
  }

  /** The item after (+1) or before (-1) the current one in play order; loop all wraps around. */
  private neighbour(step: 1 | -1): number | undefined {
    const current = this.currentIndex;
    const order = this.playOrder();
    if (current === undefined || order.length === 0) return undefined;
    const at = order.indexOf(current) + step;
    if (at >= 0 && at < order.length) return order[at];
    return this.loopMode === 'all' ? order[(at + order.length) % order.length] : undefined;
  }

  private drawOrder(first: number | undefined): void {
    const order = Array.from({ length: this.sources.length }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    if (first !== undefined && order.includes(first)) {
      order.splice(order.indexOf(first), 1);
      order.unshift(first);
    }
    this.orderSubject.next(order);
  }

  private publishSequence(): void {
    this.sequence$.next({
      sources: this.sources,
      shuffleModeEnabled: this.shuffleModeEnabled,
      shuffleIndices: this.shuffleIndices,
    });
  }

  private publishEvent(): void {
    if (this.disposed) return;
    this.event$.next({
      processingState: this.processing,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    });
  }

  private setIndex(index: number | undefined): void {
    if (this.currentIndex !== index) this.index$.next(index);
  }

  private setPlaying(playing: boolean): void {
    if (this.playing !== playing) this.playingSubject.next(playing);
  }

  private updatePosition(position: number): void {
    this.positionValue = position;
    if (this.positionSubject.value !== position) this.positionSubject.next(position);
  }

  private setDuration(duration: number | undefined): void {
    if (this.duration !== duration) this.durationSubject.next(duration);
  }

  /** True when the duration changed. A live stream's infinite duration counts as unknown. */
  private readDuration(): boolean {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) ? seconds * 1000 : undefined;
    const changed = duration !== this.duration;
    this.setDuration(duration);
    return changed;
  }

  private updateBuffered(): void {
    const ranges = this.element.buffered;
    const time = this.element.currentTime;
    let end = 0;
    for (let i = 0; i < ranges.length; i++) {
      if (ranges.start(i) <= time && time <= ranges.end(i)) end = ranges.end(i);
    }
    const buffered = end * 1000;
    if (this.bufferedSubject.value !== buffered) this.bufferedSubject.next(buffered);
  }
}
