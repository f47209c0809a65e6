import { createProvided, type BuildContext } from '../../../toolkit/state/provided';
import { StateHolder } from '../../../toolkit/state/state-holder';
import type { ValueRecord } from '../../../toolkit/state/value-equality';
import { FocusNode } from './focus-node';

export class OpenSearch {
  readonly kind = 'openSearch';
}

export class CloseSearch {
  readonly kind = 'closeSearch';
}

export type SearchEvent = OpenSearch | CloseSearch;

abstract class SearchBarStateBase implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}

  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}

export class SearchBarClosed extends SearchBarStateBase {}

export class SearchBarOpen extends SearchBarStateBase {}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

/** Whether the search bar is open; owns the search field's focus node. Events are handled in arrival order. */
export class SearchBarModel extends StateHolder<SearchBarState> {
  private readonly queue: SearchEvent[] = [];
  private handling = false;

  constructor(focusNode: FocusNode = new FocusNode()) {
    super(new SearchBarClosed(focusNode));
  }

  add(event: SearchEvent): void {
    if (this.isClosed) return;
    this.queue.push(event);
    // An event added while another is handled (by a listener) waits for it to finish.
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.queue.shift(); next; next = this.queue.shift()) this.handle(next);
    } finally {
      this.handling = false;
      this.queue.length = 0;
    }
  }

  private handle(event: SearchEvent): void {
    const node = this.state.focusNode;
    if (event instanceof OpenSearch) {
      this.emit(new SearchBarOpen(node));
      node.requestFocus();
    } else {
      this.emit(new SearchBarClosed(node));
      node.unfocus();
    }
  }

  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}

export const SearchBarModelProvided = createProvided<SearchBarModel>('SearchBarModel');

/** Opens the nearest search bar above the context; fails when there is none. */
export function openSearch(context: BuildContext): void {
  context.find(SearchBarModelProvided).add(new OpenSearch());
}
