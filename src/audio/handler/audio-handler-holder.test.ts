/*
 * Runs the start of the audio service and the handing over of one handler to the next against a
 * fake engine and an in-memory media session, with the real service, tracker, lifecycle and holder
 * in between. Each test calls setUp for a fresh world, then starts playlists through it the way a
 * player page would. The handlers' stop and custom-action calls are written to a shared log, so a
 * test can check their order as well as the end state. Handlers finish initialising in detached
 * promises, so the helpers settle those before a test looks at the result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivePlayerTracker } from '../../core/shell/active-player-tracker';
import { setDetachedErrorReporter } from '../../core/startup/detached';
import { AppLifecycle } from '../../platform/host/app-lifecycle';
import { MediaSessionService, type MediaSessionLike } from '../../platform/media/media-session';
import { TemporaryFiles } from '../../platform/storage/temp-files';
import type { AppAudioHandler } from './app-audio-handler';
import { AudioHandlerHolder, audioHandlerHolder } from './audio-handler-holder';
import { FakeAudioEngine } from './testing/fake-audio-engine';
import { MediaItem } from './media-item';
import { audioServiceSettings, startAudioService } from './start-audio-service';

/**
 * Two items per playlist, titled "first 0" and "first 1" for the name "first". The ids are
 * absolute URLs because loading the playlist parses each id and fails on one that does not parse.
 */
const queue = (name: string) =>
  [0, 1].map((n) => new MediaItem({ id: `https://media.test/${name}-${n}.mp3`, title: `${name} ${n}` }));

/**
 * A zero timeout fires after the queued promise steps, which lets initHandler, started detached in
 * the handler's constructor, get through its load and subscriptions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  /** The actions the system's media controls (the lock screen) can run now. */
  const actions = new Set<string>();
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    // A null handler means unbinding, so the set mirrors what is bound at this moment, not what
    // was ever bound.
    setActionHandler: (action, handler) => {
      if (handler) actions.add(action);
      else actions.delete(action);
    },
  };
  const service = new MediaSessionService({
    session,
    files: new TemporaryFiles({ create: () => 'blob:x', revoke: () => undefined }),
    createMetadata: (init) => init,
    metadataDebounceMs: 0,
  });
  const tracker = new ActivePlayerTracker();
  const log: string[] = [];
  const engines: FakeAudioEngine[] = [];
  // A lifecycle of its own per test, so that observerCount counts just the handlers built in that
  // test.
  const lifecycle = new AppLifecycle(new EventTarget());
  let failBuild = false;
  const start = async (name: string) => {
    const handler = await startAudioService(tracker, 0, queue(name), {
      service,
      environment: {
        lifecycle,
        createPlayer: () => {
          // The flag is read at each build, so failBuilds affects later starts and leaves the
          // running handler alone. The throw leaves the handler's constructor before initHandler
          // begins.
          if (failBuild) throw new Error('no engine');
          const engine = new FakeAudioEngine();
          engines.push(engine);
          return engine;
        },
      },
    });
    log.push(`built ${name}`);
    return handler;
  };
  // Shadows two methods on the instance with versions that log and then delegate. The entry is
  // written before the await, so the log shows the order in which calls began, and a repeated call
  // shows up again even if it changes nothing.
  const record = (handler: AppAudioHandler, name: string) => {
    const stop = handler.stopPlayback.bind(handler);
    handler.stopPlayback = async () => {
      log.push(`stop ${name}`);
      await stop();
    };
    const custom = handler.customAction.bind(handler);
    handler.customAction = async (action, extras) => {
      log.push(`${action} ${name}`);
      await custom(action, extras);
    };
    return handler;
  };
  /** What a player page does to start its playlist; a page that never attached has no holder yet. */
  const startHandler = async (holder: AudioHandlerHolder, name: string, { attached = true } = {}) => {
    // With attached set to false the page skips its own stop and dispose, which leaves both to the
    // holder, after the new handler is built.
    const held = attached ? holder.currentHandler : undefined;
    if (held) {
      await held.stopPlayback();
      await held.customAction('dispose');
    }
    let handler: AppAudioHandler | undefined;
    try {
      handler = record(await start(name), name);
    } catch {
      log.push(`failed ${name}`);
    }
    // Runs after a failed build too: passing undefined makes the holder let go of the old handler.
    await holder.replaceHandler(handler);
    await settle();
  };
  return {
    service,
    session,
    actions,
    tracker,
    log,
    engines,
    lifecycle,
    start,
    record,
    startHandler,
    failBuilds: () => (failBuild = true),
  };
}

// The reporter outlives a test that replaces it, so it is put back to one that prints.
afterEach(() => setDetachedErrorReporter((error) => console.error(error)));

describe('startAudioService', () => {
  it('starts the media service with the settings of the app and answers with the handler', async () => {
    const { service, startHandler } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    expect(service.handler).toBe(holder.currentHandler);
    expect(service.settings).toEqual(audioServiceSettings('com.tunestream.radio'));
    expect(service.settings).toMatchObject({
      notificationChannelId: 'com.tunestream.radio',
      notificationChannelName: 'Audio Service Demo',
      notificationIcon: 'mipmap/ic_launcher',
      resumeOnClick: true,
      showNotificationBadge: false,
      notificationClickStartsActivity: true,
      notificationOngoing: true,
      stopForegroundOnPause: true,
      fastForwardIntervalMs: 10_000,
      rewindIntervalMs: 10_000,
      preloadArtwork: false,
    });
    expect(holder.currentHandler?.queue.value.map((i) => i.title)).toEqual(['first 0', 'first 1']);
  });
});

describe('the media controls of a disposed handler', () => {
  it('are unbound, so the lock screen never drives a disposed player', async () => {
    const { service, actions, startHandler } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    // Without this check the zero below would also pass if no action had ever been bound.
    expect(actions.size).toBeGreaterThan(0);
    await holder.currentHandler!.customAction('dispose');
    expect(service.handler).toBeUndefined();
    expect(actions.size).toBe(0);
  });

  it('leave alone the handler that replaced it', async () => {
    const { service, actions, startHandler } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    // A page that never held the first builds the second before the first is disposed.
    await startHandler(holder, 'second', { attached: false });
    // The first handler releases the service while the second already occupies it, so a release
    // must not unbind a handler other than the one passed.
    expect(service.handler).toBe(holder.currentHandler);
    expect(actions.size).toBeGreaterThan(0);
  });
});

describe('AudioHandlerHolder', () => {
  it('the first start only stores the handler', async () => {
    const { startHandler, log } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    expect(log).toEqual(['built first']);
  });

  it('a second start stops and disposes the first, builds the second, stops the first again, then holds it', async () => {
    const { startHandler, log, tracker, engines, service } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    const first = holder.currentHandler;
    // Gives the tracker an active player, so that "stopped" at the end can be traced to
    // stopPlayback.
    tracker.markActive('/audioplayeronline_1');
    await startHandler(holder, 'second');
    // The first stop and dispose come from the page, the second pair from the holder, which keeps
    // a disposed handler until it is replaced. Both calls must therefore bear being repeated.
    expect(log).toEqual([
      'built first',
      'stop first',
      'dispose first',
      'built second',
      'stop first',
      'dispose first',
    ]);
    expect(holder.currentHandler).not.toBe(first);
    expect(holder.currentHandler?.queue.value[0].title).toBe('second 0');
    expect(service.handler).toBe(holder.currentHandler);
    expect(engines[0].disposed).toBe(true);
    expect(first?.playbackState.value.processingState).toBe('idle');
    expect(tracker.state.activePlayerId).toBe('stopped');
  });

  it('a start whose builder throws stops the old handler and holds none', async () => {
    const { startHandler, log, service, failBuilds } = setUp();
    setDetachedErrorReporter(() => undefined);
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    failBuilds();
    await startHandler(holder, 'second');
    expect(log).toEqual([
      'built first',
      'stop first',
      'dispose first',
      'failed second',
      'stop first',
      'dispose first',
    ]);
    expect(holder.currentHandler).toBeUndefined();
    expect(service.handler).toBeUndefined();
  });

  it('a page that never held the running handler starts its own: the old one is stopped and disposed', async () => {
    const { startHandler, log, engines, lifecycle } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    expect(lifecycle.observerCount).toBe(1);
    await startHandler(holder, 'second', { attached: false });
    expect(log).toEqual(['built first', 'built second', 'stop first', 'dispose first']);
    expect(engines.map((engine) => engine.disposed)).toEqual([true, false]);
    // One handler adds one observer at the end of its initialisation; a first handler that kept
    // its own would make this 2.
    expect(lifecycle.observerCount).toBe(1);
    expect(holder.currentHandler?.queue.value[0].title).toBe('second 0');
  });

  it('overlapping replacements run one after the other: each replaced handler is stopped and disposed', async () => {
    const { start, record, log, engines, lifecycle } = setUp();
    const holder = new AudioHandlerHolder();
    await holder.replaceHandler(record(await start('first'), 'first'));
    const [second, third] = [record(await start('second'), 'second'), record(await start('third'), 'third')];
    // Lets all three finish initialising, so disposing the second has a registered observer to
    // remove.
    await settle();
    // The second call arrives before the first replacement is done. Unqueued, both would find
    // "first" held, stopping it twice and never disposing "second"; queued, the holder goes from
    // first to second to third.
    await Promise.all([holder.replaceHandler(second), holder.replaceHandler(third)]);
    await settle();
    expect(log).toEqual([
      'built first',
      'built second',
      'built third',
      'stop first',
      'dispose first',
      'stop second',
      'dispose second',
    ]);
    expect(holder.currentHandler).toBe(third);
    expect(engines.map((engine) => engine.disposed)).toEqual([true, true, false]);
    expect(lifecycle.observerCount).toBe(1);
  });

  it('a stop that fails leaves the old handler held', async () => {
    const { startHandler } = setUp();
    const holder = new AudioHandlerHolder();
    await startHandler(holder, 'first');
    const first = holder.currentHandler!;
    // The rejection leaves replaceNow before the dispose and before the assignment, so the caller
    // sees the error and the held handler stays.
    first.stopPlayback = () => Promise.reject(new Error('engine refused'));
    await expect(holder.replaceHandler(undefined)).rejects.toThrow('engine refused');
    expect(holder.currentHandler).toBe(first);
  });

  it('is one holder for the process', () => {
    expect(audioHandlerHolder()).toBe(audioHandlerHolder());
  });
});
