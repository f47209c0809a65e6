import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import type { AudioPlayerPageConfig } from '../../core/config/page-config';
import { ErrorRetryDialog } from '../../core/shell/dialogs/error-retry-dialog';
import { runDetached } from '../../core/startup/detached';
import { ToolkitIcon } from '../../toolkit/widgets/toolkit-icon';
import { withOpacity } from '../../toolkit/theme/color';
import { schemeColor } from '../../toolkit/theme/theme';
import { AudioPlayerControllerProvided } from '../controller/audio-player-controller';
import type { AudioPlayerState } from '../controller/player-state';
import { TracksStatus } from '../controller/tracks-status';
import type { AnimationController } from '../../toolkit/motion/animation-controller';
import { PlaybackSpeedMenu as FollowingSpeedMenu } from './controls/playback-speed-menu';
import { PlayerControls as FollowingControls } from './controls/player-controls';
import { usePlayerTheme } from './player-theme';
import { SeekBar as FollowingSeekBar } from './controls/seek-bar';
import { SleepTimerButton as FollowingSleepTimer } from './controls/sleep-timer-button';
import { ARTWORK_WIDTH_DIVISOR, TrackArtworkView as FollowingArtwork } from './track-artwork-view';
import { TrackListView as FollowingTrackList } from './track-list-view';
import { TrackTitleView as FollowingTitle } from './track-title-view';

/** What the body shows of the state the page rendered; the parts below follow the controller themselves. */
export type PlayerBodyState = Pick<AudioPlayerState, 'tracksStatus' | 'isActive' | 'tracks' | 'message'>;

export interface AudioPlayerBodyProps {
  state: PlayerBodyState;
  panel: AnimationController;
  /** The page's own configuration, not the frame's copy. */
  config: AudioPlayerPageConfig;
}

// The parts follow the controller through their own consumers, so the page's renderings (one per new
// position) pass them by: each renders only for the changes its own rebuild condition lets through.
const TrackArtworkView = memo(FollowingArtwork);
const TrackListView = memo(FollowingTrackList);
const TrackTitleView = memo(FollowingTitle);
const SeekBar = memo(FollowingSeekBar);
const PlayerControls = memo(FollowingControls);
const PlaybackSpeedMenu = memo(FollowingSpeedMenu);
const SleepTimerButton = memo(FollowingSleepTimer);

const Gap = memo(function Gap({ px }: { px: number }) {
  return <Box aria-hidden sx={{ height: `${px}px`, flex: 'none' }} />;
});
const gap = (px: number) => <Gap px={px} />;

/** The placeholder under the artwork: the music icon on a soft tile, centred in the area. */
const ArtworkPlaceholder = memo(function ArtworkPlaceholder() {
  const theme = usePlayerTheme();
  const scheme = theme.app.colorScheme;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: '24px' }}>
      <Box
        data-artwork-placeholder=""
        sx={{
          // A square that fits the area both ways, so it never reaches over the title below.
          width: `max(0px, min(100cqw - 48px, 100cqh - 48px, 100vw / ${ARTWORK_WIDTH_DIVISOR} - 48px))`,
          aspectRatio: '1',
          borderRadius: '24px',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(145deg, ${theme.color(1, 0.35)}, ${theme.color(6, 0.7)} 70%)`,
          border: `1px solid ${theme.color(11, 0.12)}`,
          boxShadow: `0 18px 40px ${theme.color(6, 0.6)}`,
          backdropFilter: 'blur(6px)',
        }}
      >
        <ToolkitIcon codePoint={0xe415} size={100} color={withOpacity(schemeColor(scheme, 11), 0.54)} />
      </Box>
    </Box>
  );
});

/** A screen too low for the column (a phone held sideways) puts the artwork beside the controls. */
const SIDEWAYS = '@media (orientation: landscape) and (max-height: 540px)';

/** The artwork area never gets lower than this: the track list opens in it. */
const ARTWORK_AREA_MIN_HEIGHT = '168px';

function PlayerLayout({ state, panel, config }: AudioPlayerBodyProps) {
  return (
    <Box
      data-player-body=""
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // On a low screen the column is taller than the page: it scrolls rather than hiding its end.
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        [SIDEWAYS]: { flexDirection: 'row', overflowY: 'hidden' },
      }}
    >
      <ArtworkArea isActive={state.isActive} panel={panel} />
      <ControlsArea panel={panel} tracks={state.tracks} config={config} />
    </Box>
  );
}

// The two halves render only for what they show: the page becoming the player adds the artwork layer and
// leaves the controls' column (its parts follow the controller themselves) as it is.
const ArtworkArea = memo(function ArtworkArea({
  isActive,
  panel,
}: {
  isActive: boolean;
  panel: AnimationController;
}) {
  return (
    <Box
      data-artwork-area=""
      sx={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: ARTWORK_AREA_MIN_HEIGHT,
        containerType: 'size',
        [SIDEWAYS]: { minHeight: 0, minWidth: 0, height: '100%' },
      }}
    >
      <ArtworkPlaceholder />
      {isActive && (
        <Box
          data-artwork-layer=""
          sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: '48px' }}
        >
          <Box
            sx={{
              width: `max(0px, min(100cqw - 96px, 100cqh - 96px, 100vw / ${ARTWORK_WIDTH_DIVISOR}))`,
              aspectRatio: '1',
            }}
          >
            <TrackArtworkView />
          </Box>
        </Box>
      )}
      <TrackListView panel={panel} />
    </Box>
  );
});

interface ControlsAreaProps {
  panel: AnimationController;
  tracks: PlayerBodyState['tracks'];
  config: AudioPlayerPageConfig;
}

const ControlsArea = memo(function ControlsArea({ panel, tracks, config }: ControlsAreaProps) {
  return (
    <Box
      data-player-controls=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 'none',
        [SIDEWAYS]: {
          flex: '1 1 0',
          minWidth: 0,
          overflowY: 'auto',
          justifyContent: 'safe center',
          py: '8px',
        },
      }}
    >
      {gap(16)}
      <TrackTitleView />
      {gap(24)}
      <SeekBar />
      {gap(20)}
      <PlayerControls panel={panel} tracks={tracks} config={config} />
      {gap(25)}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '12px',
          pb: '8px',
        }}
      >
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <Box sx={{ width: '48px', flex: 'none' }} />
      </Box>
    </Box>
  );
});

/** The player by the track list's status: a ring while loading, the error view, or the player itself. */
export function AudioPlayerBody({ state, panel, config }: AudioPlayerBodyProps) {
  const controller = AudioPlayerControllerProvided.use();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout state={state} panel={panel} config={config} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <ErrorRetryDialog
            title={state.message.title}
            message={state.message.text}
            onRetry={() => runDetached(controller.loadTracks(config.playlist))}
          />
        </Box>
      );
    default:
      return (
        <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress thickness={3.6} aria-label="Loading tracks" />
        </Box>
      );
  }
}
