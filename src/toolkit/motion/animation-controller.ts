/**
 * Moves a number linearly between 0 and 1 frame by frame, and separately builds easing functions
 * that can bend such a progress. Both directions share one path: it cancels the pending frame,
 * announces the direction, then publishes a value per frame until the target is reached and the
 * end status goes out. The single frame handle ties these steps together, as a new run or disposal
 * cancels through it. After disposal, starting a run does nothing.
 */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Frame = (callback: (now: number) => void) => number;
type CancelFrame = (handle: number) => void;

/**
 * The fallback timer passes performance.now(), the same clock requestAnimationFrame uses, so the
 * elapsed time is computed alike in both cases.
 */
const defaultFrame: Frame = (callback) =>
  typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(callback)
    : (setTimeout(() => callback(performance.now()), 16) as unknown as number);
const defaultCancel: CancelFrame = (handle) =>
  typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle);

/**
 * A value running from 0 to 1 (forward) or back (reverse) over a fixed duration, ticking with the screen's
 * frames; a run starts from wherever the value stands. Listeners hear every value and every status change.
 */
export class AnimationController {
  private current = 0;
  private state: AnimationStatus = 'dismissed';
  private handle: number | undefined;
  private readonly valueListeners = new Set<(value: number) => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly frame: Frame = defaultFrame,
    private readonly cancelFrame: CancelFrame = defaultCancel,
  ) {}

  get value(): number {
    return this.current;
  }

  get status(): AnimationStatus {
    return this.state;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(0);
  }

  addListener(listener: (value: number) => void): () => void {
    this.valueListeners.add(listener);
    return () => this.valueListeners.delete(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private run(target: 0 | 1): void {
    if (this.disposed) return;
    this.stop();
    if (this.current === target) {
      this.setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.setStatus(target === 1 ? 'forward' : 'reverse');
    const from = this.current;
    // The speed stays constant, so a partial run is shorter: reversing from 0.25 with a duration
    // of 200 ms takes 50 ms.
    const remainingMs = Math.abs(target - from) * this.durationMs;
    let start: number | undefined;
    const tick = (now: number) => {
      start ??= now;
      // With nothing remaining, the first frame would compute 0 / 0, and listeners would receive
      // NaN; 1 finishes the run at once.
      const t = remainingMs === 0 ? 1 : Math.min(1, (now - start) / remainingMs);
      this.setValue(from + (target - from) * t);
      if (t >= 1) {
        // Cleared before the status goes out, because a status listener may start another run,
        // whose new handle must not be erased.
        this.handle = undefined;
        this.setStatus(target === 1 ? 'completed' : 'dismissed');
      } else {
        this.handle = this.frame(tick);
      }
    };
    this.handle = this.frame(tick);
  }

  private stop(): void {
    if (this.handle !== undefined) this.cancelFrame(this.handle);
    this.handle = undefined;
  }

  private setValue(value: number): void {
    this.current = value;
    // Iterates over a copy, so a listener added during the pass first hears the next value.
    for (const listener of [...this.valueListeners]) listener(value);
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.state) return;
    this.state = status;
    for (const listener of [...this.statusListeners]) listener(status);
  }
}

/** A cubic Bézier easing from (0,0) to (1,1) through the control points (a,b) and (c,d). */
export function cubicCurve(a: number, b: number, c: number, d: number): (t: number) => number {
  const coord = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Bisects for the curve parameter whose x matches, which needs x to rise steadily, as it does
    // with a and c within 0 to 1. For fastOutSlowIn at x = 0.5, the midpoint 0.5 gives 0.35, too
    // small, so the search moves to the upper half.
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (coord(mid, a, c) < x) lo = mid;
      else hi = mid;
    }
    return coord((lo + hi) / 2, b, d);
  };
}

/** The standard easing of the panel reveal. */
export const fastOutSlowIn = cubicCurve(0.4, 0.0, 0.2, 1.0);
