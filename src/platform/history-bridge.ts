/**
 * The browser's session history as the navigator uses it: entries carry a state, the address stays as it
 * is, and the back and forward buttons arrive as pop events.
 */
export interface HistoryBridge {
  readonly state: unknown;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Moves through the history; the move arrives later as a pop event. */
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}

export class BrowserHistoryBridge implements HistoryBridge {
  get state(): unknown {
    return window.history.state as unknown;
  }
  push(state: unknown): void {
    window.history.pushState(state, '');
  }
  replace(state: unknown): void {
    window.history.replaceState(state, '');
  }
  go(delta: number): void {
    window.history.go(delta);
  }
  onPop(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
}

/**
 * An in-memory history for tests. `go` and `back` deliver their pop events on a later task, as
 * browsers do, and, as browsers do, the entry they move to is fixed when they are called: an entry pushed
 * meanwhile is left again. `flush` in a test is `await` of a timer tick.
 */
export class MemoryHistoryBridge implements HistoryBridge {
  readonly entries: unknown[] = [null];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  push(state: unknown): void {
    this.entries.splice(this.index + 1, Infinity, state);
    this.index++;
  }
  replace(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    setTimeout(() => {
      const next = Math.min(target, this.entries.length - 1);
      if (next === this.index) return;
      this.index = next;
      for (const listener of [...this.listeners]) listener(this.state);
    }, 0);
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
  onPop(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let current: HistoryBridge | undefined;

export function historyBridge(): HistoryBridge {
  return (current ??= new BrowserHistoryBridge());
}

export function setHistoryBridge(bridge: HistoryBridge | undefined): void {
  current = bridge;
}
