import { backToTopOverlay } from '../../../platform/host/blocking-overlay';
import type { HistoryBridge } from '../../../platform/host/history-bridge';
import { runDetached } from '../../startup/detached';
import type { NavigatorController } from './navigator-controller';

const DEPTH_KEY = 'appNavDepth';
// Which of the entries made for one depth: 0 for the route's own, then one more each time frames of its page
// added entries of their own after the last one.
const REPEAT_KEY = 'appNavRepeat';

/** An entry of the app's: the stack depth it was made for, and which of that depth's entries it is. */
interface Place {
  readonly depth: number;
  readonly repeat: number;
}

const placeOf = (state: unknown): Place | undefined => {
  const record = state as Record<string, unknown> | null;
  const depth = record?.[DEPTH_KEY];
  if (typeof depth !== 'number') return undefined;
  const repeat = record?.[REPEAT_KEY];
  return { depth, repeat: typeof repeat === 'number' ? repeat : 0 };
};

const stateOf = ({ depth, repeat }: Place): Record<string, number> =>
  repeat === 0 ? { [DEPTH_KEY]: depth } : { [DEPTH_KEY]: depth, [REPEAT_KEY]: repeat };

/**
 * Bridges the browser's back and forward buttons to the navigator. The current history entry is kept at
 * the stack's depth: entry 0 stands below the first route, so a back press on the first page arrives
 * here as a pop (its guards are asked, the page stays) instead of leaving the app. A refused pop puts
 * the history entry back, and so does a press that a blocking layer over the app takes.
 *
 * A page that shows another site in a frame (`framesOtherSites`) gets the entries the site adds behind its
 * own, and a back press onto them would only move the frame. So once they show, the page gets one more
 * entry of its own after them: the next press leaves that entry, and is heard as a back press on the page.
 */
export class NavigatorHistory {
  /** The entry the history stands on. */
  private at: Place = { depth: 0, repeat: 0 };
  /** For each depth, which of its entries was made last; a move to the depth goes there. */
  private latest: number[] = [];
  private expected: Place | undefined;
  private handlingBack = false;
  /** Whether the history may hold entries ahead of where it stands. */
  private ahead = false;
  private seenLength = 0;
  private stop: (() => void) | undefined;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly navigator: NavigatorController,
    private readonly history: HistoryBridge,
  ) {}

  attach(): void {
    if (this.stop) return;
    // Attached again on the entry a bridge left (a remount, or a reload on the first page): keep it, so
    // no second entry below the first page is made.
    const current = placeOf(this.history.state);
    if (current !== undefined && current.depth === this.navigator.depth) {
      this.at = current;
    } else {
      this.history.replace(stateOf({ depth: 0, repeat: 0 }));
      this.at = { depth: 0, repeat: 0 };
    }
    this.latest = [];
    this.latest[this.at.depth] = this.at.repeat;
    this.expected = undefined;
    this.ahead = false;
    this.seenLength = this.history.length;
    const unsubscribePop = this.history.onPop((state) => this.onPop(state));
    const unsubscribeStack = this.navigator.subscribe(() => this.sync());
    this.stop = () => {
      unsubscribePop();
      unsubscribeStack();
    };
    this.sync();
  }

  detach(): void {
    this.stop?.();
    this.stop = undefined;
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  private latestOf(depth: number): number {
    return this.latest[depth] ?? 0;
  }

  /** The history stands below the top route's last entry: the user went back from it. */
  private behind(): boolean {
    const depth = this.navigator.depth;
    return this.at.depth < depth || (this.at.depth === depth && this.at.repeat < this.latestOf(depth));
  }

  private sync(): void {
    this.watchFrames();
    // The browser moves back only on a later task, to the entry that was current-minus-n when asked; an
    // entry pushed or a second move asked for meanwhile would be measured from the wrong place. So the
    // stack's later changes wait for the move to arrive.
    if (this.expected !== undefined) return;
    const depth = this.navigator.depth;
    if (this.at.depth < depth) {
      while (this.at.depth < depth) this.pushEntry({ depth: this.at.depth + 1, repeat: 0 });
    } else if (this.at.depth > depth) {
      this.moveBackTo(depth);
    } else if (this.at.repeat < this.latestOf(depth)) {
      // A press back over the top route's own entries that did not pop it (a guard or a layer kept it).
      this.pushEntry({ depth, repeat: this.at.repeat + 1 });
    }
    this.adoptFrameEntries();
  }

  private pushEntry(place: Place): void {
    this.history.push(stateOf(place));
    this.at = place;
    this.latest[place.depth] = place.repeat;
    this.ahead = false;
    this.seenLength = this.history.length;
  }

  /** To the last entry of a depth below the one the history stands on, counting the app's entries only. */
  private moveBackTo(depth: number): void {
    let steps = this.at.repeat + 1;
    for (let between = depth + 1; between < this.at.depth; between++) steps += this.latestOf(between) + 1;
    const target = { depth, repeat: this.latestOf(depth) };
    this.expected = target;
    this.history.go(-steps);
    this.at = target;
    this.ahead = true;
  }

  private framesOtherSites(): boolean {
    return this.history.movesByOwnEntries && this.navigator.stack.at(-1)?.route.framesOtherSites === true;
  }

  private watchFrames(): void {
    const watch = this.framesOtherSites();
    if (watch && !this.stopWatching) {
      this.stopWatching = this.history.watchLength(() => this.adoptFrameEntries());
    } else if (!watch && this.stopWatching) {
      this.stopWatching();
      this.stopWatching = undefined;
    }
  }

  /** Puts an entry of the top route's after those its frames added, so the next back press is heard. */
  private adoptFrameEntries(): void {
    if (this.expected !== undefined || this.handlingBack || !this.framesOtherSites()) return;
    const depth = this.navigator.depth;
    if (this.at.depth !== depth || this.at.repeat !== this.latestOf(depth)) return;
    // At the end of the history a frame's entry makes it longer. With entries ahead, a frame's entry may take
    // the place of as many as it drops, so the history is brought to its end first.
    if (!this.ahead && this.history.length === this.seenLength) return;
    this.pushEntry({ depth, repeat: this.at.repeat + 1 });
  }

  private onPop(state: unknown): void {
    const place = placeOf(state) ?? { depth: 0, repeat: 0 };
    if (this.expected !== undefined) {
      const ours = place.depth === this.expected.depth && place.repeat === this.expected.repeat;
      this.expected = undefined;
      if (ours) {
        this.sync();
        return;
      }
    }
    this.at = place;
    this.ahead = true;
    if (!this.behind()) this.sync();
    else if (backToTopOverlay()) {
      // A blocking layer (an ad, the consent form) took the press: the page beneath keeps its entry.
      this.sync();
    } else runDetached(this.handleBack());
  }

  private async handleBack(): Promise<void> {
    if (this.handlingBack) return;
    this.handlingBack = true;
    try {
      while (this.behind()) {
        if (!(await this.navigator.maybePop())) break;
      }
    } finally {
      this.handlingBack = false;
      this.sync();
    }
  }
}
