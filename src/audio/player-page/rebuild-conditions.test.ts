/*
 * Checks when the artwork view has to render again. Each row starts from an owned state in a given
 * status, applies one change to a copy and asks the condition about the pair. Position changes
 * must not count in any status, while a change of status, bytes or ownership must.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus } from '../controller/active-player-status';
import {
  AudioPlayerState,
  copyAudioPlayerState,
  type AudioPlayerStateChange,
} from '../controller/player-state';
import { artworkRebuildCondition } from './rebuild-conditions';

/**
 * One shared array: the condition compares bytes by identity, so this object has to be carried
 * through the copies to count as unchanged.
 */
const picture = new Uint8Array([1, 2, 3]);
const owned = (status: ActivePlayerStatus) =>
  copyAudioPlayerState(new AudioPlayerState(), {
    isActive: true,
    playerStatus: status,
    artworkBytes: picture,
    position: 1_000,
  });

describe('artwork rebuild condition', () => {
  // The "new bytes" row holds equal numbers in another array and still expects a render, because
  // contents are not compared.
  it.each<[string, ActivePlayerStatus, AudioPlayerStateChange, boolean]>([
    ['a new position with the picture shown', ActivePlayerStatus.imageChanged, { position: 2_000 }, false],
    ['a new position while the picture is read', ActivePlayerStatus.imageLoading, { position: 2_000 }, false],
    ['a new position after a failed read', ActivePlayerStatus.imageError, { position: 2_000 }, false],
    [
      'the read ending',
      ActivePlayerStatus.imageLoading,
      { playerStatus: ActivePlayerStatus.imageChanged },
      true,
    ],
    [
      'a read starting',
      ActivePlayerStatus.imageChanged,
      { playerStatus: ActivePlayerStatus.imageLoading },
      true,
    ],
    ['new bytes', ActivePlayerStatus.imageChanged, { artworkBytes: new Uint8Array([1, 2, 3]) }, true],
    ['the page giving up the player', ActivePlayerStatus.imageChanged, { isActive: false }, true],
  ])('%s', (_case, status, change, renders) => {
    const previous = owned(status);
    expect(artworkRebuildCondition(previous, copyAudioPlayerState(previous, change))).toBe(renders);
  });
});
