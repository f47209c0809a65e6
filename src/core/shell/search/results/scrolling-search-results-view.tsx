/*
 * Draws the current search state over its whole parent area: either the centred message chosen by
 * `searchResultsMessage` or, when there is none, the scrolling list of results. It redraws as the
 * results model changes state.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useStateConsumer } from '../../../../toolkit/state/state-consumer';
import { unfocusPrimaryFocus } from '../focus-node';
import { SearchResultsModelProvided } from './search-results-model';
import { searchResultsMessage } from './search-results-messages';
import { SearchResultRows } from './search-result-rows';

/**
 * Shared by the progress row and the result rows, so the list moves down by exactly one row while
 * a search runs.
 */
const ROW_HEIGHT = 80;

/**
 * The dashboard's search results: a scroll view that starts below the header it slides under
 * (`headerOverlap`), rows 80 high. A tap on it closes the keyboard.
 */
export function ScrollingSearchResultsView({ headerOverlap }: { headerOverlap: number }) {
  const state = useStateConsumer(SearchResultsModelProvided.use());
  // Undefined as soon as there are results to list, so the progress row below appears only above
  // results of an earlier query.
  const message = searchResultsMessage(state);
  return (
    <Box data-search-results="" onClick={unfocusPrimaryFocus} sx={{ position: 'absolute', inset: 0 }}>
      {message ?? (
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ height: headerOverlap }} />
          {state.loading && (
            <Box sx={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress aria-label="Searching" sx={{ height: 1, width: '100%' }} />
            </Box>
          )}
          <List disablePadding>
            <SearchResultRows results={state.results} height={ROW_HEIGHT} />
          </List>
        </Box>
      )}
    </Box>
  );
}
