import type { HistoryBridge } from '../history-bridge';

/**
 * An in-memory history for tests. `go` and `back` deliver their pop events on a later task, as
 * browsers do, and, as browsers do, the entry they move to is fixed when they are called: an entry pushed
 * meanwhile is left again. `flush` in a test is `await` of a timer tick.
 *
 * `addFrameEntry` is a frame of another site following a link: its entry keeps the state of the app's entry
 * before it, and moving onto it or off it tells the app nothing. `go` steps over such entries, as the
 * browser's navigation does; `back` and `forward` are the user's buttons, which step onto them.
 */
export class MemoryHistoryBridge implements HistoryBridge {
  readonly entries: unknown[] = [null];
  /** For each entry, whether a frame added it. */
  private readonly frameMade: boolean[] = [false];
  index = 0;
  readonly movesByOwnEntries = true;
  private readonly listeners = new Set<(state: unknown) => void>();
  private readonly lengthListeners = new Set<() => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  push(state: unknown): void {
    this.add(state, false);
  }
  replace(state: unknown): void {
    this.entries[this.index] = state;
  }
  addFrameEntry(): void {
    this.add(this.state, true);
    for (const listener of [...this.lengthListeners]) listener();
  }
  go(delta: number): void {
    // As the browser does, the move lands on the entry of the app's nearest the one it leaves.
    let target = this.index;
    for (let left = Math.abs(delta); left > 0; left--) {
      const own = this.ownEntryOf(target);
      if (delta < 0) {
        if (own === 0) break;
        target = own - 1;
      } else {
        let next = target + 1;
        while (next < this.entries.length && this.frameMade[next]) next++;
        if (next >= this.entries.length) break;
        target = next;
      }
    }
    this.moveTo(target);
  }
  /** The user's back button. */
  back(): void {
    this.moveTo(Math.max(this.index - 1, 0));
  }
  forward(): void {
    this.moveTo(Math.min(this.index + 1, this.entries.length - 1));
  }
  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  watchLength(listener: () => void): () => void {
    this.lengthListeners.add(listener);
    return () => this.lengthListeners.delete(listener);
  }

  private add(state: unknown, byFrame: boolean): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.frameMade.splice(this.index + 1, Infinity, byFrame);
    this.index++;
  }

  private ownEntryOf(index: number): number {
    let own = index;
    while (own > 0 && this.frameMade[own]) own--;
    return own;
  }

  private moveTo(target: number): void {
    setTimeout(() => {
      const next = Math.min(target, this.entries.length - 1);
      if (next === this.index) return;
      const left = this.ownEntryOf(this.index);
      this.index = next;
      // Only a move between the app's own entries is an event of the app's.
      if (this.ownEntryOf(next) === left) return;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }
}
