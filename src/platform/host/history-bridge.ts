/**
 * The browser's session history as the navigator uses it: entries carry a state, the address stays as it
 * is, and the back and forward buttons arrive as pop events.
 *
 * Frames of other sites add entries of their own to the same history, unannounced, between the app's
 * entries; a back press onto one of them moves only the frame and tells the app nothing.
 */
export interface HistoryBridge {
  readonly state: unknown;
  /** Entries in the whole history, those of frames included. */
  readonly length: number;
  /** Whether `go` steps over the entries frames added; otherwise it counts them as entries. */
  readonly movesByOwnEntries: boolean;
  push(state: unknown): void;
  replace(state: unknown): void;
  /** Moves by `delta` of the app's own entries; the move arrives later as a pop event. */
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
  /** Calls the listener, until stopped, when `length` changes: also when a frame added an entry. */
  watchLength(listener: () => void): () => void;
}

// No event tells the app of an entry a frame added; loads of frames are heard, and in between (a move to an
// anchor, a site's own pushed entry) the length is looked at this often.
const LENGTH_LOOK_MS = 200;

const ignore = () => {};

export class BrowserHistoryBridge implements HistoryBridge {
  get state(): unknown {
    return window.history.state as unknown;
  }
  get length(): number {
    return window.history.length;
  }
  get movesByOwnEntries(): boolean {
    return 'navigation' in window;
  }
  push(state: unknown): void {
    window.history.pushState(state, '');
  }
  replace(state: unknown): void {
    window.history.replaceState(state, '');
  }
  go(delta: number): void {
    const navigation = 'navigation' in window ? window.navigation : undefined;
    const current = navigation?.currentEntry;
    // The navigation's entries are this document's own; a frame's entries lie between them.
    const target = current ? navigation?.entries()[current.index + delta] : undefined;
    if (!navigation || !target) {
      window.history.go(delta);
      return;
    }
    // A move that is cut short (the user pressed back meanwhile) arrives as the user's own pop event.
    const { committed, finished } = navigation.traverseTo(target.key);
    committed?.catch(ignore);
    finished?.catch(ignore);
  }
  onPop(listener: (state: unknown) => void): () => void {
    const handle = (event: PopStateEvent) => listener(event.state);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
  watchLength(listener: () => void): () => void {
    let seen = window.history.length;
    const look = () => {
      if (window.history.length === seen) return;
      seen = window.history.length;
      listener();
    };
    const timer = window.setInterval(look, LENGTH_LOOK_MS);
    // Load events do not bubble, but a listener of the capture phase hears those of frames.
    document.addEventListener('load', look, true);
    return () => {
      window.clearInterval(timer);
      document.removeEventListener('load', look, true);
    };
  }
}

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

let current: HistoryBridge | undefined;

export function historyBridge(): HistoryBridge {
  return (current ??= new BrowserHistoryBridge());
}

export function setHistoryBridge(bridge: HistoryBridge | undefined): void {
  current = bridge;
}
