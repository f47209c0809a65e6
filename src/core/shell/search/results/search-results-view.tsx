/*
 * Draws the search side of a frame from the state of the nearest results model. A message for that
 * state takes the whole box; without one, the hits are listed under a strip that shows a progress
 * bar while a query runs.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useStateConsumer } from '../../../../toolkit/state/state-consumer';
import { unfocusPrimaryFocus } from '../focus-node';
import { SearchResultsModelProvided } from './search-results-model';
import { searchResultsMessage } from './search-results-messages';
import { SearchResultRows } from './search-result-rows';

/** What replaces a framed page's body while a search runs. A tap on it closes the keyboard. */
export function SearchResultsView() {
  const state = useStateConsumer(SearchResultsModelProvided.use());
  // Only null or undefined lets the list through the ?? below; an empty string would still count
  // as a message and leave the box blank.
  const message = searchResultsMessage(state);
  return (
    <Box data-search-results="" onClick={unfocusPrimaryFocus} sx={{ position: 'absolute', inset: 0 }}>
      {message ?? (
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ pt: '8px' }}>
            {state.loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}
          </Box>
          <List sx={{ pt: 0, pb: '8px' }}>
            <SearchResultRows results={state.results} />
          </List>
        </Box>
      )}
    </Box>
  );
}
