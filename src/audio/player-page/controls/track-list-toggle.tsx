import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useReducer } from 'react';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import type { AnimationController } from '../../../toolkit/motion/animation-controller';
import { usePlayerTheme } from '../player-theme';

/** Closes the panel when it is fully open; opens it (from where it stands) in every other status. */
export function toggleTrackList(panel: AnimationController): void {
  if (panel.status === 'completed') panel.reverse();
  else panel.forward();
}

/**
 * The list button at the end of the control row. Its highlight comes on as soon as the panel starts to
 * open and goes off only once it has closed completely.
 */
export function TrackListToggle({ panel, iconSize }: { panel: AnimationController; iconSize: number }) {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      panel.addStatusListener((status) => {
        if (status === 'forward' || status === 'dismissed') rerender();
      }),
    [panel],
  );
  const theme = usePlayerTheme();
  const open = panel.status !== 'dismissed';
  return (
    <Box sx={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
      <Box sx={{ position: 'absolute', display: 'flex', color: open ? theme.color(1) : 'inherit' }}>
        <ToolkitIcon codePoint={0xe2b8} size={iconSize} matchTextDirection />
      </Box>
      <IconButton
        aria-label="Track list"
        aria-expanded={open}
        onClick={() => toggleTrackList(panel)}
        sx={{ p: '8px' }}
      >
        <Box
          data-highlight={open ? 'on' : 'off'}
          sx={{
            width: `${iconSize}px`,
            height: `${iconSize}px`,
            borderRadius: '3px',
            outline: open ? `7px solid ${theme.color(11, 0.16)}` : 'none',
            backgroundColor: open ? theme.color(11, 0.16) : 'transparent',
          }}
        />
      </IconButton>
    </Box>
  );
}
