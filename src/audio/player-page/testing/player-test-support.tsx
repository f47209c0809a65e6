/*
 * Shared helpers for testing the player page's views without real audio. Numbered media items fill
 * a fake controller, which logs each request as a string and lets a test move its state. Two
 * factories give the usual starting points, a page that owns the player and one that does not, and
 * renderPlayerPart mounts a view under the providers it needs. The fake handler writes to the same
 * log as its controller, so a test can check the order of calls across both.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Playlist } from '../../../core/config/playlist';
import { playerPageConfigs } from '../../../core/config/generated/pages';
import { AppConfigProvided } from '../../../core/shell/app-config-provided';
import { testAppConfig } from '../../../core/shell/frame/testing/frame-test-support';
import { FrameTheme } from '../../../core/shell/frame/frame-theme';
import {
  SnackBarHostProvided,
  type SnackBarHost,
  type SnackBarRequest,
} from '../../../core/shell/navigation/navigator-api';
import { TestNavigator, TestNavigatorView } from '../../../core/shell/navigation/testing/test-navigator';
import type { AppAudioHandler } from '../../handler/app-audio-handler';
import type { AudioHandlerHolder } from '../../handler/audio-handler-holder';
import {
  AudioPlayerControllerProvided,
  AudioPlayerController,
} from '../../controller/audio-player-controller';
import { AudioPlayerType } from '../../controller/audio-player-type';
import { MediaItem } from '../../handler/media-item';
import {
  AudioPlayerState,
  copyAudioPlayerState,
  type AudioPlayerStateChange,
} from '../../controller/player-state';
import { SleepTimer } from '../../handler/sleep-timer';
import { TracksStatus } from '../../controller/tracks-status';

export const playerConfig = () => playerPageConfigs[0]();

/**
 * An explicit undefined for the artist also triggers the default and gives "Artist n"; pass an
 * empty string for a blank one.
 */
export const item = (n: number, artist: string | undefined = `Artist ${n}`) =>
  new MediaItem({
    id: `https://127.0.0.1/media/track-${n}.mp3`,
    title: `Track ${n}`,
    album: '',
    artist,
    playable: true,
  });

/**
 * Titles count from 1 while indexes count from 0: items(3)[0] is "Track 1".
 */
export const items = (count: number) => Array.from({ length: count }, (_, n) => item(n + 1));

/** A handler that records the skips the previous and next buttons send it, and its sleep timer's pause. */
export function skippingHandler(calls: string[]): AppAudioHandler {
  // Only these three members exist, and the cast hides that from the type checker; a view that
  // uses another handler member needs it added here. The sleep timer logs the same "pause" as the
  // controller's own pause, so the entry alone does not tell which was called.
  return {
    skipToPrevious: async () => void calls.push('handler skipToPrevious'),
    skipToNext: async () => void calls.push('handler skipToNext'),
    sleepTimer: new SleepTimer(() => calls.push('pause')),
  } as unknown as AppAudioHandler;
}

/** A controller that records what the views ask of it; tests move its state with `set`. */
export class FakePlayerController extends AudioPlayerController {
  readonly playerType = AudioPlayerType.regular;
  readonly calls: string[] = [];
  /**
   * Undefined until withHandler is called, which stands for a page with no running handler.
   */
  holder?: AudioHandlerHolder;
  /**
   * skipToIndex waits for this before logging. Assign a pending promise to hold a skip open, or a
   * rejecting one to make it fail with nothing logged.
   */
  skipResult: Promise<void> = Promise.resolve();

  constructor(initial: Partial<ConstructorParameters<typeof AudioPlayerState>[0]> = {}) {
    super();
    this.emit(new AudioPlayerState(initial));
  }

  set(change: AudioPlayerStateChange): void {
    this.emit(copyAudioPlayerState(this.state, change));
  }

  /** Gives the controller a holder with a running handler that records skips into `calls`. */
  withHandler(): this {
    // Passes the array itself, not a copy, so the handler's skips land among the controller's
    // entries in call order.
    this.holder = { currentHandler: skippingHandler(this.calls) } as AudioHandlerHolder;
    return this;
  }

  get handlerHolder(): AudioHandlerHolder | undefined {
    return this.holder;
  }
  async loadTracks(playlist: Playlist): Promise<void> {
    this.calls.push(`loadTracks ${playlist.tracks.length}`);
  }
  async playOrResume(pageId: string, tracks: readonly MediaItem[]): Promise<void> {
    this.calls.push(`playOrResume ${pageId} ${tracks.length}`);
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  /**
   * Unlike play, pause or toggleRepeatOne, which only log, this also moves the state, so the view
   * can show the chosen speed.
   */
  changeSpeed(speed: number): void {
    this.calls.push(`changeSpeed ${speed}`);
    this.set({ speed });
  }
  /**
   * Leaves the position as it was; a test that needs the player to arrive must set it.
   */
  async seekTo(position: number): Promise<void> {
    this.calls.push(`seekTo ${position}`);
  }
  async skipToIndex(index: number): Promise<void> {
    await this.skipResult;
    this.calls.push(`skipToIndex ${index}`);
  }
  async selectTrack(index: number): Promise<void> {
    this.calls.push(`selectTrack ${index}`);
    // An index outside the tracks is not refused: it is stored, with an undefined selectedItem.
    this.set({ selectedIndex: index, selectedItem: this.state.tracks[index] });
  }
  toggleRepeatOne(): void {
    this.calls.push('toggleRepeatOne');
  }
  closePlayerController(): void {
    this.calls.push('closePlayerController');
    this.close();
  }
}

/** A loaded page that owns the running player, playing the first of three items. */
export function activeController(change: AudioPlayerStateChange = {}): FakePlayerController {
  // Tracks and queue share one array. The track list's rebuild condition compares the queue by
  // identity, so setting an equal but new array counts as a change.
  const list = items(3);
  const controller = new FakePlayerController({
    tracksStatus: TracksStatus.tracksLoaded,
    tracks: list,
    queue: list,
    currentItem: list[0],
    selectedItem: list[0],
    isActive: true,
    isPlaying: true,
    processingState: 'ready',
    duration: 185_000,
    position: 42_000,
  }).withHandler();
  // Applied last, as a further emission, so the caller's values win over the defaults above.
  controller.set(change);
  return controller;
}

/** A loaded page that does not own the running player. */
export function inactiveController(change: AudioPlayerStateChange = {}): FakePlayerController {
  // Has no handler and sets neither isActive, queue nor currentItem, leaving those at the state's
  // own defaults.
  const list = items(3);
  const controller = new FakePlayerController({
    tracksStatus: TracksStatus.tracksLoaded,
    tracks: list,
    selectedItem: list[0],
  });
  controller.set(change);
  return controller;
}

/**
 * Keeps the order of show and hideCurrent in `calls` and the requests themselves in `shown`;
 * hiding removes nothing from `shown`.
 */
export class RecordingSnackBarHost implements SnackBarHost {
  readonly calls: string[] = [];
  readonly shown: SnackBarRequest[] = [];
  show(request: SnackBarRequest): void {
    this.calls.push('show');
    this.shown.push(request);
  }
  hideCurrent(): void {
    this.calls.push('hideCurrent');
  }
}

/** Renders a part of the player screen under the page's theme, a navigator and the given controller. */
export function renderPlayerPart(
  ui: ReactNode,
  controller: AudioPlayerController,
  { navigator = new TestNavigator(), snackBars = new RecordingSnackBarHost() } = {},
) {
  // The part sits innermost, so it finds the config, snack bar host, theme, navigator and
  // controller. The default navigator and host are created anew on each call, so nothing carries
  // over between tests.
  const view = render(
    <AppConfigProvided.Provider value={testAppConfig()}>
      <SnackBarHostProvided.Provider value={snackBars}>
        <FrameTheme theme={playerConfig().theme!}>
          <TestNavigatorView navigator={navigator}>
            <AudioPlayerControllerProvided.Provider value={controller}>
              {ui}
            </AudioPlayerControllerProvided.Provider>
          </TestNavigatorView>
        </FrameTheme>
      </SnackBarHostProvided.Provider>
    </AppConfigProvided.Provider>,
  );
  // Hands back the navigator and host along with the render result, so a test can inspect the
  // defaults it did not pass in.
  return { navigator, snackBars, ...view };
}
