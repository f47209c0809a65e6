/*
 * Follows `SearchResultsModel` through its states with a searcher whose promises each test settles
 * by hand, which lets a test choose the order in which queries finish. Most tests start a search,
 * settle the matching entry of `calls`, await the run and then compare the state or the recorded
 * list of states. Two tests use a searcher that returns or throws at once, to show that the model
 * does not wait for a promise then.
 */
import { describe, expect, it } from 'vitest';
import type { BuildContext } from '../../../../toolkit/state/provided';
import {
  SearchFailed,
  SearchIdle,
  SearchResult,
  SearchResultsModel,
  SearchResultsReady,
  type SearchResultsState,
} from './search-results-model';
import { fakeContext, taggedPage } from '../testing/search-test-support';

/**
 * Empty, because the fake searchers never look anything up in it.
 */
const context: BuildContext = fakeContext([]);
const hit = (title: string) => new SearchResult(taggedPage(`/${title}`, title, [title]));

/** A searcher whose answers the test settles by hand. */
function manualSearcher() {
  // One entry per query in the order they were started, so `calls[1]` belongs to the second
  // search.
  const calls: { query: string; resolve: (r: SearchResult[]) => void; reject: (e: unknown) => void }[] = [];
  return {
    calls,
    searchPages: (query: string) =>
      new Promise<SearchResult[]>((resolve, reject) => calls.push({ query, resolve, reject })),
  };
}

function setUp() {
  const searcher = manualSearcher();
  const model = new SearchResultsModel(searcher);
  const states: SearchResultsState[] = [];
  // Records changes only: the idle state the model starts in is not in the list.
  model.subscribe((s) => states.push(s));
  return { searcher, model, states };
}

const describeState = (s: SearchResultsState) =>
  `${s.constructor.name}(${s.results.map((r) => r.config.title).join(',')}${s.loading ? ', loading' : ''})`;

describe('SearchResultsModel', () => {
  it('shows the previous results while a query runs, then the new ones', async () => {
    const { searcher, model, states } = setUp();
    const first = model.search('jazz', context);
    searcher.calls[0].resolve([hit('a')]);
    await first;
    const second = model.search('rock', context);
    searcher.calls[1].resolve([hit('b')]);
    await second;
    // The third state still carries "a" although "rock" is already running; this is what keeps the
    // list from going blank between keystrokes.
    expect(states.map(describeState)).toEqual([
      'SearchResultsReady(, loading)',
      'SearchResultsReady(a)',
      'SearchResultsReady(a, loading)',
      'SearchResultsReady(b)',
    ]);
  });

  it('goes through the loading state and on to the results within the call when the searcher answers at once', async () => {
    const model = new SearchResultsModel({ searchPages: () => [hit('a')] });
    const states: SearchResultsState[] = [];
    model.subscribe((s) => states.push(s));
    const run = model.search('jazz', context);
    // Checked before `run` is awaited: both states must have been sent by the time `search`
    // returns.
    expect(states.map(describeState)).toEqual(['SearchResultsReady(, loading)', 'SearchResultsReady(a)']);
    await run;
  });

  it('fails within the call when the searcher throws at once', async () => {
    const model = new SearchResultsModel({
      searchPages: () => {
        throw new Error('no pages');
      },
    });
    const run = model.search('jazz', context);
    // Also checked before the await. The error ends up in the state, and the returned promise
    // still resolves.
    expect(model.state).toBeInstanceOf(SearchFailed);
    await run;
  });

  it('returns to idle on an empty query', async () => {
    const { searcher, model } = setUp();
    const run = model.search('jazz', context);
    searcher.calls[0].resolve([hit('a')]);
    await run;
    // Clearing the query drops the old results as well, unlike a new query, which starts from
    // them.
    await model.search('', context);
    expect(model.state).toBeInstanceOf(SearchIdle);
    expect(model.state.results).toEqual([]);
    expect(model.state.loading).toBe(false);
  });

  it.each(['contact ', '  '])('leaves the state alone for %j (a query ending in a blank)', async (query) => {
    const { searcher, model, states } = setUp();
    await model.search(query, context);
    // Neither a state change nor a call to the searcher: the results of the text before the blank
    // stay as they are.
    expect(states).toEqual([]);
    expect(searcher.calls).toEqual([]);
  });

  // A single blank is searched although it ends in a blank, while two blanks are ignored by the
  // test above.
  it.each([' ', 'x', 'q'.repeat(40)])('searches %j', async (query) => {
    const { searcher, model } = setUp();
    const run = model.search(query, context);
    expect(searcher.calls.map((c) => c.query)).toEqual([query]);
    searcher.calls[0].resolve([]);
    await run;
  });

  it('fails, keeps the last results and starts the next query from them', async () => {
    const { searcher, model } = setUp();
    const ok = model.search('jazz', context);
    searcher.calls[0].resolve([hit('a')]);
    await ok;
    const bad = model.search('rock', context);
    searcher.calls[1].reject(new Error('matcher broke'));
    await bad;
    expect(model.state).toBeInstanceOf(SearchFailed);
    // The failure does not touch `lastResults`, which is where the next loading state gets its "a"
    // from.
    expect(model.lastResults.map((r) => r.config.title)).toEqual(['a']);
    const next = model.search('pop', context);
    expect(describeState(model.state)).toBe('SearchResultsReady(a, loading)');
    searcher.calls[2].resolve([]);
    await next;
  });

  it('lets the query that completes last set the results', async () => {
    const { searcher, model } = setUp();
    const slow = model.search('ja', context);
    const fast = model.search('jazz', context);
    // The later query is answered first, and the answer to "ja" then replaces it. The model does
    // not put answers in order; `PageSearcher` does its part by letting all queries wait for one
    // shared load.
    searcher.calls[1].resolve([hit('fast')]);
    await fast;
    searcher.calls[0].resolve([hit('slow')]);
    await slow;
    expect(describeState(model.state)).toBe('SearchResultsReady(slow)');
  });

  it.each([
    ['answers', (c: { resolve: (r: SearchResult[]) => void }) => c.resolve([hit('late')])],
    ['fails', (c: { reject: (e: unknown) => void }) => c.reject(new Error('late'))],
  ])('stays idle when a query cleared before it completes %s', async (_, settle) => {
    const { searcher, model } = setUp();
    const run = model.search('jazz', context);
    await model.search('', context);
    // Settled only after the field was cleared, so neither a late answer nor a late error may
    // bring the list or a message back.
    settle(searcher.calls[0]);
    // In the failing case this also shows that the run does not reject.
    await run;
    expect(model.state).toBeInstanceOf(SearchIdle);
  });

  it('gives an empty ready state when nothing matches', async () => {
    const { searcher, model } = setUp();
    const run = model.search('zzz', context);
    searcher.calls[0].resolve([]);
    await run;
    // No match is an ordinary ready state with an empty list, distinct from both idle and failed.
    expect(model.state).toBeInstanceOf(SearchResultsReady);
    expect(model.state.loading).toBe(false);
  });
});
