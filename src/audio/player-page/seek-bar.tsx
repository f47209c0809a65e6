import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useReducer, useRef } from 'react';
import { runDetached } from '../../core/startup/detached';
import { seekTimeText, roundHalfAwayFromZero } from './player-texts';
import { usePlayerTheme } from './player-theme';
import { seekBarRebuildCondition } from './rebuild-conditions';
import { usePlayerState } from './use-player-state';

export interface SeekSliderProps {
  durationMs: number;
  positionMs: number;
  onChangeEnd?: (positionMs: number) => void;
}

/**
 * The slider follows the finger during a drag and seeks only on release; the texts always follow the
 * state. The rendering after a release still shows the released value, the next one the position again.
 */
export function SeekSlider({ durationMs, positionMs, onChangeEnd }: SeekSliderProps) {
  const drag = useRef<{ value: number | undefined; dragging: boolean }>({
    value: undefined,
    dragging: false,
  });
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const theme = usePlayerTheme();

  const value = drag.current.value ?? Math.trunc(positionMs);
  const max = Math.trunc(durationMs);
  const shown = Math.min(value, max);
  if (drag.current.value !== undefined && !drag.current.dragging) drag.current.value = undefined;

  const onSeekDrag = (next: number) => {
    drag.current = { value: next, dragging: true };
    rerender();
  };
  const onSeekEnd = (released: number) => {
    onChangeEnd?.(roundHalfAwayFromZero(released));
    drag.current.dragging = false;
  };

  const timeText = { ...theme.text(11), position: 'absolute', bottom: 0 } as const;
  return (
    <Box data-seek-bar="" sx={{ position: 'relative', height: '52px', mx: 0 }}>
      <Box sx={{ px: '24px' }}>
        <Slider
          aria-label="Seek"
          min={0}
          max={max}
          value={shown}
          onChange={(_event, next) => onSeekDrag(next as number)}
          onChangeCommitted={(_event, next) => onSeekEnd(next as number)}
          sx={{
            color: theme.color(1),
            height: '4px',
            py: '14px',
            '& .MuiSlider-thumb': {
              width: '14px',
              height: '14px',
              transition: 'width 120ms, height 120ms',
              '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 8px ${theme.color(1, 0.16)}` },
              '&.Mui-active': { width: '18px', height: '18px' },
            },
            '& .MuiSlider-rail': { opacity: 1, backgroundColor: theme.color(11, 0.24) },
            '& .MuiSlider-track': { border: 'none' },
          }}
        />
      </Box>
      <Box component="span" data-seek-position="" sx={{ ...timeText, left: '16px' }}>
        {seekTimeText(positionMs)}
      </Box>
      <Box component="span" data-seek-remaining="" sx={{ ...timeText, right: '16px' }}>
        {seekTimeText(durationMs - positionMs)}
      </Box>
    </Box>
  );
}

/** The seek bar shows the current item's position and duration while the page owns the player, else zero. */
export function SeekBar() {
  const [state, controller] = usePlayerState(seekBarRebuildCondition);
  return (
    <SeekSlider
      durationMs={state.isActive ? state.duration : 0}
      positionMs={state.isActive ? state.position : 0}
      onChangeEnd={(positionMs) => runDetached(controller.seekTo(positionMs))}
    />
  );
}
