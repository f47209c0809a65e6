/*
 * Draws the sleep timer button and the bottom sheet in which its duration is picked. The button
 * finds the timer through the controller's current handler, subscribes to it and shows its
 * remaining time; it holds no countdown of its own. A press either cancels the running countdown
 * or pushes the sheet as a route, whose "Ok" starts the timer and closes the sheet. Losing the
 * player cancels the timer the button last saw, whereas unmounting leaves it running.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  NavigatorProvided,
  type AppRoute,
  type NavigatorHandle,
} from '../../../core/shell/navigation/navigator-api';
import { runDetached } from '../../../core/startup/detached';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import type { SleepTimer, SleepTimerState } from '../../handler/sleep-timer';
import { CountdownPicker } from './countdown-picker';
import { sleepTimerLabel } from '../player-texts';
import { usePlayerTheme } from '../player-theme';
import { sleepTimerRebuildCondition } from '../rebuild-conditions';
import { usePlayerState } from '../use-player-state';

interface SleepTimerSheetProps {
  navigator: NavigatorHandle;
  /**
   * Receives the picked time in milliseconds and must also close the sheet, since "Ok" does
   * nothing beyond calling it.
   */
  onOk: (ms: number) => void;
}

/** The sheet's buttons are 30 high as drawn; each takes taps 5 past its top and bottom edges. */
const SHEET_BUTTON = {
  minWidth: '96px',
  position: 'relative',
  '&::after': { content: '""', position: 'absolute', inset: '-5px 0' },
} as const;

/**
 * The pop-up's content: the picker, always starting at zero, and "Cancel", which drops the pick, and "Ok",
 * offered once a time is picked.
 */
function SleepTimerSheet({ navigator, onOk }: SleepTimerSheetProps) {
  const theme = usePlayerTheme();
  // In milliseconds. The state lives only as long as the sheet is mounted, so each opening starts
  // at 0, and while it is 0 the disabled "Ok" keeps an empty countdown from being started.
  const [picked, setPicked] = useState(0);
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
        <CountdownPicker onChange={setPicked} />
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', pt: '8px' }}>
          <Button onClick={() => navigator.pop()} sx={{ color: theme.color(11, 0.8), ...SHEET_BUTTON }}>
            Cancel
          </Button>
          <Button
            onClick={() => onOk(picked)}
            disabled={picked === 0}
            sx={{
              color: theme.color(1),
              fontWeight: 600,
              ...SHEET_BUTTON,
              '&.Mui-disabled': { color: theme.color(11, 0.38) },
            }}
          >
            Ok
          </Button>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * The navigator renders the sheet wherever it draws its routes, so the theme found at the button
 * is handed over and provided again around the content. The route is not opaque, which keeps the
 * page visible behind the sheet.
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
 * One shared object, because useSyncExternalStore compares snapshots by identity; a new object on
 * each read would look like an endless series of changes.
 */
const NO_COUNTDOWN: SleepTimerState = { running: false, timeLeftMs: 0 };
/**
 * Stands in while there is no timer. Being the same function on each rendering, it does not make
 * React subscribe anew, and it returns the unsubscribe function React expects.
 */
const noSubscription = () => () => {};

/**
 * Shows and sets the running player's sleep timer while this page owns that player. The countdown belongs
 * to the player, so it goes on, and pauses it, with the page closed; it stops without pausing when pressed,
 * or when the page loses the player.
 */
export function SleepTimerButton() {
  const [state, controller] = usePlayerState(sleepTimerRebuildCondition);
  const navigator = NavigatorProvided.use();
  const muiTheme = useTheme();
  const theme = usePlayerTheme();
  // Undefined when the page does not own the player, and also when it does but the holder or its
  // handler is not there yet. In each of these cases the button ends up disabled.
  const timer = state.isActive ? controller.handlerHolder?.currentHandler?.sleepTimer : undefined;
  // The timer's subscribe is passed without its object, so it has to work unbound. When another
  // timer takes its place, the changed function makes React drop the old subscription and start a
  // new one.
  const countdown = useSyncExternalStore(
    timer?.subscribe ?? noSubscription,
    () => timer?.state ?? NO_COUNTDOWN,
  );
  // The page's own player's timer, kept so that losing the player stops it: the holder may hold another
  // page's player by then.
  const shownTimer = useRef<SleepTimer | undefined>(undefined);
  // While a timer is reachable it is remembered; once the page is inactive the remembered one is
  // cancelled. An active page that has no handler for the moment matches neither branch, so a
  // countdown goes on through that gap. There is no cleanup function on purpose: one that
  // cancelled would end the countdown whenever the page closes.
  useEffect(() => {
    if (timer) shownTimer.current = timer;
    else if (!state.isActive) shownTimer.current?.cancel();
  }, [timer, state.isActive]);

  const running = countdown.running;
  const showSleepTimerPicker = () => {
    // Besides guarding the press, this lets the callback below use the timer as defined.
    if (!timer) return;
    // A click handler cannot wait for the pushed route, so its promise is run detached.
    runDetached(
      navigator.push(
        sleepTimerRoute(
          {
            navigator,
            // The timer starts before the sheet goes, so the button underneath already counts when
            // it is uncovered.
            onOk: (ms) => {
              timer.start(ms);
              navigator.pop();
            },
          },
          muiTheme,
        ),
      ),
    );
  };
  // Cancelling does not touch the label directly; the button goes back to "Sleep timer" once the
  // subscription delivers the timer's new state.
  const cancelSleepTimer = () => timer?.cancel();

  // No timer means no action, which also disables the button below; otherwise a running countdown
  // is cancelled and an idle one opens the picker.
  const action = !timer ? undefined : running ? cancelSleepTimer : showSleepTimerPicker;
  // Only a running countdown needs an aria-label, to say that a press cancels it; when idle, the
  // visible text is the name. The tabular digits have equal widths, so the text does not shift
  // from digit to digit as it counts.
  return (
    <Button
      variant="outlined"
      data-sleep-timer={running ? 'running' : 'idle'}
      aria-label={running ? `Sleep timer ${sleepTimerLabel(countdown.timeLeftMs)}, cancel` : undefined}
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
      {running ? sleepTimerLabel(countdown.timeLeftMs) : 'Sleep timer'}
    </Button>
  );
}
