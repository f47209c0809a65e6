import { valuesEqual } from '../../toolkit/state/value-equality';
import { ActivePlayerStatus } from '../controller/active-player-status';
import type { AudioPlayerState } from '../controller/player-state';

// Each view of the player screen follows the controller's state by its own rule. Lists and bytes count as
// unchanged only when both states hold the same object; media items compare by value.

type Condition = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const item = (a: AudioPlayerState['currentItem'], b: AudioPlayerState['currentItem']) => !valuesEqual(a, b);

/** The page renders again on every change but one of `isActive` alone. */
export const playerPageUpdateCondition: Condition = (p, n) =>
  !(p.isActive !== n.isActive && p.tracksStatus === n.tracksStatus);

export const artworkRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) ||
  !Object.is(p.artworkBytes, n.artworkBytes) ||
  n.playerStatus === ActivePlayerStatus.imageChanged ||
  n.playerStatus === ActivePlayerStatus.imageLoading ||
  n.playerStatus === ActivePlayerStatus.imageError;

export const trackTitleRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) || item(p.selectedItem, n.selectedItem) || p.isActive !== n.isActive;

export const seekBarRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) ||
  p.duration !== n.duration ||
  p.position !== n.position ||
  p.isActive !== n.isActive;

export const repeatRebuildCondition: Condition = (p, n) =>
  p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export const skipRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) || p.isActive !== n.isActive;

export const playPauseRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) ||
  p.processingState !== n.processingState ||
  p.isPlaying !== n.isPlaying ||
  p.isActive !== n.isActive;

export const trackListRebuildCondition: Condition = (p, n) =>
  !(
    p.currentIndex === n.currentIndex &&
    p.selectedIndex === n.selectedIndex &&
    Object.is(p.queue, n.queue) &&
    p.isActive === n.isActive
  );

export const speedMenuRebuildCondition: Condition = (p, n) =>
  p.speed !== n.speed || p.isActive !== n.isActive;

// The queue comes anew with each handler's first snapshot: a page made active before its new handler was
// held finds that handler's sleep timer then.
export const sleepTimerRebuildCondition: Condition = (p, n) =>
  p.isActive !== n.isActive || p.queue !== n.queue;
