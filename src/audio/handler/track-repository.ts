import { AudioSourceType } from '../../core/config/audio-source-type';
import type { Playlist, Track } from '../../core/config/playlist';
import { MediaItem } from './media-item';

const ASSET_PREFIX = 'asset:///';

/** A configured track of a kind the player cannot make an item of. */
export class TrackFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TrackFormatError';
  }
}

/** The item's address: app assets under "asset:///", network tracks as configured; blanks around dropped. */
function trackAddress(track: Track): string {
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return ASSET_PREFIX + track.url.trim();
    case AudioSourceType.network:
      return track.url.trim();
    default:
      throw new TrackFormatError('Wrong audio type');
  }
}

/** The metadata title, else the configured address after its last "/" (untrimmed, so blanks stay). */
function trackTitle(track: Track): string {
  const title = track.metadata.title;
  if (title !== undefined && title !== null) return title;
  return track.url.slice(track.url.lastIndexOf('/') + 1);
}

export function trackMediaItem(track: Track): MediaItem {
  return new MediaItem({
    id: trackAddress(track),
    title: trackTitle(track),
    album: '',
    artist: track.metadata.subtitle,
    playable: true,
  });
}

/** Makes the media items a player page lists and plays from its configured playlist. */
export class TrackRepository {
  constructor(readonly playlist: Playlist) {}

  /** One item per track in playlist order; a track of an unknown kind fails the whole fetch. */
  async fetchTracks(): Promise<MediaItem[]> {
    const items: MediaItem[] = [];
    for (const track of this.playlist.tracks) items.push(trackMediaItem(track));
    return items;
  }
}

export function createTrackRepository(playlist: Playlist): TrackRepository {
  return new TrackRepository(playlist);
}
