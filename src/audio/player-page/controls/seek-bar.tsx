import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import { useState, type KeyboardEvent } from 'react';
import { runDetached } from '../../../core/startup/detached';
import { roundHalfAwayFromZero, seekTimeText, spokenTime } from '../player-texts';
import { usePlayerTheme } from '../player-theme';
import { seekBarRebuildCondition } from '../rebuild-conditions';
import { usePlayerState } from '../use-player-state';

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

/** The position and duration a slider was last given. */
interface SliderInputs {
  readonly positionMs: number;
  readonly durationMs: number;
}

type DragState =
  | { readonly phase: 'idle' }
  | { readonly phase: 'dragging'; readonly value: number }
  /** The seek is asked for; `shownWith` is set by the first rendering with new inputs, which still shows it. */
  | {
      readonly phase: 'released';
      readonly value: number;
      readonly releasedWith: SliderInputs;
      readonly shownWith?: SliderInputs;
    };

const IDLE: DragState = { phase: 'idle' };

const sameInputs = (a: SliderInputs, positionMs: number, durationMs: number) =>
  a.positionMs === positionMs && a.durationMs === durationMs;

/**
 * The slider and its texts follow the finger during a drag, and it seeks only on release. The rendering
 * after a release (the first with a new position or duration) still shows the released value, the next one
 * the position again. Arrow keys seek 5 seconds at once.
 */
export function SeekSlider({ durationMs, positionMs, onChangeEnd }: SeekSliderProps) {
  const [drag, setDrag] = useState<DragState>(IDLE);
  const theme = usePlayerTheme();

  // Adjusted while rendering, so React renders again at once; only twice per seek, never while idle.
  if (drag.phase === 'released') {
    if (drag.shownWith === undefined) {
      if (!sameInputs(drag.releasedWith, positionMs, durationMs)) {
        setDrag({ ...drag, shownWith: { positionMs, durationMs } });
      }
    } else if (!sameInputs(drag.shownWith, positionMs, durationMs)) {
      setDrag(IDLE);
    }
  }

  const held = drag.phase === 'idle' ? undefined : drag.value;
  const value = held ?? Math.trunc(positionMs);
  const max = Math.trunc(durationMs);
  const shown = Math.min(value, max);
  // Until a rendering with new inputs, a released slider looks as it did during the drag.
  const following = drag.phase === 'dragging' || (drag.phase === 'released' && drag.shownWith === undefined);
  const textPosition = following ? drag.value : positionMs;

  const onSeekDrag = (next: number) => setDrag({ phase: 'dragging', value: next });
  const onSeekEnd = (released: number) => {
    onChangeEnd?.(roundHalfAwayFromZero(released));
    setDrag((current) =>
      current.phase === 'dragging'
        ? { phase: 'released', value: current.value, releasedWith: { positionMs, durationMs } }
        : current,
    );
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
          onChange={(_event, next) => onSeekDrag(next)}
          onChangeCommitted={(_event, next) => onSeekEnd(next)}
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
