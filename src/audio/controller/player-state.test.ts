/*
 * Pins down how the player page's state behaves as an immutable value. The cases build states
 * directly or through the copy function, then compare them with the same value equality that
 * decides whether a state holder tells its subscribers. Identity matters for messages, so the
 * cases reuse one message object where states should be equal and make a fresh one where they
 * should differ. The last groups fix media item equality and the exact text and number forms of
 * the enums.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from '../../toolkit/state/state-holder';
import { valuesEqual } from '../../toolkit/state/value-equality';
import { ActivePlayerStatus, activePlayerStatusText } from './active-player-status';
import { AudioPlayerType, audioPlayerTypeText } from './audio-player-type';
import { AudioType, audioTypeText } from '../ringtone/audio-type';
import { MediaItem } from '../handler/media-item';
import { PlayerMessage } from '../handler/player-message';
import { AudioPlayerState, audioPlayerStateProps, copyAudioPlayerState } from './player-state';
import { RingtoneKind, ringtoneKindText } from '../ringtone/ringtone-kind';
import { TracksStatus, tracksStatusText } from './tracks-status';

/**
 * Each call makes a new object, so two items with the same id can be equal only by value.
 */
const item = (id: string) => new MediaItem({ id, title: id, album: '', artist: 'A', playable: true });

describe('AudioPlayerState', () => {
  it('starts with the initial values, in the order of its equality list', () => {
    const state = new AudioPlayerState();
    // Order counts here: a field added to the equality list needs its initial value at the same
    // place. The message slot holds the state's own object, so its texts are checked separately
    // below.
    expect(audioPlayerStateProps(state)).toEqual([
      'off',
      TracksStatus.initial,
      [],
      [],
      0,
      0,
      undefined,
      undefined,
      0,
      ActivePlayerStatus.initial,
      'idle',
      false,
      false,
      0,
      state.message,
      undefined,
      1,
    ]);
    expect([state.message.title, state.message.text]).toEqual(['', '']);
  });

  it('a copy keeps what it is not given, so bytes and items cannot be cleared', () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const first = copyAudioPlayerState(new AudioPlayerState(), {
      artworkBytes: bytes,
      currentItem: item('a'),
    });
    // Null and undefined are both dropped before the merge, so only the position changes, from 0
    // to 5.
    const kept = copyAudioPlayerState(first, { artworkBytes: null, currentItem: undefined, position: 5 });
    expect(kept.artworkBytes).toBe(bytes);
    expect(kept.currentItem).toEqual(item('a'));
    expect(kept.position).toBe(5);
    const replaced = copyAudioPlayerState(kept, { artworkBytes: new Uint8Array([9]) });
    expect([...(replaced.artworkBytes ?? [])]).toEqual([9]);
  });

  it('compares lists, bytes and media items by value, messages by identity', () => {
    const message = new PlayerMessage('Track Error', 'x');
    const a = new AudioPlayerState({ queue: [item('a')], artworkBytes: new Uint8Array([1]), message });
    const b = new AudioPlayerState({ queue: [item('a')], artworkBytes: new Uint8Array([1]), message });
    expect(valuesEqual(a, b)).toBe(true);
    expect(valuesEqual(a, copyAudioPlayerState(b, { message: new PlayerMessage('Track Error', 'x') }))).toBe(
      false,
    );
    // The copy keeps the shared message, so the current item, undefined in `a`, is the only
    // difference.
    expect(valuesEqual(a, copyAudioPlayerState(b, { currentItem: item('a') }))).toBe(false);
  });

  it('a holder emits each new message with the same texts, but not the same playing flag twice', () => {
    const holder = new StateHolder(new AudioPlayerState());
    const seen: AudioPlayerState[] = [];
    holder.subscribe((state) => seen.push(state));
    holder.emit(copyAudioPlayerState(holder.state, { isPlaying: true }));
    holder.emit(copyAudioPlayerState(holder.state, { isPlaying: true }));
    holder.emit(copyAudioPlayerState(holder.state, { message: new PlayerMessage('T', 'x') }));
    holder.emit(copyAudioPlayerState(holder.state, { message: new PlayerMessage('T', 'x') }));
    // Four emits give three states: the second copy carries the same message object and flag, so
    // it equals the first and is dropped, while each new message object makes its state differ.
    expect(seen).toHaveLength(3);
  });
});

describe('media items', () => {
  it('compare by value over their fields', () => {
    expect(valuesEqual(item('a'), item('a'))).toBe(true);
    // The artwork address takes part in equality, so an artwork write alone makes an item unequal
    // to its former self.
    expect(valuesEqual(item('a'), item('a').copyWith({ artUri: 'file:///tmp/a.png' }))).toBe(false);
  });
});

describe('text forms', () => {
  it.each([
    [tracksStatusText(TracksStatus.tracksLoaded), 'TracksStatus.tracksLoaded'],
    [activePlayerStatusText(ActivePlayerStatus.imageChanged), 'ActivePlayerStatus.imageChanged'],
    [audioPlayerTypeText(AudioPlayerType.regular), 'AudioPlayerType.regular'],
    [ringtoneKindText(RingtoneKind.alarm), '_RingtoneKind.alarm'],
    [audioTypeText(AudioType.asset), 'AudioType.asset'],
  ])('%s', (text, expected) => expect(text).toBe(expected));

  it('regular is the third kind of player', () => expect(AudioPlayerType.regular).toBe(2));
});
