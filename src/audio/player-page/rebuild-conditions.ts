import { valuesEqual } from '../../toolkit/state/value-equality';
import { shownItem, type AudioPlayerState } from '../controller/player-state';

// Each view of the player screen follows the controller's state by its own rule. Lists and bytes count as
// unchanged only when both states hold the same object; media items compare by value. The title, the seek
// bar and the play button follow only what they show: a new artwork address on the playing item, or a new
// item with the same title, leaves them as they are.

type Condition = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;

const item = (a: AudioPlayerState['currentItem'], b: AudioPlayerState['currentItem']) => !valuesEqual(a, b);

/** The page renders again on every change but one of `isActive` alone. */
export const playerPageUpdateCondition: Condition = (p, n) =>
  !(p.isActive !== n.isActive && p.tracksStatus === n.tracksStatus);

/** The picture, the ring while it is read, or nothing: by the status, ownership and the bytes. */
export const artworkRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) ||
  !Object.is(p.artworkBytes, n.artworkBytes) ||
  p.playerStatus !== n.playerStatus ||
  p.isActive !== n.isActive;

/** The shown item's title and artist. */
export const trackTitleRebuildCondition: Condition = (p, n) => {
  const [a, b] = [shownItem(p), shownItem(n)];
  return (a?.title ?? '') !== (b?.title ?? '') || (a?.artist ?? '') !== (b?.artist ?? '');
};

/** The owned player's position and duration; a page that does not own it shows zero. */
export const seekBarRebuildCondition: Condition = (p, n) =>
  (p.isActive ? p.duration : 0) !== (n.isActive ? n.duration : 0) ||
  (p.isActive ? p.position : 0) !== (n.isActive ? n.position : 0);

export const repeatRebuildCondition: Condition = (p, n) =>
  p.isActive !== n.isActive || p.loopMode !== n.loopMode;

export const skipRebuildCondition: Condition = (p, n) =>
  item(p.currentItem, n.currentItem) || p.isActive !== n.isActive;

/** Playing or not, and whether the ring spins. */
export const playPauseRebuildCondition: Condition = (p, n) =>
  p.processingState !== n.processingState || p.isPlaying !== n.isPlaying || p.isActive !== n.isActive;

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
