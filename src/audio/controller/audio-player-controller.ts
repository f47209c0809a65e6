import type { Playlist } from '../../core/config/playlist';
import { createProvided } from '../../toolkit/state/provided';
import { StateHolder } from '../../toolkit/state/state-holder';
import type { AudioHandlerHolder } from '../handler/audio-handler-holder';
import type { AudioPlayerType } from './audio-player-type';
import type { MediaItem } from '../handler/media-item';
import { AudioPlayerState } from './player-state';

/**
 * The player page's state holder: it publishes `AudioPlayerState` values (an equal state is not emitted
 * again, nothing is emitted once closed) and carries out the page's commands. Times are milliseconds.
 *
 * Operations that return a promise are started by the views without waiting: pass them to `runDetached`,
 * so that their failures (such as `play` without a running handler) reach the error guard.
 */
export abstract class AudioPlayerController extends StateHolder<AudioPlayerState> {
  abstract readonly playerType: AudioPlayerType;

  constructor() {
    super(new AudioPlayerState());
  }

  /**
   * The process-wide handler holder once this controller has started or attached to a handler, else none.
   * The running handler is `handlerHolder?.currentHandler` (the skip buttons call it directly).
   */
  abstract get handlerHolder(): AudioHandlerHolder | undefined;

  /** Builds the track list from `playlist`; always completes normally, its outcome is the states it emits. */
  abstract loadTracks(playlist: Playlist): Promise<void>;

  /**
   * The play control: not active, starts `tracks` from `selectedIndex` in a new handler; active with the
   * handler idle, restarts the state's `tracks` from `currentIndex`; otherwise resumes (`play`).
   * Starts complete at once; a resume without a handler fails.
   */
  abstract playOrResume(pageId: string, tracks: readonly MediaItem[]): Promise<void>;

  /** Tells the running handler's engine to play and shows playing; throws when no handler is held. */
  abstract play(): void;

  /** Pauses the running handler's engine, if any, and shows paused. */
  abstract pause(): void;

  /** Asks the running handler, if any, for `speed` and shows it. */
  abstract changeSpeed(speed: number): void;

  /** Seeks within the current item (milliseconds); without a handler nothing happens. */
  abstract seekTo(position: number): Promise<void>;

  /** Skips the running handler to a queue index; the new item arrives with the handler's next snapshot. */
  abstract skipToIndex(index: number): Promise<void>;

  /** Selects `tracks[index]` while the page does not own the running handler; an index outside fails. */
  abstract selectTrack(index: number): Promise<void>;

  /** The repeat control: off turns repeat-one on, one (or all) turns repeat off. */
  abstract toggleRepeatOne(): void;

  /** Ends the controller: cancels its subscriptions and closes its state; the handler plays on. */
  abstract closePlayerController(): void;
}

/** The page's controller, provided by the player page's scope to its views. */
export const AudioPlayerControllerProvided = createProvided<AudioPlayerController>('AudioPlayerController');
