import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo } from 'react';
import type { AudioPlayerPageConfig } from '../../core/config/page-config';
import { ErrorRetryDialog } from '../../core/shell/dialogs/error-retry-dialog';
import { runDetached } from '../../core/startup/detached';
import { StaticBox, type StaticStyles } from '../../toolkit/widgets/static-box';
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

const gapStyles = new Map<number, StaticStyles>();

const Gap = memo(function Gap({ px }: { px: number }) {
  let styles = gapStyles.get(px);
  if (!styles) {
    styles = { height: `${px}px`, flex: 'none' };
    gapStyles.set(px, styles);
  }
  return <StaticBox aria-hidden styles={styles} />;
});
const gap = (px: number) => <Gap px={px} />;

const placeholderArea: StaticStyles = {
  position: 'absolute',
  inset: 0,
  display: 'grid',
  placeItems: 'center',
  padding: '24px',
};

/** The placeholder under the artwork: the music icon on a soft tile, centred in the area. */
const ArtworkPlaceholder = memo(function ArtworkPlaceholder() {
  const theme = usePlayerTheme();
  const scheme = theme.app.colorScheme;
  return (
    <StaticBox styles={placeholderArea}>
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
    </StaticBox>
  );
});

/** A screen too low for the column (a phone held sideways) puts the artwork beside the controls. */
const SIDEWAYS = '@media (orientation: landscape) and (max-height: 540px)';

/** The artwork area never gets lower than this: the track list opens in it. */
const ARTWORK_AREA_MIN_HEIGHT = '168px';

const layoutStyles: StaticStyles = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  // On a low screen the column is taller than the page: it scrolls rather than hiding its end.
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  [SIDEWAYS]: { flexDirection: 'row', overflowY: 'hidden' },
};

function PlayerLayout({ state, panel, config }: AudioPlayerBodyProps) {
  return (
    <StaticBox data-player-body="" styles={layoutStyles}>
      <ArtworkArea isActive={state.isActive} panel={panel} />
      <ControlsArea panel={panel} tracks={state.tracks} config={config} />
    </StaticBox>
  );
}

const artworkAreaStyles: StaticStyles = {
  position: 'relative',
  flex: '1 1 0',
  minHeight: ARTWORK_AREA_MIN_HEIGHT,
  containerType: 'size',
  [SIDEWAYS]: { minHeight: 0, minWidth: 0, height: '100%' },
};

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
    <StaticBox data-artwork-area="" styles={artworkAreaStyles}>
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
    </StaticBox>
  );
});

interface ControlsAreaProps {
  panel: AnimationController;
  tracks: PlayerBodyState['tracks'];
  config: AudioPlayerPageConfig;
}

const controlsAreaStyles: StaticStyles = {
  display: 'flex',
  flexDirection: 'column',
  flex: 'none',
  [SIDEWAYS]: {
    flex: '1 1 0',
    minWidth: 0,
    overflowY: 'auto',
    justifyContent: 'safe center',
    paddingTop: '8px',
    paddingBottom: '8px',
  },
};

const bottomRowStyles: StaticStyles = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingLeft: '12px',
  paddingRight: '12px',
  paddingBottom: '8px',
};

const bottomRowEnd: StaticStyles = { width: '48px', flex: 'none' };

const ControlsArea = memo(function ControlsArea({ panel, tracks, config }: ControlsAreaProps) {
  return (
    <StaticBox data-player-controls="" styles={controlsAreaStyles}>
      {gap(16)}
      <TrackTitleView />
      {gap(24)}
      <SeekBar />
      {gap(20)}
      <PlayerControls panel={panel} tracks={tracks} config={config} />
      {gap(25)}
      <StaticBox styles={bottomRowStyles}>
        <PlaybackSpeedMenu />
        <SleepTimerButton />
        <StaticBox styles={bottomRowEnd} />
      </StaticBox>
    </StaticBox>
  );
});

const centred: StaticStyles = { height: '100%', display: 'grid', placeItems: 'center' };

/** The player by the track list's status: a ring while loading, the error view, or the player itself. */
export function AudioPlayerBody({ state, panel, config }: AudioPlayerBodyProps) {
  const controller = AudioPlayerControllerProvided.use();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <PlayerLayout state={state} panel={panel} config={config} />;
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty:
      return (
        <StaticBox styles={centred}>
          <ErrorRetryDialog
            title={state.message.title}
            message={state.message.text}
            onRetry={() => runDetached(controller.loadTracks(config.playlist))}
          />
        </StaticBox>
      );
    default:
      return (
        <StaticBox styles={centred}>
          <CircularProgress thickness={3.6} aria-label="Loading tracks" />
        </StaticBox>
      );
  }
}
