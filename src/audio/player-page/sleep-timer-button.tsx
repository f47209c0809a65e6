/*
 * Draws the sleep timer button, and the sheet in which a time is picked. A press while idle pushes
 * the sheet; the picker writes milliseconds into a ref, and "Ok" starts an interval that takes one
 * second off that ref at each tick and pauses the controller at the end. Time left and interval id
 * live in refs, so every change that must be seen is followed by a forced rendering. A press while
 * running, a loss of ownership or an unmount clears the interval.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useReducer, useRef } from 'react';
import { NavigatorProvided, type AppRoute, type NavigatorHandle } from '../../core/shell/navigator-api';
import { ToolkitIcon } from '../../toolkit/toolkit-icon';
import { CountdownPicker } from './countdown-picker';
import { sleepTimerLabel } from './player-texts';
import { usePlayerTheme } from './player-theme';
import { sleepTimerRebuildCondition } from './rebuild-conditions';
import { usePlayerState } from './use-player-state';

/**
 * Both the interval's period and the amount taken off at each tick; the two must stay equal for
 * the label to keep pace with the clock.
 */
const TICK_MS = 1000;

interface SleepTimerSheetProps {
  navigator: NavigatorHandle;
  onPicked: (ms: number) => void;
  onOk: () => void;
}

/** The sheet's buttons are 30 high as drawn; each takes taps 5 past its top and bottom edges. */
const SHEET_BUTTON = {
  minWidth: '96px',
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: '-5px 0' },
} as const;

/** The pop-up's content: the picker, always starting at zero, and "Cancel" and "Ok". */
function SleepTimerSheet({ navigator, onPicked, onOk }: SleepTimerSheetProps) {
  const theme = usePlayerTheme();
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Sleep timer"
      data-sleep-timer-sheet=""
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        maxHeight: '100%',
        overflowY: 'auto',
        pb: 'env(keyboard-inset-height, 0px)',
        backgroundColor: theme.color(6),
        color: theme.color(11),
        borderRadius: '20px 20px 0 0',
        boxShadow: '0 -8px 32px rgba(0, 0, 0, 0.45)',
        animation: 'sleep-sheet-rise 220ms cubic-bezier(0.0, 0.0, 0.2, 1.0)',
        '@keyframes sleep-sheet-rise': { from: { transform: 'translateY(100%)' }, to: { transform: 'none' } },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', pt: '10px', pb: '12px' }}>
        <Box
          sx={{
            alignSelf: 'center',
            width: '36px',
            height: '4px',
            borderRadius: '2px',
            backgroundColor: theme.color(11, 0.3),
          }}
        />
        <Box sx={{ ...theme.text(6), textAlign: 'center', pt: '14px', pb: '4px' }}>Sleep timer</Box>
        <CountdownPicker onChange={onPicked} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pt: '8px' }}>
          <Button onClick={() => navigator.pop()} sx={{ color: theme.color(11, 0.8), ...SHEET_BUTTON }}>
            Cancel
          </Button>
          <Button onClick={onOk} sx={{ color: theme.color(1), fontWeight: 600, ...SHEET_BUTTON }}>
            Ok
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The sheet is built where the navigator renders it, so the button's theme is handed over
 * explicitly; usePlayerTheme inside the sheet reads it from this provider.
 */
function sleepTimerRoute(props: SleepTimerSheetProps, theme: Theme): AppRoute {
  return {
    opaque: false,
    barrierDismissible: true,
    builder: () => (
      <ThemeProvider theme={theme}>
        <SleepTimerSheet {...props} />
      </ThemeProvider>
    ),
  };
}

/**
 * Counts a picked time down in 1-second steps while this page owns the running player, then pauses it.
 * The countdown stops without pausing when the page loses the player, when pressed, or when the page closes.
 */
export function SleepTimerButton() {
  const [state, controller] = usePlayerState(sleepTimerRebuildCondition);
  const navigator = NavigatorProvided.use();
  const muiTheme = useTheme();
  const theme = usePlayerTheme();
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const sleepTimeLeft = useRef(0);
  // Doubles as the running flag: undefined means that no countdown is active, so whoever clears
  // the interval must reset this too.
  const sleepCountdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // The interval keeps the closure it was started with; going through this ref lets a late tick
  // pause the controller of the latest rendering.
  const controllerRef = useRef(controller);
  controllerRef.current = controller;

  const cancelCountdown = () => {
    clearInterval(sleepCountdown.current);
    sleepCountdown.current = undefined;
  };
  // The cleanup from the first rendering stays valid because it touches nothing but the ref.
  useEffect(() => cancelCountdown, []);

  // Must come before `running` is read, so that the rendering which learns of the lost player
  // already shows the idle button.
  if (!state.isActive) cancelCountdown();
  const running = sleepCountdown.current !== undefined;

  const onSleepTimerTick = () => {
    // The pause comes on the tick after zero is reached: 2000 ms goes to 1000, then 0, and the
    // third tick pauses.
    if (sleepTimeLeft.current !== 0) {
      // The clamp makes the count land on exactly 0. From 1500 it goes to 500, then 0; unclamped
      // it would pass to -500, and the test above would never find zero.
      sleepTimeLeft.current = Math.max(0, sleepTimeLeft.current - TICK_MS);
    } else {
      cancelCountdown();
      controllerRef.current.pause();
    }
    rerender();
  };
  const startSleepTimer = () => {
    // Clears an earlier interval first, otherwise two would count the same ref down and only the
    // newer could be cancelled.
    cancelCountdown();
    sleepCountdown.current = setInterval(onSleepTimerTick, TICK_MS);
    rerender();
  };
  const showSleepTimerPicker = () => {
    void navigator.push(
      sleepTimerRoute(
        {
          navigator,
          onPicked: (ms) => {
            sleepTimeLeft.current = ms;
          },
          // If the page lost the player while the sheet was open, the rendering requested by
          // startSleepTimer finds the state inactive and clears the new interval again.
          onOk: () => {
            startSleepTimer();
            navigator.pop();
          },
        },
        muiTheme,
      ),
    );
  };
  const cancelSleepTimer = () => {
    cancelCountdown();
    rerender();
  };

  // Without an action the button is disabled, so a page that does not own the player can neither
  // open the sheet nor cancel.
  const action = !state.isActive ? undefined : running ? cancelSleepTimer : showSleepTimerPicker;
  return (
    <Button
      variant="outlined"
      data-sleep-timer={running ? 'running' : 'idle'}
      aria-label={running ? `Sleep timer ${sleepTimerLabel(sleepTimeLeft.current)}, cancel` : undefined}
      disabled={!action}
      onClick={action}
      startIcon={<ToolkitIcon codePoint={running ? 0xe139 : 0xe42f} size={18} />}
      sx={{
        borderColor: theme.color(11, 0.5),
        borderWidth: '0.3px',
        borderStyle: 'solid',
        borderRadius: '3px',
        ...theme.text(8),
        color: running ? theme.color(1) : theme.color(11),
        fontVariantNumeric: 'tabular-nums',
        whiteSpace: 'nowrap',
        px: '16px',
        py: '6px',
        '&:hover': { borderColor: theme.color(11, 0.7), borderWidth: '0.3px' },
        '&.Mui-disabled': { borderColor: theme.color(11, 0.2), color: theme.color(11, 0.38) },
      }}
    >
      {running ? sleepTimerLabel(sleepTimeLeft.current) : 'Sleep timer'}
    </Button>
  );
}
