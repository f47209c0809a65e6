import { createProvided, type BuildContext } from '../../../../toolkit/state/provided';
import { StateHolder } from '../../../../toolkit/state/state-holder';
import type { ValueRecord } from '../../../../toolkit/state/value-equality';
import type { PageConfig } from '../../../config/page-config';

/** One hit of a search: the matching page. */
export class SearchResult implements ValueRecord {
  constructor(readonly config: PageConfig) {}

  equalityFields(): readonly unknown[] {
    return [this.config];
  }
}

abstract class SearchResultsStateBase implements ValueRecord {
  constructor(
    readonly results: readonly SearchResult[] = [],
    readonly loading: boolean = false,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page body shows. */
export class SearchIdle extends SearchResultsStateBase {
  constructor() {
    super([], false);
  }
}

/** Results of the last query, possibly with the next one still running. */
export class SearchResultsReady extends SearchResultsStateBase {}

export class SearchFailed extends SearchResultsStateBase {
  constructor() {
    super([], false);
  }
}

export type SearchResultsState = SearchIdle | SearchResultsReady | SearchFailed;

/** What the results model runs queries through. */
export interface Searcher {
  /** The results: at once when nothing has to be loaded first, else later. */
  searchPages(
    query: string,
    context: BuildContext,
  ): readonly SearchResult[] | Promise<readonly SearchResult[]>;
}

export class SearchResultsModel extends StateHolder<SearchResultsState> {
  /** The results of the last query that succeeded. */
  lastResults: readonly SearchResult[] = [];

  constructor(readonly searcher: Searcher) {
    super(new SearchIdle());
  }

  /**
   * Runs a query. Queries are not sequenced: each emits its final state when it completes, so the last
   * one to complete sets the results.
   */
  async search(query: string, context: BuildContext): Promise<void> {
    const started = ++this.queries;
    if (query === '') {
      this.clearedAt = started;
      this.emit(new SearchIdle());
      return;
    }
    // A word just finished: wait for the next one instead of searching the same text again.
    if (query.length >= 2 && query.endsWith(' ')) return;
    // A query the bar was closed on must not bring its results back over the page body.
    const stale = () => this.clearedAt > started;
    try {
      this.emit(new SearchResultsReady(this.lastResults, true));
      // An answer given at once replaces the loading state before anything renders it: one update per query.
      const answer = this.searcher.searchPages(query, context);
      const results = answer instanceof Promise ? await answer : answer;
      if (stale()) return;
      this.emit(new SearchResultsReady(results, false));
      this.lastResults = results;
    } catch {
      if (!stale()) this.emit(new SearchFailed());
    }
  }

  private queries = 0;
  private clearedAt = 0;
}

export const SearchResultsModelProvided = createProvided<SearchResultsModel>('SearchResultsModel');

/** Any state but idle shows the results side of a frame. */
export const showsSearchResults = (state: SearchResultsState): boolean => !(state instanceof SearchIdle);
