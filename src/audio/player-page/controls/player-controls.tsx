/*
 * Draws the row of player buttons and turns presses into calls on the controller or the running
 * handler. Each button follows the player state through its own rebuild condition, so a change
 * renders just the buttons concerned. Repeat, pause and play go to the controller, while the skips
 * go straight to the handler it holds. Ownership of the player gates everything but play, which
 * can be pressed on a page that is not active.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import type { AudioPlayerPageConfig } from '../../../core/config/page-config';
import { runDetached } from '../../../core/startup/detached';
import { ToolkitIcon } from '../../../toolkit/widgets/toolkit-icon';
import type { AppAudioHandler } from '../../handler/app-audio-handler';
import {
  AudioPlayerControllerProvided,
  type AudioPlayerController,
} from '../../controller/audio-player-controller';
import type { MediaItem } from '../../handler/media-item';
import type { AudioPlayerState } from '../../controller/player-state';
import { AnimationController } from '../../../toolkit/motion/animation-controller';
import { AnimatedPlayPauseIcon } from './play-pause-icon';
import { usePlayerTheme } from '../player-theme';
import {
  playPauseRebuildCondition,
  repeatRebuildCondition,
  skipRebuildCondition,
} from '../rebuild-conditions';
import { TrackListToggle } from './track-list-toggle';
import { usePlayerState } from '../use-player-state';

const SKIP_ICON_SIZE = 26;
const PLAY_ICON_SIZE = 30;
const ICON_PADDING = '8px';

export function RepeatButton() {
  const [state, controller] = usePlayerState(repeatRebuildCondition);
  const theme = usePlayerTheme();
  // Any mode other than off counts as on, so the button is not tied to one particular loop mode.
  const on = state.loopMode !== 'off';
  return (
    <IconButton
      aria-label="Repeat one"
      aria-pressed={on}
      disabled={!state.isActive}
      onClick={() => controller.toggleRepeatOne()}
      sx={{ p: ICON_PADDING, color: on ? theme.color(1) : theme.color(11, 0.7) }}
    >
      <ToolkitIcon codePoint={0xe3bb} size={24} />
    </IconButton>
  );
}

/** Skips back on the running handler unless the current item already is the first of its queue. */
export function previousTrackCallback(
  state: AudioPlayerState,
  controller: AudioPlayerController,
): (() => void) | undefined {
  // On an empty queue this item is undefined, which the shared helper catches before comparing.
  return skipCallback(state, controller, state.queue[0], (handler) => handler.skipToPrevious());
}

/** Skips on on the running handler unless the current item already is the last of its queue. */
export function nextTrackCallback(
  state: AudioPlayerState,
  controller: AudioPlayerController,
): (() => void) | undefined {
  // On an empty queue the index is -1 and the item undefined; the shared helper returns before
  // using it.
  return skipCallback(state, controller, state.queue[state.queue.length - 1], (handler) =>
    handler.skipToNext(),
  );
}

/**
 * Returns the click handler for one direction, or undefined when skipping is impossible, which the
 * button takes as disabled. The caller picks the end of the queue at which its direction stops:
 * with a, b, c and c current, next is undefined while previous still works.
 */
function skipCallback(
  state: AudioPlayerState,
  controller: AudioPlayerController,
  end: MediaItem | undefined,
  skip: (handler: AppAudioHandler) => Promise<void>,
): (() => void) | undefined {
  // This must come first: with both items undefined, the id comparison below would compare
  // undefined with undefined.
  if (state.currentItem === undefined || state.queue.length === 0) return undefined;
  // The same track, whatever its artwork address: the handler gives the current item one, not its queue.
  if (state.currentItem.id === end?.id) return undefined;
  // Looked up while rendering, not on the click, so a missing handler already shows as a disabled
  // button.
  const handler = controller.handlerHolder?.currentHandler;
  if (!handler) return undefined;
  // The skip itself starts on the click, and the click does not wait for its promise.
  return () => runDetached(skip(handler));
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const [state, controller] = usePlayerState(skipRebuildCondition);
  // An inactive page never asks the helpers, because the handler may then be playing for another
  // page.
  const action = !state.isActive
    ? undefined
    : direction === 'previous'
      ? previousTrackCallback(state, controller)
      : nextTrackCallback(state, controller);
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous track' : 'Next track'}
      disabled={!action}
      onClick={action}
      sx={{ p: ICON_PADDING, color: 'inherit', '&.Mui-disabled': { color: 'inherit', opacity: 0.38 } }}
    >
      <ToolkitIcon codePoint={direction === 'previous' ? 0xe5be : 0xe5bd} size={SKIP_ICON_SIZE} />
    </IconButton>
  );
}

export const PreviousTrackButton = () => <SkipButton direction="previous" />;
export const NextTrackButton = () => <SkipButton direction="next" />;

/**
 * Player states in which no sound is ready yet. The type is widened to strings so that includes
 * accepts any processing state.
 */
const WAITING: readonly string[] = ['idle', 'loading', 'buffering'];

/** Pause while this page plays, otherwise `onPlay`; the ring spins while the page's player gets ready. */
export function PlayPauseButton({ onPlay }: { onPlay: () => void }) {
  const [state, controller] = usePlayerState(playPauseRebuildCondition);
  // The initialiser runs once per mounted button, so renders share one animation and a turn under
  // way is not lost.
  const [animation] = useState(() => new AnimationController(200));
  useEffect(() => () => animation.dispose(), [animation]);
  const theme = usePlayerTheme();

  // The state can report playing for another page's playback; without the ownership check this
  // page would then offer Pause.
  const playing = state.isPlaying && state.isActive;
  // Runs after every render of the button and steers the icon to the pause shape while playing,
  // otherwise to the play shape. On a page that opens during its own playback the icon therefore
  // turns from play to pause.
  useEffect(() => {
    if (playing) animation.forward();
    else animation.reverse();
  });
  // Pause needs nothing from the page, whereas starting needs its route and tracks, so that action
  // comes from the parent.
  const action = playing ? () => controller.pause() : onPlay;
  // Only a load spins whether or not playing is asked for: it ends, loaded or failed. Idle or buffering and
  // paused is a player at rest, which a dead connection would otherwise leave spinning for good.
  const spinning =
    state.isActive &&
    WAITING.includes(state.processingState) &&
    (state.processingState === 'loading' || state.isPlaying);

  return (
    <Box sx={{ position: 'relative', width: '64px', height: '64px', display: 'grid', placeItems: 'center' }}>
      <Box
        sx={{
          position: 'absolute',
          width: '50px',
          height: '50px',
          borderRadius: '50%',
          backgroundColor: theme.color(1),
          boxShadow: `0 6px 18px ${theme.color(1, 0.35)}`,
        }}
      />
      <CircularProgress
        data-ring={spinning ? 'spinning' : 'full'}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={spinning ? undefined : 100}
        size={50}
        thickness={1.8}
        aria-label={spinning ? 'Loading' : undefined}
        aria-hidden={spinning ? undefined : true}
        sx={{ position: 'absolute', color: theme.color(11, spinning ? 0.9 : 0.35) }}
      />
      <IconButton
        aria-label={playing ? 'Pause' : 'Play'}
        onClick={action}
        sx={{ p: ICON_PADDING, color: theme.color(8) }}
      >
        <AnimatedPlayPauseIcon progress={animation} size={PLAY_ICON_SIZE} />
      </IconButton>
    </Box>
  );
}

/**
 * The panel animation is only passed on to the track-list toggle. The tracks and the config's
 * route are what a press on play hands to the controller.
 */
export interface PlayerControlsProps {
  panel: AnimationController;
  tracks: readonly MediaItem[];
  config: AudioPlayerPageConfig;
}

/** Repeat, previous, play or pause, next and the track-list toggle, spread across the row. */
export function PlayerControls({ panel, tracks, config }: PlayerControlsProps) {
  const controller = AudioPlayerControllerProvided.use();
  // Route and tracks go along on every press, resuming included, so the button need not know
  // whether this page's playback has already begun.
  const onPlayPressed = () => runDetached(() => controller.playOrResume(config.route, tracks));
  return (
    <Box
      data-player-controls=""
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '12px' }}
    >
      <RepeatButton />
      <PreviousTrackButton />
      <PlayPauseButton onPlay={onPlayPressed} />
      <NextTrackButton />
      <TrackListToggle panel={panel} iconSize={22} />
    </Box>
  );
}
