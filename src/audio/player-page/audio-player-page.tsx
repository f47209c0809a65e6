import { useEffect, useMemo, useRef, useState } from 'react';
import type { PageAction } from '../../core/config/page-action';
import { copyAudioPlayerPageConfig, type AudioPlayerPageConfig } from '../../core/config/page-config';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import { SnackBarHostProvided, type SnackBarHost } from '../../core/shell/navigation/navigator-api';
import { frameThemeOf } from '../../core/shell/frame/page-frame';
import { PageScaffold } from '../../core/shell/frame/page-scaffold';
import { Scope, useBuildContext } from '../../toolkit/state/provided';
import { useStateConsumer } from '../../toolkit/state/state-consumer';
import type { AppTheme } from '../../toolkit/theme/theme';
import { ActivePlayerStatus } from '../controller/active-player-status';
import {
  AudioPlayerControllerProvided,
  type AudioPlayerController,
} from '../controller/audio-player-controller';
import { createPlayerController } from '../controller/online-audio-player-controller';
import type { PlayerMessage } from '../handler/player-message';
import type { AudioPlayerState } from '../controller/player-state';
import { TracksStatus } from '../controller/tracks-status';
import { AnimationController } from '../../toolkit/motion/animation-controller';
import { AudioPlayerBody } from './audio-player-body';
import { playerThemeAccess } from './player-theme';
import { playerPageUpdateCondition } from './rebuild-conditions';
import { buildSetAsActions } from '../ringtone/ringtone-actions';

/** The track-list panel opens and closes in this time. */
export const PANEL_DURATION_MS = 200;

/** Hides the bar now shown and shows the error's text in the theme's error colours, for 4 seconds. */
export function showPlayerError(host: SnackBarHost, theme: AppTheme, text: string): void {
  const colors = playerThemeAccess(theme);
  host.hideCurrent();
  host.show({
    content: <span style={{ ...colors.text(7), color: colors.color(12) }}>{text}</span>,
    background: colors.color(7),
  });
}

function PlayerPageView({ config, panel }: { config: AudioPlayerPageConfig; panel: AnimationController }) {
  const controller = AudioPlayerControllerProvided.use();
  const snackBars = SnackBarHostProvided.use();
  const theme = frameThemeOf(config, AppConfigProvided.use().theme);
  // One bar per message: the states that follow one in error (a position a second) do not bring it back.
  const shownMessage = useRef<PlayerMessage | undefined>(undefined);
  const playerErrorListener = (state: AudioPlayerState) => {
    if (state.playerStatus !== ActivePlayerStatus.error || state.message === shownMessage.current) return;
    shownMessage.current = state.message;
    showPlayerError(snackBars, theme, state.message.text);
  };
  const state = useStateConsumer(controller, {
    listener: playerErrorListener,
    buildWhen: playerPageUpdateCondition,
  });
  const { tracksStatus, isActive, tracks, message } = state;
  const tracksLoaded = tracksStatus === TracksStatus.tracksLoaded;
  // The same copy for as long as its actions stay the same, so a new position leaves the app bar alone.
  const frameConfig = useMemo(() => {
    const actions: PageAction[] = [];
    if (tracksLoaded) {
      actions.push(...buildSetAsActions(config.allowSetAsAlarm, config.allowSetAsNotification));
    }
    actions.push(...config.actions);
    return copyAudioPlayerPageConfig(config, actions);
  }, [config, tracksLoaded]);
  // The frame and the body are made anew only when something they show changes: a new position, a speed or
  // a playing flag renders the page, but what it returns stays the same, so React passes the frame by and
  // only the parts that follow that change render.
  return useMemo(
    () => (
      <PageScaffold
        config={frameConfig}
        body={
          <AudioPlayerBody
            state={{ tracksStatus, isActive, tracks, message }}
            panel={panel}
            config={config}
          />
        }
      />
    ),
    [frameConfig, tracksStatus, isActive, tracks, message, panel, config],
  );
}

/**
 * The screen of an online audio player page. It owns the page's player controller while it is shown (a new
 * one for another playlist) and the track-list panel's animation; closing it leaves the playback running.
 */
export function AudioPlayerPage({ config }: { config: AudioPlayerPageConfig }) {
  const [panel] = useState(() => new AnimationController(PANEL_DURATION_MS));
  useEffect(() => () => panel.dispose(), [panel]);
  const context = useBuildContext();
  return (
    <Scope
      provided={AudioPlayerControllerProvided}
      scopeKey={config.playlist}
      create={(): AudioPlayerController => createPlayerController(context, config)}
      close={(controller) => controller.closePlayerController()}
    >
      <PlayerPageView config={config} panel={panel} />
    </Scope>
  );
}
