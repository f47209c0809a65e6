import type { MediaElementLike } from '../audio-engine';

/**
 * A media element for tests: it records what the engine does to it and fires only the events the test
 * scripts, the way a browser would for a real file.
 */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  currentTime = 0;
  duration = Number.NaN;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  preload = '';
  bufferedRanges: Array<[number, number]> = [];
  /** The rejection the next play() calls get, e.g. a DOMException named 'NotAllowedError'. */
  playRejection: { name: string; message: string } | undefined;

  readonly sources: string[] = [];
  readonly calls: string[] = [];
  private source = '';

  get src(): string {
    return this.source;
  }

  /** Like the browser's load algorithm: a new source resets the element and pauses it. */
  set src(value: string) {
    this.source = value;
    this.sources.push(value);
    this.calls.push(`src ${value}`);
    this.resetMedia();
  }

  get buffered() {
    const ranges = this.bufferedRanges;
    return { length: ranges.length, start: (i: number) => ranges[i][0], end: (i: number) => ranges[i][1] };
  }

  play(): Promise<void> {
    this.calls.push('play');
    if (this.ended) {
      this.currentTime = 0;
      this.ended = false;
    }
    this.paused = false;
    const rejection = this.playRejection;
    return rejection
      ? Promise.reject(Object.assign(new Error(rejection.message), rejection))
      : Promise.resolve();
  }

  pause(): void {
    this.calls.push('pause');
    this.paused = true;
  }

  load(): void {
    this.calls.push('load');
    this.resetMedia();
  }

  removeAttribute(name: string): void {
    this.calls.push(`removeAttribute ${name}`);
    if (name === 'src') this.source = '';
  }

  // ---- scripting ----

  fire(...types: string[]): void {
    for (const type of types) this.dispatchEvent(new Event(type));
  }

  /** The source's metadata arrived; `canPlay` also makes enough data available to play. */
  loadMetadata(durationSeconds: number, canPlay = true): void {
    this.duration = durationSeconds;
    this.readyState = canPlay ? 4 : 1;
    this.fire('durationchange', 'loadedmetadata');
    if (canPlay) this.fire('loadeddata', 'canplay');
  }

  failWith(code: number, message = ''): void {
    this.error = { code, message };
    this.fire('error');
  }

  advanceTo(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }

  /** Playback reached the end of the source: the browser pauses, then reports the end. */
  finish(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('timeupdate', 'pause', 'ended');
  }

  private resetMedia(): void {
    this.paused = true;
    this.ended = false;
    this.currentTime = 0;
    this.duration = Number.NaN;
    this.readyState = 0;
    this.error = null;
    this.playbackRate = this.defaultPlaybackRate;
  }
}
