/*
 * Chooses what stands in place of the result list: an error text, a spinner or a note that nothing
 * matched. Undefined tells the caller to draw the list itself.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { unfocusPrimaryFocus } from '../focus-node';
import { SearchFailed, type SearchResultsState } from './search-results-model';

export const SEARCH_FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The centred view a results state shows instead of a list, if any. */
export function searchResultsMessage(state: SearchResultsState) {
  // Checked first, so a failure shows its text whatever results the state carries.
  if (state instanceof SearchFailed) {
    return (
      <Box sx={centred}>
        <Typography variant="body1">{SEARCH_FAILED_TEXT}</Typography>
      </Box>
    );
  }
  // Checked before `loading`, so earlier results stay visible while the next query runs and the
  // spinner appears only when there is nothing to list.
  if (state.results.length > 0) return undefined;
  if (state.loading) {
    return (
      <Box sx={centred}>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Box>
    );
  }
  return (
    <Box sx={centred} onClick={unfocusPrimaryFocus}>
      <Typography variant="body1">{NO_MATCHES_TEXT}</Typography>
    </Box>
  );
}
