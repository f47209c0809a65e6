import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useReducer, useRef, type KeyboardEvent } from 'react';
import { runDetached } from '../../core/startup/detached';
import { roundHalfAwayFromZero, seekTimeText, spokenTime } from './player-texts';
import { usePlayerTheme } from './player-theme';
import { seekBarRebuildCondition } from './rebuild-conditions';
import { usePlayerState } from './use-player-state';

export interface SeekSliderProps {
  durationMs: number;
  positionMs: number;
  onChangeEnd?: (positionMs: number) => void;
}

/** How far an arrow key moves the position. */
export const SEEK_KEY_STEP_MS = 5000;

const STEP_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * The slider and its texts follow the finger during a drag, and it seeks only on release. The rendering
 * after a release still shows the released value, the next one the position again. Arrow keys seek 5
 * seconds at once.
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
  const dragged = drag.current.dragging ? drag.current.value : undefined;
  const textPosition = dragged ?? positionMs;
  if (drag.current.value !== undefined && !drag.current.dragging) drag.current.value = undefined;

  const onSeekDrag = (next: number) => {
    drag.current = { value: next, dragging: true };
    rerender();
  };
  const onSeekEnd = (released: number) => {
    onChangeEnd?.(roundHalfAwayFromZero(released));
    drag.current.dragging = false;
  };

  // The slider's own arrow steps are its 1 ms drag steps; 5 s is what a listener means.
  const onKeyDownCapture = (event: KeyboardEvent) => {
    const direction = STEP_KEYS[event.key];
    if (direction === undefined || !onChangeEnd) return;
    event.preventDefault();
    event.stopPropagation();
    onChangeEnd(Math.min(Math.max(0, Math.trunc(positionMs) + direction * SEEK_KEY_STEP_MS), max));
  };

  const timeText = { ...theme.text(11), position: 'absolute', bottom: 0 } as const;
  return (
    <Box data-seek-bar="" sx={{ position: 'relative', height: '52px', mx: 0 }}>
      <Box sx={{ px: '24px' }} onKeyDownCapture={onKeyDownCapture}>
        <Slider
          aria-label="Seek"
          min={0}
          // An unknown duration (0) would put the thumb at 0/0, and it would stay where it was.
          max={Math.max(max, 1)}
          value={shown}
          getAriaValueText={(at) => `${spokenTime(at)} of ${spokenTime(max)}`}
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
        {seekTimeText(textPosition)}
      </Box>
      <Box component="span" data-seek-remaining="" sx={{ ...timeText, right: '16px' }}>
        {seekTimeText(durationMs - textPosition)}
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
