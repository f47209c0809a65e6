import Box from '@mui/material/Box';
import Slider, { sliderClasses } from '@mui/material/Slider';
import { memo, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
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

/** What a slider at rest is given: its thumb, track and value are then written from the position. */
const AT_REST = 0;

/** The slider's drawing of `value` in `[0, max]`, as it renders it. */
function drawSlider(root: HTMLElement, value: number, max: number, valueText: string): void {
  const percent = `${(value * 100) / max}%`;
  const thumb = root.querySelector<HTMLElement>(`.${sliderClasses.thumb}`);
  const track = root.querySelector<HTMLElement>(`.${sliderClasses.track}`);
  const input = root.querySelector('input');
  if (thumb) thumb.style.left = percent;
  if (track) track.style.width = percent;
  if (!input) return;
  input.value = String(value);
  input.setAttribute('aria-valuenow', String(value));
  input.setAttribute('aria-valuetext', valueText);
}

const seekValueText = (at: number, max: number) => `${spokenTime(at)} of ${spokenTime(max)}`;

interface SliderViewProps {
  readonly value: number;
  readonly max: number;
  /** The duration the spoken value names. */
  readonly totalMs: number;
  readonly color: string;
  readonly halo: string;
  readonly rail: string;
  readonly onDrag: (value: number) => void;
  readonly onRelease: (value: number) => void;
}

const SliderView = memo(function SliderView({
  value,
  max,
  totalMs,
  color,
  halo,
  rail,
  onDrag,
  onRelease,
}: SliderViewProps) {
  const sx = useMemo(
    () => ({
      color,
      height: '4px',
      py: '14px',
      '& .MuiSlider-thumb': {
        width: '14px',
        height: '14px',
        transition: 'width 120ms, height 120ms',
        '&:hover, &.Mui-focusVisible, &.Mui-active': { boxShadow: `0 0 0 8px ${halo}` },
        '&.Mui-active': { width: '18px', height: '18px' },
      },
      '& .MuiSlider-rail': { opacity: 1, backgroundColor: rail },
      '& .MuiSlider-track': { border: 'none' },
    }),
    [color, halo, rail],
  );
  return (
    <Slider
      aria-label="Seek"
      min={0}
      max={max}
      value={value}
      getAriaValueText={(at) => seekValueText(at, totalMs)}
      onChange={(_event, next) => onDrag(next)}
      onChangeCommitted={(_event, next) => onRelease(next)}
      sx={sx}
    />
  );
});

const TimeText = memo(function TimeText({ text, side }: { text: string; side: 'left' | 'right' }) {
  const theme = usePlayerTheme();
  const data = side === 'left' ? { 'data-seek-position': '' } : { 'data-seek-remaining': '' };
  return (
    <Box
      component="span"
      {...data}
      sx={{ ...theme.text(11), position: 'absolute', bottom: 0, [side]: '16px' }}
    >
      {text}
    </Box>
  );
});

/**
 * The slider and its texts follow the finger during a drag, and it seeks only on release. The rendering
 * after a release (the first with a new position or duration) still shows the released value, the next one
 * the position again. Arrow keys seek 5 seconds at once.
 *
 * A new position alone does not render the slider: while nobody holds or focuses it, it is given a fixed
 * value and its thumb, track and value are written after each rendering. A slider rendered on every position
 * would cost a long task a few times a second on a slow phone.
 */
export function SeekSlider({ durationMs, positionMs, onChangeEnd }: SeekSliderProps) {
  const [drag, setDrag] = useState<DragState>(IDLE);
  const [focused, setFocused] = useState(false);
  const theme = usePlayerTheme();
  const root = useRef<HTMLDivElement>(null);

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
  // An unknown duration (0) would put the thumb at 0/0, and it would stay where it was.
  const sliderMax = Math.max(max, 1);
  const shown = Math.min(Math.max(value, 0), max);
  // Until a rendering with new inputs, a released slider looks as it did during the drag.
  const following = drag.phase === 'dragging' || (drag.phase === 'released' && drag.shownWith === undefined);
  const textPosition = following ? drag.value : positionMs;
  const sliderValue = drag.phase === 'idle' && !focused ? AT_REST : shown;
  const [color, halo, rail] = [theme.color(1), theme.color(1, 0.16), theme.color(11, 0.24)];

  const latest = useRef({ positionMs, durationMs, onChangeEnd });
  useLayoutEffect(() => {
    latest.current = { positionMs, durationMs, onChangeEnd };
    if (root.current) drawSlider(root.current, shown, sliderMax, seekValueText(shown, max));
  });

  const handlers = useMemo(() => {
    const onDrag = (next: number) => setDrag({ phase: 'dragging', value: next });
    const onRelease = (released: number) => {
      const inputs = latest.current;
      inputs.onChangeEnd?.(roundHalfAwayFromZero(released));
      setDrag((current) =>
        current.phase === 'dragging'
          ? {
              phase: 'released',
              value: current.value,
              releasedWith: { positionMs: inputs.positionMs, durationMs: inputs.durationMs },
            }
          : current,
      );
    };
    // The slider's own arrow steps are its 1 ms drag steps; 5 s is what a listener means.
    const onKeyDownCapture = (event: KeyboardEvent) => {
      const direction = STEP_KEYS[event.key];
      const inputs = latest.current;
      if (direction === undefined || !inputs.onChangeEnd) return;
      event.preventDefault();
      event.stopPropagation();
      const known = Math.trunc(inputs.durationMs);
      const target = Math.trunc(inputs.positionMs) + direction * SEEK_KEY_STEP_MS;
      inputs.onChangeEnd(Math.min(Math.max(0, target), known));
    };
    return { onDrag, onRelease, onKeyDownCapture };
  }, []);

  const slider = useMemo(
    () => (
      <Box
        sx={{ px: '24px' }}
        onKeyDownCapture={handlers.onKeyDownCapture}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      >
        <SliderView
          value={sliderValue}
          max={sliderMax}
          totalMs={max}
          color={color}
          halo={halo}
          rail={rail}
          onDrag={handlers.onDrag}
          onRelease={handlers.onRelease}
        />
      </Box>
    ),
    [sliderValue, sliderMax, max, color, halo, rail, handlers],
  );
  return (
    <Box ref={root} data-seek-bar="" sx={{ position: 'relative', height: '52px', mx: 0 }}>
      {slider}
      <TimeText side="left" text={seekTimeText(textPosition)} />
      <TimeText side="right" text={seekTimeText(durationMs - textPosition)} />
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
