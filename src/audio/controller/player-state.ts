import type { LoopMode } from '../../platform/media/audio-engine';
import type { AudioProcessingState } from '../../platform/media/base-audio-handler';
import type { ValueRecord } from '../../toolkit/state/value-equality';
import { ActivePlayerStatus } from './active-player-status';
import type { MediaItem } from '../handler/media-item';
import { PlayerMessage } from '../handler/player-message';
import { TracksStatus } from './tracks-status';

/** Everything an online-audio-player page shows, in the order of its equality list. Times in milliseconds. */
export interface AudioPlayerStateFields {
  readonly loopMode: LoopMode;
  readonly tracksStatus: TracksStatus;
  readonly tracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly currentIndex: number;
  readonly selectedIndex: number;
  readonly currentItem: MediaItem | undefined;
  readonly selectedItem: MediaItem | undefined;
  readonly position: number;
  readonly playerStatus: ActivePlayerStatus;
  readonly processingState: AudioProcessingState;
  readonly isActive: boolean;
  readonly isPlaying: boolean;
  readonly duration: number;
  readonly message: PlayerMessage;
  readonly artworkBytes: Uint8Array | undefined;
  readonly speed: number;
}

/** A replacement for each field; an omitted, undefined or null one keeps the current value. */
export type AudioPlayerStateChange = {
  readonly [K in keyof AudioPlayerStateFields]?: AudioPlayerStateFields[K] | null;
};

export class AudioPlayerState implements AudioPlayerStateFields, ValueRecord {
  readonly loopMode: LoopMode = 'off';
  readonly tracksStatus: TracksStatus = TracksStatus.initial;
  readonly tracks: readonly MediaItem[] = [];
  readonly queue: readonly MediaItem[] = [];
  readonly currentIndex: number = 0;
  readonly selectedIndex: number = 0;
  readonly currentItem: MediaItem | undefined = undefined;
  readonly selectedItem: MediaItem | undefined = undefined;
  readonly position: number = 0;
  readonly playerStatus: ActivePlayerStatus = ActivePlayerStatus.initial;
  readonly processingState: AudioProcessingState = 'idle';
  readonly isActive: boolean = false;
  readonly isPlaying: boolean = false;
  readonly duration: number = 0;
  readonly message: PlayerMessage = new PlayerMessage('', '');
  readonly artworkBytes: Uint8Array | undefined = undefined;
  readonly speed: number = 1.0;

  /** The initial state, or the given fields over it. */
  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    Object.assign(this, definedFields(fields));
  }

  equalityFields(): readonly unknown[] {
    return audioPlayerStateProps(this);
  }
}

function definedFields(change: AudioPlayerStateChange): Partial<AudioPlayerStateFields> {
  return Object.fromEntries(
    Object.entries(change).filter(([, value]) => value !== undefined && value !== null),
  );
}

/** A new state with the given fields replaced; no field can be set back to none through a copy. */
export function copyAudioPlayerState(
  state: AudioPlayerState,
  change: AudioPlayerStateChange,
): AudioPlayerState {
  return new AudioPlayerState({ ...audioPlayerStateFields(state), ...definedFields(change) });
}

function audioPlayerStateFields(state: AudioPlayerState): AudioPlayerStateFields {
  return { ...state };
}

/**
 * The 17 field values in order. Two states are equal when these are: lists and bytes element by element,
 * media items by value, the message by identity.
 */
export function audioPlayerStateProps(state: AudioPlayerStateFields): readonly unknown[] {
  return [
    state.loopMode,
    state.tracksStatus,
    state.tracks,
    state.queue,
    state.currentIndex,
    state.selectedIndex,
    state.currentItem,
    state.selectedItem,
    state.position,
    state.playerStatus,
    state.processingState,
    state.isActive,
    state.isPlaying,
    state.duration,
    state.message,
    state.artworkBytes,
    state.speed,
  ];
}

/** The item the page shows as its track: the playing one while the page owns the player, else the chosen one. */
export function shownItem(state: AudioPlayerState): MediaItem | undefined {
  return state.isActive ? state.currentItem : state.selectedItem;
}
