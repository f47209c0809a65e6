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

let current: HistoryBridge | undefined;

export function historyBridge(): HistoryBridge {
  return (current ??= new BrowserHistoryBridge());
}

export function setHistoryBridge(bridge: HistoryBridge | undefined): void {
  current = bridge;
}
