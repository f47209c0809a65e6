/**
 * What the benchmark installs in every page before the page's own scripts run. It keeps its records in the
 * page's own clock (performance.now()), so no figure depends on the round trips of the driver.
 *
 * `installProbe` is serialised into the page: it must not use anything from outside its own body.
 */

export interface LongTask {
  readonly start: number;
  readonly duration: number;
}

export interface Probe {
  /** Timestamp of the last pointerdown and keydown anywhere in the page (the event's own time). */
  lastPointerDown: number;
  lastKeyDown: number;
  readonly longTasks: LongTask[];
  /** Start time of the last largest-contentful-paint candidate; 0 while there is none. */
  lcp: number;
  /** The media element the page last called play() on. */
  audio: HTMLMediaElement | undefined;
  /** A wait armed before an action and collected after it (`arm`, then `armed`). */
  armed: Promise<number> | undefined;
  /**
   * Resolves with the time the first frame in which `ready()` holds has been rendered: checked at the start
   * of every frame, and timed by a task queued from there, which runs after that frame's rendering steps.
   */
  frameWhen(ready: () => boolean, timeoutMs?: number): Promise<number>;
  /**
   * Resolves with the moment the audio started to advance from `from` seconds, worked back from the media
   * clock (the page's frames may come late, the audio does not wait for them).
   */
  audioAdvancing(from: number, timeoutMs?: number): Promise<number>;
}

declare global {
  interface Window {
    benchProbe: Probe;
  }
}

export function installProbe(): void {
  const afterRendering = (resolve: (time: number) => void) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };
  const eachFrame = <T>(step: () => T | undefined, timeoutMs: number, what: string) =>
    new Promise<T>((resolve, reject) => {
      const deadline = performance.now() + timeoutMs;
      const check = () => {
        let value: T | undefined;
        try {
          value = step();
        } catch (error) {
          reject(error);
          return;
        }
        if (value !== undefined) resolve(value);
        else if (performance.now() > deadline) reject(new Error(`Timed out waiting for ${what}`));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });

  const probe: Probe = {
    lastPointerDown: 0,
    lastKeyDown: 0,
    longTasks: [],
    lcp: 0,
    audio: undefined,
    armed: undefined,
    frameWhen: (ready, timeoutMs = 30_000) =>
      eachFrame(() => (ready() ? true : undefined), timeoutMs, 'a frame').then(
        () => new Promise<number>(afterRendering),
      ),
    audioAdvancing: (from, timeoutMs = 30_000) =>
      eachFrame(
        () => {
          const audio = probe.audio;
          if (!audio || audio.paused || audio.currentTime <= from) return undefined;
          return performance.now() - ((audio.currentTime - from) * 1000) / (audio.playbackRate || 1);
        },
        timeoutMs,
        'the audio to advance',
      ),
  };
  window.benchProbe = probe;

  addEventListener('pointerdown', (event) => (probe.lastPointerDown = event.timeStamp), true);
  addEventListener('keydown', (event) => (probe.lastKeyDown = event.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (last) probe.lcp = last.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });

  // The player's media element is not in the document: keep the one that was last asked to play.
  // The element's own play, as it was before this script.
  const play = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'play')!
    .value as HTMLMediaElement['play'];
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    probe.audio = this;
    return play.call(this);
  };
}

/** The longest of the tasks (of 50 ms or more) that started inside [from, to]; 0 when there was none. */
export const longestTask = (tasks: readonly LongTask[], from: number, to: number): number =>
  Math.max(0, ...tasks.filter((t) => t.start >= from && t.start <= to).map((t) => t.duration));
