/*
 * Shows two centred lines, title above artist, for the item that shownItem picks from the player
 * state. Each line is cut with an ellipsis rather than wrapped, so long texts do not add lines.
 */
import Box from '@mui/material/Box';
import { shownItem } from '../controller/player-state';
import { usePlayerTheme } from './player-theme';
import { trackTitleRebuildCondition } from './rebuild-conditions';
import { usePlayerState } from './use-player-state';

/** The playing item's title and artist while the page owns the player, else the selected item's. */
export function TrackTitleView() {
  const [state] = usePlayerState(trackTitleRebuildCondition);
  const theme = usePlayerTheme();
  // There may be no item, and an item may lack an artist; both cases render empty text instead of
  // failing.
  const item = shownItem(state);
  const line = {
    textAlign: 'center',
    px: '24px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  return (
    <Box data-track-title="" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box component="h2" sx={{ ...theme.text(5), ...line, m: 0, lineHeight: 1.25 }}>
        {item?.title ?? ''}
      </Box>
      <Box sx={{ height: '5px' }} />
      <Box component="p" sx={{ ...theme.text(7), ...line, m: 0, lineHeight: 1.3, opacity: 0.72 }}>
        {item?.artist ?? ''}
      </Box>
    </Box>
  );
}
