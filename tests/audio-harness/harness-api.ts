/** The window API of the audio harness page, as the browser tests drive it. */
export type HarnessPlaylist = 'first' | 'second' | 'broken';

export interface HarnessSnapshot {
  /** The handler's number, counting from 0 in the order of starts. */
  readonly handler: number;
  /** What the media notification shows. */
  readonly notificationState: string;
  readonly notificationPlaying: boolean;
  readonly queueIndex: number | undefined;
  readonly enginePlaying: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly currentItemId: string | undefined;
  readonly currentItemTitle: string | undefined;
  readonly queueTitles: readonly string[];
  readonly messages: readonly string[];
  readonly activePlayerId: string | undefined;
  readonly held: boolean;
}

export interface HarnessApi {
  /** Starts a playlist the way a player page does: the held handler stopped and disposed first. */
  start(playlist: HarnessPlaylist, startIndex?: number): Promise<number>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Writes a picture to the temporary files and hands it to the running handler as artwork. */
  loadArtwork(): Promise<void>;
  /** The running handler's state, or that of an earlier one by number. */
  snapshot(handler?: number): HarnessSnapshot;
  /** Starts a player controller's page playlist of app-asset tracks: a tagged one, then an untagged one. */
  startPlayer(): Promise<void>;
  /** What the player controller shows. */
  playerView(): HarnessPlayerView;
}

export interface HarnessPlayerView {
  readonly playerStatus: string;
  readonly currentTitle: string | undefined;
  readonly isActive: boolean;
  /** The first bytes of the picture in the state, and its length. */
  readonly artworkStart: readonly number[];
  readonly artworkLength: number;
  /** Background workers started so far. */
  readonly workersStarted: number;
}

export const HARNESS_URL = `http://127.0.0.1:${process.env.HARNESS_PORT ?? 4174}/`;

declare global {
  interface Window {
    audioHarness: HarnessApi;
  }
}
