/**
 * How a source is fetched. In the browser both kinds stream the URL through the media element; the kind is
 * kept so that callers (and tests) can tell which one they asked for.
 */
export type SourceKind = 'plain' | 'downloadWhilePlaying';

/** One playable address, tagged with the caller's record of it (for the app: its media item). */
export class AudioSource<T> {
  constructor(
    readonly uri: string,
    readonly tag: T,
    readonly kind: SourceKind = 'plain',
  ) {}
}

export const plainSource = <T>(uri: string, tag: T): AudioSource<T> => new AudioSource(uri, tag, 'plain');

export const downloadWhilePlayingSource = <T>(uri: string, tag: T): AudioSource<T> =>
  new AudioSource(uri, tag, 'downloadWhilePlaying');

/** Throws a RangeError unless `index` names one of `count` sources. */
export function checkSourceIndex(index: number, count: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= count) {
    throw new RangeError(`No source at index ${index}`);
  }
}

/** What the engine playing a playlist is told when the playlist changes under it. */
export interface PlaylistObserver {
  added(index: number): Promise<void> | void;
  removed(index: number): Promise<void> | void;
}

/**
 * An ordered list of sources played one after the other. Every change replaces the `sources` array, so a
 * list handed out earlier never changes under its holder. One engine at a time observes a playlist.
 */
export class ConcatenatedPlaylist<T> {
  private items: readonly AudioSource<T>[];
  private observer?: PlaylistObserver;

  constructor(sources: readonly AudioSource<T>[] = []) {
    this.items = [...sources];
  }

  get sources(): readonly AudioSource<T>[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(source: AudioSource<T>): Promise<void> {
    this.items = [...this.items, source];
    await this.observer?.added(this.items.length - 1);
  }

  async removeAt(index: number): Promise<void> {
    checkSourceIndex(index, this.items.length);
    this.items = this.items.filter((_, i) => i !== index);
    await this.observer?.removed(index);
  }

  /** Called by the engine that plays this playlist; the returned function ends the observation. */
  observe(observer: PlaylistObserver): () => void {
    this.observer = observer;
    return () => {
      if (this.observer === observer) this.observer = undefined;
    };
  }
}
