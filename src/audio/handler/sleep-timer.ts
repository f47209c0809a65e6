export interface SleepTimerState {
  readonly running: boolean;
  /** Milliseconds still to count down. */
  readonly timeLeftMs: number;
}

const TICK_MS = 1000;
const IDLE: SleepTimerState = { running: false, timeLeftMs: 0 };

/**
 * The sleep timer of a running player: counts a time down in 1-second steps and then runs `onEnd` (the
 * player's pause). It lives with the player, not with the page that set it, so it goes on while the page
 * is closed and a page opened again shows it.
 */
export class SleepTimer {
  private current: SleepTimerState = IDLE;
  private interval: ReturnType<typeof setInterval> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly onEnd: () => void) {}

  get state(): SleepTimerState {
    return this.current;
  }

  /** Counts `ms` down; the tick that finds nothing left ends it. */
  start(ms: number): void {
    this.stopInterval();
    this.interval = setInterval(() => this.tick(), TICK_MS);
    this.set({ running: true, timeLeftMs: Math.max(0, ms) });
  }

  /** Stops the countdown without ending it: nothing is paused. */
  cancel(): void {
    if (!this.current.running) return;
    this.stopInterval();
    this.set({ ...this.current, running: false });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private tick(): void {
    const left = this.current.timeLeftMs;
    if (left !== 0) {
      this.set({ running: true, timeLeftMs: Math.max(0, left - TICK_MS) });
      return;
    }
    this.cancel();
    this.onEnd();
  }

  private stopInterval(): void {
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private set(state: SleepTimerState): void {
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}
