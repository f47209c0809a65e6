import { memo } from 'react';
import type { SearchResult } from './search-results-model';
import { SearchResultTile } from './search-result-tile';

// Each keystroke brings a new list; a row whose place still shows the same page is passed by.
const ResultRow = memo(
  SearchResultTile,
  (previous, next) => previous.result.config === next.result.config && previous.height === next.height,
);

/** One `SearchResultTile` per result, in order. */
export function SearchResultRows({ results, height }: { results: readonly SearchResult[]; height?: number }) {
  return results.map((result, i) => <ResultRow key={i} result={result} height={height} />);
}
