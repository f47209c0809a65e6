/**
 * The pull-to-refresh state of a web view: whether pulling is enabled, the action a completed pull runs and
 * whether the indicator is showing. The indicator stays until `endRefreshing`.
 */
export class PullToRefreshController {
  enabled: boolean;
  private refreshing = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly options: { enabled?: boolean; onRefresh?: () => void } = {}) {
    this.enabled = options.enabled ?? true;
  }

  get isRefreshing(): boolean {
    return this.refreshing;
  }

  /** A completed pull: shows the indicator and runs the refresh action. */
  refresh(): void {
    if (!this.enabled || this.refreshing) return;
    this.set(true);
    this.options.onRefresh?.();
  }

  async endRefreshing(): Promise<void> {
    this.set(false);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(refreshing: boolean): void {
    if (this.refreshing === refreshing) return;
    this.refreshing = refreshing;
    for (const listener of [...this.listeners]) listener();
  }
}

/** How far the indicator must be pulled down (half the finger's travel) before letting go refreshes. */
export const PULL_THRESHOLD_PX = 48;
const MAX_PULL_PX = 110;

/**
 * Follows one finger from a touch that starts at the top of the page: how far the indicator is pulled down
 * (half the finger's travel, up to a limit) and whether letting go there refreshes.
 */
export class PullGesture {
  private startY: number | undefined;
  private pulled = 0;

  get distance(): number {
    return this.pulled;
  }

  start(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulled = 0;
  }

  /** Returns the new pull distance. */
  move(y: number): number {
    if (this.startY === undefined) return 0;
    this.pulled = Math.max(0, Math.min(MAX_PULL_PX, (y - this.startY) / 2));
    return this.pulled;
  }

  /** Returns whether the pull went far enough to refresh. */
  end(): boolean {
    const far = this.startY !== undefined && this.pulled >= PULL_THRESHOLD_PX;
    this.startY = undefined;
    this.pulled = 0;
    return far;
  }
}
