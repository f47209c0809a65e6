/*
 * Feeds small in-memory playlists through `createTrackRepository` and `fetchTracks`, then checks
 * the media items that come out. The cases pin down how address and title are derived separately
 * from one configured url, that order is kept, and that one bad track rejects the whole fetch.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType } from '../../core/config/audio-source-type';
import { Playlist, TrackMetadata, type Track } from '../../core/config/playlist';
import { createTrackRepository, TrackFormatError } from './track-repository';

const track = (sourceType: AudioSourceType, url: string, title?: string, artist?: string): Track => ({
  sourceType,
  url,
  metadata: new TrackMetadata(title, artist),
});

describe('TrackRepository', () => {
  // The id is trimmed but the title is cut from the raw url: in the first row the trailing blank
  // survives as 'track-01.mp3 ', while the second row's leading blank lies before the last slash
  // and drops out.
  it.each([
    [
      'an asset with blanks around its path',
      track(AudioSourceType.assets, '  media/track-01.mp3 '),
      { id: 'asset:///media/track-01.mp3', title: 'track-01.mp3 ' },
    ],
    [
      'a network track is trimmed but titled from its address as configured',
      track(AudioSourceType.network, ' https://media.test/a/b.mp3'),
      { id: 'https://media.test/a/b.mp3', title: 'b.mp3' },
    ],
    [
      'an address without a slash is its own title',
      track(AudioSourceType.network, 'song.mp3'),
      { id: 'song.mp3', title: 'song.mp3' },
    ],
    [
      'an address ending in a slash gives the empty title',
      track(AudioSourceType.network, 'https://media.test/dir/'),
      { id: 'https://media.test/dir/', title: '' },
    ],
    [
      'the metadata title and artist win',
      track(AudioSourceType.network, 'https://media.test/x.mp3', 'Dawn Patrol', 'The Meridian Set'),
      { id: 'https://media.test/x.mp3', title: 'Dawn Patrol', artist: 'The Meridian Set' },
    ],
  ])('%s', async (_, configured, expected) => {
    const [item] = await createTrackRepository(new Playlist([configured])).fetchTracks();
    // `expected` is spread last so that a row naming an artist replaces the undefined default.
    expect(item).toMatchObject({ album: '', playable: true, artist: undefined, ...expected });
    expect(item.duration).toBeUndefined();
    expect(item.artUri).toBeUndefined();
  });

  it('keeps playlist order, one item per track', async () => {
    const urls = ['https://m.test/1.mp3', 'https://m.test/2.mp3', 'https://m.test/3.mp3'];
    const items = await createTrackRepository(
      new Playlist(urls.map((url) => track(AudioSourceType.network, url))),
    ).fetchTracks();
    expect(items.map((item) => item.id)).toEqual(urls);
  });

  it('fails the whole fetch on a track of an unknown kind', async () => {
    const odd = track(7 as AudioSourceType, 'https://m.test/odd.mp3');
    // The valid track goes first, so an item is already collected when the odd one throws; the
    // async method turns that throw into a rejection and no partial list gets out.
    const fetch = createTrackRepository(
      new Playlist([track(AudioSourceType.network, 'https://m.test/1.mp3'), odd]),
    ).fetchTracks();
    await expect(fetch).rejects.toThrow(TrackFormatError);
    await expect(fetch).rejects.toThrow('Wrong audio type');
  });
});
