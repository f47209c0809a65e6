import { backToTopOverlay } from '../../platform/blocking-overlay';
import type { HistoryBridge } from '../../platform/history-bridge';
import { runDetached } from '../startup/detached';
import type { NavigatorController } from './navigator-controller';

const DEPTH_KEY = 'appNavDepth';

const depthOf = (state: unknown): number | undefined => {
  const value = (state as Record<string, unknown> | null)?.[DEPTH_KEY];
  return typeof value === 'number' ? value : undefined;
};

/**
 * Bridges the browser's back and forward buttons to the navigator. The current history entry is kept at
 * the stack's depth: entry 0 stands below the first route, so a back press on the first page arrives
 * here as a pop (its guards are asked, the page stays) instead of leaving the app. A refused pop puts
 * the history entry back, and so does a press that a blocking layer over the app takes.
 */
export class NavigatorHistory {
  private historyDepth = 0;
  private expectedDepth: number | undefined;
  private handlingBack = false;
  private stop: (() => void) | undefined;

  constructor(
    private readonly navigator: NavigatorController,
    private readonly history: HistoryBridge,
  ) {}

  attach(): void {
    if (this.stop) return;
    // Attached again on the entry a bridge left (a remount, or a reload on the first page): keep it, so
    // no second entry below the first page is made.
    const current = depthOf(this.history.state);
    if (current !== undefined && current === this.navigator.depth) {
      this.historyDepth = current;
    } else {
      this.history.replace({ [DEPTH_KEY]: 0 });
      this.historyDepth = 0;
    }
    this.expectedDepth = undefined;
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
  }

  private sync(): void {
    // The browser moves back only on a later task, to the entry that was current-minus-n when asked; an
    // entry pushed or a second move asked for meanwhile would be measured from the wrong place. So the
    // stack's later changes wait for the move to arrive.
    if (this.expectedDepth !== undefined) return;
    const depth = this.navigator.depth;
    if (this.historyDepth < depth) {
      while (this.historyDepth < depth) this.history.push({ [DEPTH_KEY]: ++this.historyDepth });
    } else if (this.historyDepth > depth) {
      this.expectedDepth = depth;
      this.history.go(depth - this.historyDepth);
      this.historyDepth = depth;
    }
  }

  private onPop(state: unknown): void {
    const depth = depthOf(state) ?? 0;
    if (this.expectedDepth !== undefined) {
      const ours = depth === this.expectedDepth;
      this.expectedDepth = undefined;
      if (ours) {
        this.sync();
        return;
      }
    }
    this.historyDepth = depth;
    if (depth >= this.navigator.depth) this.sync();
    else if (backToTopOverlay()) {
      // A blocking layer (an ad, the consent form) took the press: the page beneath keeps its entry.
      this.sync();
    } else runDetached(this.handleBack());
  }

  private async handleBack(): Promise<void> {
    if (this.handlingBack) return;
    this.handlingBack = true;
    try {
      while (this.historyDepth < this.navigator.depth) {
        if (!(await this.navigator.maybePop())) break;
      }
    } finally {
      this.handlingBack = false;
      this.sync();
    }
  }
}
