import type { ValueRecord } from '../../toolkit/state/value-equality';
import type { AudioSourceType } from './audio-source-type';

/** A track's title and artist line; compares by value. */
export class TrackMetadata implements ValueRecord {
  readonly leading: undefined = undefined;
  readonly trailing: undefined = undefined;

  constructor(
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
  ) {}

  equalityFields(): readonly unknown[] {
    return [this.leading, this.title, this.subtitle, this.trailing];
  }
}

export interface Track {
  readonly sourceType: AudioSourceType;
  readonly url: string;
  readonly metadata: TrackMetadata;
}

/** The configured tracks of one player page; each page has its own instance for the whole run. */
export class Playlist {
  constructor(readonly tracks: readonly Track[]) {}
}
