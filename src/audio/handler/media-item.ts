import type { MediaSessionItem } from '../../platform/media/base-audio-handler';
import type { ValueRecord } from '../../toolkit/state/value-equality';

export interface MediaItemFields {
  /** The item's address: "asset:///" and a path for an app asset, the URL for a network track. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** The artwork address. */
  readonly artUri?: string;
  readonly playable?: boolean;
}

/** The media service's record of one playable item; compares by value over its fields. */
export class MediaItem implements MediaItemFields, MediaSessionItem, ValueRecord {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
  }

  /** Omitted fields keep their values. */
  copyWith(change: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.fields(), ...definedOnly(change) });
  }

  equalityFields(): readonly unknown[] {
    return [this.id, this.title, this.album, this.artist, this.duration, this.artUri, this.playable];
  }

  private fields(): MediaItemFields {
    return { ...this };
  }
}

function definedOnly<T extends object>(change: T): Partial<T> {
  return Object.fromEntries(Object.entries(change).filter(([, value]) => value !== undefined)) as Partial<T>;
}
