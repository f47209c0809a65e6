/*
 * Checks how the media session service mirrors a handler's state into the system's media session
 * and routes the system's controls back. Each test builds a fresh service over a fake session,
 * starts it with a handler that records its calls, then either publishes on the handler's subjects
 * and reads what the session received, or triggers a session action and reads what the handler
 * recorded. Metadata arrives through a debounce, so those tests must advance the fake clock before
 * looking; playback state is written as soon as it is published.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseAudioHandler, PlaybackState, type MediaSessionItem } from './base-audio-handler';
import {
  MediaSessionService,
  type MediaServiceSettings,
  type MediaSessionLike,
  type SessionAction,
  type SessionActionHandler,
  type SessionMetadataInit,
} from './media-session';
import { TemporaryFiles } from '../storage/temp-files';

class FakeMediaSession implements MediaSessionLike {
  /**
   * Setters and position calls append here in call order, so a test can tell a repeated or skipped
   * write from the final value alone.
   */
  readonly writes: Array<[string, unknown]> = [];
  /**
   * A Map keeps insertion order, so its keys also show the order in which actions were registered.
   */
  readonly handlers = new Map<SessionAction, SessionActionHandler>();
  unsupported = new Set<SessionAction>();
  private meta: unknown = null;
  private state: 'none' | 'paused' | 'playing' = 'none';

  get metadata(): unknown {
    return this.meta;
  }
  set metadata(value: unknown) {
    this.meta = value;
    this.writes.push(['metadata', value]);
  }
  get playbackState() {
    return this.state;
  }
  set playbackState(value: 'none' | 'paused' | 'playing') {
    this.state = value;
    this.writes.push(['playbackState', value]);
  }
  /**
   * Throws before touching the map, as a browser does for an action it does not know, and does so
   * for registering and clearing alike. A null handler removes the entry, so an unbound session
   * ends with an empty map.
   */
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void {
    if (this.unsupported.has(action)) throw new TypeError(`"${action}" is not a valid enum value`);
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }
  setPositionState(state?: { duration: number; playbackRate: number; position: number }): void {
    this.writes.push(['position', state]);
  }
  written(kind: string): unknown[] {
    return this.writes.filter(([k]) => k === kind).map(([, v]) => v);
  }
  /**
   * Does nothing when no handler is registered for the action, so a test must check the recorded
   * calls to notice a lost registration.
   */
  trigger(action: SessionAction, details: { seekTime?: number } = {}): void {
    this.handlers.get(action)?.({ action, ...details });
  }
}

class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  /**
   * Milliseconds, so the session should be told 200 seconds. It is mutable so that a test can make
   * the duration unknown midway.
   */
  duration: number | undefined = 200_000;
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async skipToPrevious() {
    this.calls.push('previous');
  }
  override async stop() {
    this.calls.push('stop');
    // The base method publishes the idle state; without this call the session would not be told
    // that playback stopped.
    await super.stop();
  }
  /**
   * The base method takes the duration from the current media item; this one lets position tests
   * run without publishing an item.
   */
  override mediaDuration() {
    return this.duration;
  }
}

/**
 * The cast is enough because the service only stores the settings and hands them back.
 */
const settings = { notificationChannelId: 'app.test' } as MediaServiceSettings;
const item = (id: string, artUri?: string): MediaSessionItem => ({
  id,
  title: `Title ${id}`,
  artist: 'Artist',
  artUri,
});

function setUp() {
  const session = new FakeMediaSession();
  const files = new TemporaryFiles({
    // Puts size and type into the address, so three bytes stored under a .png name are
    // recognisable in the artwork as "blob:3-image/png".
    create: (blob) => `blob:${blob.size}-${blob.type}`,
    revoke: () => undefined,
  });
  const reportError = vi.fn();
  const service = new MediaSessionService({
    session,
    files,
    // A plain copy stands in for the browser's metadata object, so tests can compare its fields
    // directly.
    createMetadata: (init: SessionMetadataInit) => ({ ...init }),
    resolveUri: (uri) => uri.replace('asset:///', 'http://app.test/'),
    reportError,
    metadataDebounceMs: 20,
  });
  return { session, files, service, reportError };
}

// The fake clock must be installed before a service starts, since binding a handler starts the
// debounce timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('metadata', () => {
  it('writes the current item with its artwork, resolving a file address through the temporary files', async () => {
    const { session, files, service } = setUp();
    await files.write('/tmp/music.png', new Uint8Array([1, 2, 3]));
    const handler = await service.start(() => new RecordingHandler(), settings);
    handler.mediaItem.next(item('a', 'file:////tmp/music.png'));
    await vi.advanceTimersByTimeAsync(20);
    expect(session.metadata).toEqual({
      title: 'Title a',
      artist: 'Artist',
      album: '',
      artwork: [{ src: 'blob:3-image/png' }],
    });
  });

  it.each([
    ['a network picture as it is', 'https://img.test/a.jpg', [{ src: 'https://img.test/a.jpg' }]],
    ['an app asset under the app', 'asset:///img/a.jpg', [{ src: 'http://app.test/img/a.jpg' }]],
    ['a missing file as no artwork', 'file:///tmp/none.png', []],
  ])('resolves %s', async (_, artUri, artwork) => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), settings);
    handler.mediaItem.next(item('a', artUri));
    await vi.advanceTimersByTimeAsync(20);
    expect((session.metadata as SessionMetadataInit).artwork).toEqual(artwork);
  });

  // The first two items fall within one 20 ms window, so only "b" gets through. The later "b" is a
  // new object that passes the debounce, but its serialised fields equal the last written ones, so
  // it is dropped.
  it('debounces rapid changes and does not write identical metadata twice', async () => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), settings);
    handler.mediaItem.next(item('a'));
    handler.mediaItem.next(item('b'));
    await vi.advanceTimersByTimeAsync(20);
    handler.mediaItem.next(item('b'));
    await vi.advanceTimersByTimeAsync(20);
    expect(session.written('metadata').map((m) => (m as SessionMetadataInit).title)).toEqual(['Title b']);
  });
});

describe('playback state', () => {
  // Idle wins over the playing flag, and so does completed: a finished track still flagged as
  // playing shows as paused.
  it.each<[Partial<PlaybackState>, string]>([
    [{ processingState: 'ready', playing: true }, 'playing'],
    [{ processingState: 'buffering', playing: true }, 'playing'],
    [{ processingState: 'ready', playing: false }, 'paused'],
    [{ processingState: 'completed', playing: true }, 'paused'],
    [{ processingState: 'idle', playing: true }, 'none'],
  ])('%o shows as %s', async (fields, shown) => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), settings);
    handler.playbackState.next(new PlaybackState(fields));
    expect(session.playbackState).toBe(shown);
  });

  it('sets the position state only with a finite duration, the position clamped into it', async () => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), settings);
    handler.playbackState.next(
      new PlaybackState({ processingState: 'ready', updatePosition: 250_000, speed: 1.5 }),
    );
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', updatePosition: -5 }));
    // Both values make the service return before the position call, so neither pass adds an entry
    // to the log.
    for (const unknown of [undefined, Number.POSITIVE_INFINITY]) {
      handler.duration = unknown;
      handler.playbackState.next(new PlaybackState({ processingState: 'ready', updatePosition: 1000 }));
    }
    // The first entry comes from binding: the subject replays its initial idle state at position
    // 0. Then 250,000 ms is cut to the 200,000 ms duration, giving 200 seconds, and -5 is raised
    // to 0.
    expect(session.written('position')).toEqual([
      { duration: 200, playbackRate: 1, position: 0 },
      { duration: 200, playbackRate: 1.5, position: 200 },
      { duration: 200, playbackRate: 1, position: 0 },
    ]);
  });
});

describe('actions', () => {
  it('forwards the system controls to the handler', async () => {
    const { session, service } = setUp();
    const handler = await service.start(() => new RecordingHandler(), settings);
    session.trigger('play');
    session.trigger('pause');
    session.trigger('pause');
    session.trigger('nexttrack');
    session.trigger('previoustrack');
    // Session seek times are in seconds and the handler's in milliseconds, hence 12.5 becomes
    // 12500.
    session.trigger('seekto', { seekTime: 12.5 });
    session.trigger('stop');
    await vi.advanceTimersByTimeAsync(0);
    expect(handler.calls).toEqual(['play', 'pause', 'pause', 'next', 'previous', 'seek 12500', 'stop']);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(session.playbackState).toBe('none');
  });

  it('registers the supported actions when the browser refuses one', async () => {
    const { session, service } = setUp();
    session.unsupported.add('stop');
    await service.start(() => new RecordingHandler(), settings);
    expect([...session.handlers.keys()]).toEqual(['play', 'pause', 'previoustrack', 'nexttrack', 'seekto']);
  });

  it('reports a failed operation instead of leaving it unhandled', async () => {
    const { session, service, reportError } = setUp();
    const handler = await service.start(() => new RecordingHandler(), settings);
    // Replacing the method after the start works because the registered action looks it up on the
    // handler at each call.
    handler.skipToNext = () => Promise.reject(new Error('refused'));
    session.trigger('nexttrack');
    // The rejection reaches the reporter in a microtask, which this lets run.
    await vi.advanceTimersByTimeAsync(0);
    expect(reportError).toHaveBeenCalledWith(new Error('refused'));
  });
});

describe('one handler at a time', () => {
  it('a new start unbinds the previous handler and shows the new one', async () => {
    const { session, service } = setUp();
    const first = await service.start(() => new RecordingHandler(), settings);
    const second = await service.start(() => new RecordingHandler(), {
      ...settings,
      notificationChannelId: 'x',
    });
    // The start of the second handler ended the subscriptions to the first, so these two events
    // must leave no trace in the session.
    first.mediaItem.next(item('old'));
    first.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    second.mediaItem.next(item('new'));
    await vi.advanceTimersByTimeAsync(20);
    session.trigger('play');
    await vi.advanceTimersByTimeAsync(0);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play']);
    expect((session.metadata as SessionMetadataInit).title).toBe('Title new');
    // This is the second handler's initial idle state; a subscription still held on the first
    // would have made it "playing".
    expect(session.playbackState).toBe('none');
    expect(service.handler).toBe(second);
    expect(service.settings?.notificationChannelId).toBe('x');
  });

  it('a builder that throws fails the start and leaves nothing bound', async () => {
    const { session, service } = setUp();
    // Binds a handler first, so that the failing start has registered actions to remove. Unbinding
    // happens before the builder runs, which is why the earlier handler does not survive the
    // failure.
    await service.start(() => new RecordingHandler(), settings);
    await expect(
      service.start(() => {
        throw new Error('no handler');
      }, settings),
    ).rejects.toThrow('no handler');
    expect(service.handler).toBeUndefined();
    expect(session.handlers.size).toBe(0);
    expect(session.metadata).toBeNull();
  });
});
