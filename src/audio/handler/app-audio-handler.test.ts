/*
 * Drives an `AppAudioHandler` over a fake engine and checks both directions between them. Commands
 * given to the handler are read back from the engine's log, and changes made on the engine are
 * read back from the values and messages the handler publishes. The handler starts loading its
 * playlist by itself once constructed and carries on through awaits, so tests settle before they
 * look at results. Queue tests keep two numberings apart: the engine's source index and the
 * position in the published queue, which differ under shuffle. The running platform and the
 * detached-error reporter are shared across the module and are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerTracker } from '../../core/shell/active-player-tracker';
import { setDetachedErrorReporter } from '../../core/startup/detached';
import { AppLifecycle } from '../../platform/host/app-lifecycle';
import { PlaybackError, type LoopMode } from '../../platform/media/audio-engine';
import type { RepeatMode, ShuffleMode } from '../../platform/media/base-audio-handler';
import { setRunningPlatform, type RunningPlatform } from '../../platform/device/running-platform';
import {
  AppAudioHandler,
  PlatformChannelError,
  SocketError,
  PLAYER_ERROR_TEXT,
  TRACK_ERROR_TEXT,
} from './app-audio-handler';
import { FakeAudioEngine } from './testing/fake-audio-engine';
import { MediaItem } from './media-item';
import { PlayerMessage } from './player-message';

/**
 * The id doubles as the address the source is built from, so a test picks an asset, network or
 * unparsable source by passing another id. The number shows up in the title, which is what most
 * assertions compare.
 */
const item = (n: number, id = `https://media.test/track-${n}.mp3`): MediaItem =>
  new MediaItem({ id, title: `Track ${n}`, album: '', artist: 'Artist', playable: true });

const items = (count: number): MediaItem[] => Array.from({ length: count }, (_, n) => item(n));

/** Lets the handler's chains of awaits run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `failing` holds playlist indices whose load is to fail. Left out, the options mean four items, a
 * start at index 0 and loads that all work.
 */
interface SetUpOptions {
  queue?: readonly MediaItem[];
  startIndex?: number;
  failing?: number[];
}

/**
 * Returns a handler whose first load, with any retries, has already run out. Tests that must act
 * in the middle of a load use `handlerOverHeldLoads` instead.
 */
async function setUp(options: SetUpOptions = {}) {
  const engine = new FakeAudioEngine();
  engine.failingIndices = new Set(options.failing ?? []);
  const tracker = new ActivePlayerTracker();
  const page = new EventTarget();
  const lifecycle = new AppLifecycle(page);
  const detachedErrors: unknown[] = [];
  // Collects errors of work that nobody awaits, which would otherwise not reach the test. The
  // reporter is module-wide, so the latest `setUp` decides where such errors go.
  setDetachedErrorReporter((error) => detachedErrors.push(error));
  const handler = new AppAudioHandler(tracker, options.startIndex ?? 0, options.queue ?? items(4), {
    createPlayer: () => engine,
    lifecycle,
    // A fixed clock lets a test compare `updateTime` exactly.
    now: () => 1234,
  });
  const messages: PlayerMessage[] = [];
  // Subscribing before the settle matters: messages about a failed initial load are sent during it
  // and have to land in the array.
  handler.messages.subscribe((message) => messages.push(message));
  await settle();
  // Drops what initialisation logged, so expected call lists hold just what the test caused.
  // `loads` is a separate log and is kept, because the loading tests read it after `setUp`.
  engine.calls.length = 0;
  return { engine, tracker, page, lifecycle, handler, messages, detachedErrors };
}

/** A handler whose engine holds every load until the test ends it; not settled, so its first load waits. */
function handlerOverHeldLoads(startIndex: number, failing: number[] = []) {
  const engine = new FakeAudioEngine();
  engine.failingIndices = new Set(failing);
  // Has to be set before the handler is built, since the handler begins to load without a further
  // call.
  engine.holdLoads = true;
  const handler = new AppAudioHandler(new ActivePlayerTracker(), startIndex, items(4), {
    createPlayer: () => engine,
    lifecycle: new AppLifecycle(new EventTarget()),
  });
  const messages: PlayerMessage[] = [];
  handler.messages.subscribe((message) => messages.push(message));
  return { engine, handler, messages };
}

// Without this reset a platform chosen by one test would decide the source kinds in the next, and
// late errors would go into the array of a finished test.
afterEach(() => {
  setRunningPlatform(undefined);
  setDetachedErrorReporter((error) => console.error(error));
});

describe('loading the playlist', () => {
  // Expected loads are the first try at the start index, then retries counting up from index 0.
  // With three failing items and start 1 that gives 1, then 0, 1, 2, so the start index is tried a
  // second time. With ten failing items the retries end after index 5, giving seven loads in all.
  // With start 2 and failures at 2 and 0, the load at 1 works and ends the sequence.
  it.each([
    ['start 1 of three failing items', 3, 1, [0, 1, 2], [1, 0, 1, 2]],
    [
      'ten failing items stop after the try at index 5',
      10,
      0,
      [0, 1, 2, 3, 4, 5, 6, 7, 8, 9],
      [0, 0, 1, 2, 3, 4, 5],
    ],
    ['the first success stops', 4, 2, [2, 0], [2, 0, 1]],
    ['a load that works needs no retry', 4, 3, [], [3]],
  ])('%s', async (_, count, startIndex, failing, expectedLoads) => {
    const { engine } = await setUp({ queue: items(count), startIndex, failing });
    expect(engine.loads).toEqual(expectedLoads);
  });

  it('a retry that works reports nothing and leaves the play intent alone', async () => {
    const { engine, handler, messages } = handlerOverHeldLoads(2, [2]);
    // Play arrives while the first load is still held. The load at 2 then fails and the retry at 0
    // succeeds; `playing` must still be true afterwards, so a retry may not pause the engine on
    // its way.
    await handler.play();
    engine.failLoad();
    await settle();
    engine.finishLoad();
    await settle();
    expect(engine.loads).toEqual([2, 0]);
    expect(messages).toEqual([]);
    expect(engine.playing).toBe(true);
  });

  // Four loads fail here but a single message is expected, so failures of single tries must stay
  // silent and only the exhausted sequence reports. The last try was index 2, which is why the
  // return to index 1 is checked separately.
  it('when no source can be loaded, the player ends paused and says so once', async () => {
    const { engine, messages, handler } = await setUp({ queue: items(3), startIndex: 1, failing: [0, 1, 2] });
    expect(engine.loads).toEqual([1, 0, 1, 2]);
    expect(engine.playing).toBe(false);
    // Back on the item the user chose, for a later Play.
    expect(engine.currentIndex).toBe(1);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
    expect(messages.map((m) => [m.title, m.text])).toEqual([['Player Error', PLAYER_ERROR_TEXT]]);
  });

  // A command that interrupts a load makes that load end without success, and this must not be
  // mistaken for a failed source. If it were, a retry would add to `loads` and move the index away
  // from the one the user asked for.
  it.each([
    ['a tap on another track', (handler: AppAudioHandler) => handler.skipToQueueIndex(2), 2],
    ['Stop', (handler: AppAudioHandler) => handler.stop(), 0],
  ])('%s while the first track still loads wins: no retry undoes it', async (_, command, index) => {
    const { engine, handler, messages } = handlerOverHeldLoads(0);
    await settle();
    // Confirms the precondition: the load has begun and is waiting, so the command really does
    // interrupt it.
    expect(engine.loadHeld).toBe(true);
    await command(handler);
    await settle();
    expect(engine.loads).toEqual([0]);
    expect(engine.loadHeld).toBe(false);
    expect(engine.currentIndex).toBe(index);
    expect(messages).toEqual([]);
    // The handler goes on to watch the engine as after any load.
    engine.emitError();
    expect(messages.map((m) => m.title)).toEqual(['Track Error']);
  });

  // Here the first load at 1 has failed and the retry at 0 is the one being held. Skipping to 3
  // must break off the whole retry loop; going on with it would add index 1 to `loads` and lose
  // the chosen track.
  it('an interrupted retry ends the retries too', async () => {
    const { engine, handler } = handlerOverHeldLoads(1);
    await settle();
    engine.failLoad();
    await settle();
    expect(engine.loads).toEqual([1, 0]);
    await handler.skipToQueueIndex(3);
    await settle();
    expect(engine.loads).toEqual([1, 0]);
    expect(engine.currentIndex).toBe(3);
  });

  // One bad address is enough to stop the whole playlist: item 0 is fine, yet `loads` stays empty.
  // There is no retry, because the failure comes before any source reaches the engine.
  it('a source that cannot be built gives one "Player Error" and loads nothing', async () => {
    const { engine, messages, handler } = await setUp({ queue: [item(0), item(1, 'no address')] });
    expect(engine.loads).toEqual([]);
    expect(messages.map((m) => [m.title, m.text])).toEqual([['Player Error', PLAYER_ERROR_TEXT]]);
    expect(handler.latestMessage).toBe(messages[0]);
  });

  // The kinds follow the queue order: an asset, an https address, an http address. Only the
  // Android row turns the two network addresses into `downloadWhilePlaying`; the asset stays plain
  // there too.
  it.each<[RunningPlatform, string[]]>([
    ['android', ['plain', 'downloadWhilePlaying', 'downloadWhilePlaying']],
    ['ios', ['plain', 'plain', 'plain']],
    ['other', ['plain', 'plain', 'plain']],
  ])('on %s the sources are %j', async (platform, kinds) => {
    // Must come before `setUp`, because the sources are built while the handler initialises.
    setRunningPlatform(platform);
    const queue = [item(0, 'asset:///media/a.mp3'), item(1), item(2, 'http://media.test/c.mp3')];
    const { engine, handler } = await setUp({ queue });
    expect(engine.playlist?.sources.map((s) => s.kind)).toEqual(kinds);
    expect(engine.playlist?.sources.map((s) => s.tag)).toEqual(queue);
    expect(engine.playlist?.sources.map((s) => s.uri)).toEqual(queue.map((i) => i.id));
    expect(handler.queue.value).toEqual(queue);
  });

  // Pins a difference between the two ways into the playlist: the initial items become
  // `downloadWhilePlaying` sources on Android, while one added later does not.
  it('a queue item added on Android is a plain source even for a network address', async () => {
    setRunningPlatform('android');
    const { engine, handler } = await setUp({ queue: items(2) });
    await handler.addQueueItem(item(7));
    expect(engine.playlist?.sources.map((s) => s.kind)).toEqual([
      'downloadWhilePlaying',
      'downloadWhilePlaying',
      'plain',
    ]);
  });
});

describe('queue and current item', () => {
  it('publishes the current item for each index, nothing for an absent one', async () => {
    const { engine, handler } = await setUp();
    expect(handler.mediaItem.value).toEqual(item(0));
    engine.setCurrentIndex(2);
    expect(handler.mediaItem.value).toEqual(item(2));
    // Losing the index does not clear the published item; the last one, Track 2, stays.
    engine.setCurrentIndex(undefined);
    expect(handler.mediaItem.value).toEqual(item(2));
  });

  // The shuffle order lists source indices in play order, while the engine's current index is a
  // source index. Source 3 therefore sits at queue position 2, and reading the queue directly at
  // position 3 would name Track 1 instead of Track 3.
  it('with shuffle order [2, 0, 3, 1] lists the queue in play order and names the item really playing', async () => {
    const { engine, handler } = await setUp();
    engine.shuffleIndices = [2, 0, 3, 1];
    engine.shuffleModeEnabled = true;
    engine.publishSequence();
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 2', 'Track 0', 'Track 3', 'Track 1']);
    engine.setCurrentIndex(3);
    expect(handler.mediaItem.value?.title).toBe('Track 3');
    engine.setCurrentIndex(1);
    expect(handler.mediaItem.value?.title).toBe('Track 1');
  });

  it('a sequence without sources leaves the queue as it was', async () => {
    const { engine, handler } = await setUp();
    const queue = handler.queue.value;
    engine.playlist = undefined;
    engine.publishSequence();
    expect(handler.queue.value).toBe(queue);
  });

  it('a current index while the queue is empty publishes no item', async () => {
    const { engine, handler } = await setUp({ queue: [] });
    engine.setCurrentIndex(0);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('adding and removing items publish a new list with each item once', async () => {
    const { engine, handler } = await setUp({ queue: items(3) });
    const lists = [handler.queue.value];
    await handler.addQueueItem(item(3));
    lists.push(handler.queue.value);
    await handler.removeQueueItemAt(1);
    lists.push(handler.queue.value);
    // Three distinct list objects show that each change publishes a new list instead of editing
    // the old one. The title check below relies on this too, as an edited list would show its
    // final content in all three entries.
    expect(new Set(lists).size).toBe(3);
    expect(lists.map((list) => list.map((i) => i.title))).toEqual([
      ['Track 0', 'Track 1', 'Track 2'],
      ['Track 0', 'Track 1', 'Track 2', 'Track 3'],
      ['Track 0', 'Track 2', 'Track 3'],
    ]);
    expect(engine.playlist?.sources.map((s) => s.tag.title)).toEqual(['Track 0', 'Track 2', 'Track 3']);
  });
});

describe('playback errors', () => {
  // After the first error the handler holds back further ones until `handleError` has dealt with
  // it, so a burst of engine errors gives the user one message.
  it('two errors give one "Track Error"; after "handleError" has acted the next gives another', async () => {
    const { engine, handler, messages } = await setUp();
    engine.emitError();
    engine.emitError();
    expect(messages.map((m) => [m.title, m.text])).toEqual([['Track Error', TRACK_ERROR_TEXT]]);
    await handler.customAction('handleError', { error: new PlaybackError(2, 'Network error', 0) });
    await settle();
    engine.emitError();
    expect(messages).toHaveLength(2);
    expect(messages[1]).not.toBe(messages[0]);
  });
});

describe('notification state', () => {
  it.each([
    [true, 'Pause', 'pause'],
    [false, 'Play', 'play'],
  ])('playing %s shows Previous, %s, Stop, Next', async (playing, label, action) => {
    const { engine, handler } = await setUp();
    engine.playing = playing;
    engine.emitEvent();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => [c.label, c.action])).toEqual([
      ['Previous', 'skipToPrevious'],
      [label, action],
      ['Stop', 'stop'],
      ['Next', 'skipToNext'],
    ]);
    // These are positions in `controls`: Previous, Play or Pause, and Next. Stop, at position 2,
    // is left out of the compact view, so reordering the controls means changing these numbers as
    // well.
    expect(state.compactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  it.each<[LoopMode, boolean, RepeatMode, ShuffleMode]>([
    ['off', false, 'none', 'none'],
    ['one', false, 'one', 'none'],
    ['all', true, 'all', 'all'],
  ])('loop %s and shuffle %s show repeat %s and shuffle %s', async (loop, shuffle, repeat, shuffleMode) => {
    const { engine, handler } = await setUp();
    engine.loopMode = loop;
    engine.shuffleModeEnabled = shuffle;
    engine.emitEvent();
    expect(handler.playbackState.value).toMatchObject({ repeatMode: repeat, shuffleMode });
  });

  it('copies the engine values, an unknown buffered position as 0', async () => {
    const { engine, handler } = await setUp();
    // An undefined `bufferedPosition` stands for an engine that does not know it yet; the
    // published state must then carry 0 rather than undefined.
    Object.assign(engine, { processingState: 'buffering', position: 4200, bufferedPosition: undefined });
    await engine.setSpeed(1.5);
    engine.setCurrentIndex(2);
    expect(handler.playbackState.value).toMatchObject({
      processingState: 'buffering',
      updatePosition: 4200,
      updateTime: 1234,
      bufferedPosition: 0,
      speed: 1.5,
      queueIndex: 2,
    });
  });

  it('an event without a current index publishes the state without a queue index', async () => {
    const { engine, handler } = await setUp();
    engine.emitEvent({ currentIndex: undefined, processingState: 'loading' });
    expect(handler.playbackState.value.queueIndex).toBeUndefined();
  });
});

describe('commands', () => {
  // Each row gives the position and duration in milliseconds, the command and the expected target
  // of a 10 s step. Rewinding from 4000 would reach -6000 and is raised to 0. Going forward from
  // 55,000 would reach 65,000 and is cut to the duration, 60,000. Without a duration there is no
  // upper limit, so 20,000 becomes 30,000, but the lower limit of 0 still holds.
  it.each<[string, number, number | undefined, 'rewind' | 'fastForward', number]>([
    ['rewind at 4 s seeks to 0', 4000, 60_000, 'rewind', 0],
    ['fast-forward 10 s before the end seeks to the end', 50_000, 60_000, 'fastForward', 60_000],
    ['fast-forward closer to the end seeks to the end', 55_000, 60_000, 'fastForward', 60_000],
    ['fast-forward in the middle moves 10 s', 20_000, 60_000, 'fastForward', 30_000],
    ['fast-forward with no duration yet is not clamped', 20_000, undefined, 'fastForward', 30_000],
    ['rewind with no duration yet clamps at 0', 4000, undefined, 'rewind', 0],
  ])('%s', async (_, position, duration, command, expected) => {
    const { engine, handler, detachedErrors } = await setUp();
    Object.assign(engine, { position, duration });
    await handler[command]();
    await settle();
    expect(engine.calls).toEqual([`seek ${expected}`]);
    expect(detachedErrors).toEqual([]);
  });

  // With four items the valid positions are 0 to 3, so these are the nearest values outside on
  // either side.
  it.each([-1, 4])('skipToQueueIndex(%i) is out of bounds and does nothing', async (index) => {
    const { engine, handler } = await setUp();
    await handler.skipToQueueIndex(index);
    expect(engine.calls).toEqual([]);
  });

  it('skipToQueueIndex goes to the queue position, through the shuffle order while shuffle is on', async () => {
    const { engine, handler } = await setUp();
    await handler.skipToQueueIndex(2);
    engine.shuffleIndices = [3, 1, 0, 2];
    engine.shuffleModeEnabled = true;
    await handler.skipToQueueIndex(2);
    expect(engine.calls).toEqual(['seek 0 @2', 'seek 0 @0']);
  });

  // The engine's loop modes here are off, one and all, so `group` is folded into `all`. As the
  // notification state derives its repeat mode from the engine's loop, `group` is read back as
  // `all`.
  it.each<[RepeatMode, LoopMode]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('setRepeat %s sets loop %s', async (mode, loop) => {
    const { engine, handler } = await setUp();
    await handler.setRepeat(mode);
    expect(engine.loopMode).toBe(loop);
  });

  // The new order is drawn before shuffle is switched on, so play never starts out on the previous
  // order. Switching off leaves the order alone.
  it.each<[ShuffleMode, string[]]>([
    ['none', ['shuffle off']],
    ['all', ['reshuffle', 'shuffle on']],
    ['group', ['reshuffle', 'shuffle on']],
  ])('setShuffle %s', async (mode, calls) => {
    const { engine, handler } = await setUp();
    await handler.setShuffle(mode);
    expect(engine.calls).toEqual(calls);
  });

  it('forwards play, pause, seek, next, previous and speed to the engine', async () => {
    const { engine, handler } = await setUp();
    await handler.play();
    await handler.pause();
    await handler.seek(1500);
    await handler.skipToNext();
    await handler.skipToPrevious();
    await handler.setSpeed(0.75);
    expect(engine.calls).toEqual(['play', 'pause', 'seek 1500', 'next', 'previous', 'speed 0.75']);
  });

  // The pause is sent only if the engine is playing; the seek to 0 comes before the stop in both
  // cases.
  it.each([
    [true, ['pause', 'seek 0', 'stop']],
    [false, ['seek 0', 'stop']],
  ])('stop while playing %s: tracker stopped, %j, then idle', async (playing, calls) => {
    const { engine, handler, tracker } = await setUp();
    tracker.markActive('/audioplayeronline_1');
    engine.playing = playing;
    // Publishing `ready` first makes the final `idle` a result of the stop rather than a value
    // left from the start.
    engine.processingState = 'ready';
    engine.emitEvent();
    await handler.stop();
    expect(tracker.state.activePlayerId).toBe('stopped');
    expect(engine.calls).toEqual(calls);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('custom actions', () => {
  // Disposing sends neither pause nor stop to the engine, and unlike `stop` it leaves the
  // tracker's active player untouched. The engine events fired afterwards must not reach the
  // published values.
  it('"dispose" disposes the engine, stops watching and leaves the lifecycle; the tracker is not written', async () => {
    const { engine, handler, lifecycle, tracker } = await setUp();
    engine.processingState = 'ready';
    engine.emitEvent();
    await handler.customAction('dispose');
    await settle();
    expect(engine.calls).toEqual(['dispose']);
    expect(lifecycle.observerCount).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(tracker.state.activePlayerId).toBeUndefined();
    const [queue, current] = [handler.queue.value, handler.mediaItem.value];
    engine.setCurrentIndex(3);
    engine.publishSequence();
    engine.emitError();
    expect([handler.queue.value, handler.mediaItem.value]).toEqual([queue, current]);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('"loadBackgroundImage" sets the artwork of the item playing, in the queue and as current item', async () => {
    const { engine, handler } = await setUp();
    engine.setCurrentIndex(3);
    const before = handler.queue.value;
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art-3.png' });
    const after = handler.queue.value;
    expect(after).not.toBe(before);
    expect(after.map((i) => i.artUri)).toEqual([undefined, undefined, undefined, 'file:///tmp/art-3.png']);
    expect(after[3]).toEqual(before[3].copyWith({ artUri: 'file:///tmp/art-3.png' }));
    // The current item has to be the very object in the queue, not an equal copy, so both show the
    // same artwork.
    expect(handler.mediaItem.value).toBe(after[3]);
  });

  // Source 3 is at queue position 2 in this order. Using the source index on the queue would put
  // the artwork on Track 1.
  it('"loadBackgroundImage" under shuffle changes the item really playing', async () => {
    const { engine, handler } = await setUp();
    engine.shuffleIndices = [2, 0, 3, 1];
    engine.shuffleModeEnabled = true;
    engine.publishSequence();
    engine.setCurrentIndex(3);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.png' });
    const withArt = handler.queue.value.filter((i) => i.artUri);
    expect(withArt.map((i) => i.title)).toEqual(['Track 3']);
    expect(handler.mediaItem.value?.title).toBe('Track 3');
  });

  it('"loadBackgroundImage" and "handleError" fail without their extras', async () => {
    const { engine, handler } = await setUp();
    // A current item is set so that the missing extras are the cause of both rejections.
    engine.setCurrentIndex(1);
    await expect(handler.customAction('loadBackgroundImage')).rejects.toThrow();
    await expect(handler.customAction('handleError')).rejects.toThrow();
  });

  it.each([
    ['a player message', new PlayerMessage('Track Error', TRACK_ERROR_TEXT)],
    ['a plain error', new Error('other')],
  ])('"handleError" with %s changes nothing', async (_, error) => {
    const { engine, handler } = await setUp();
    engine.setCurrentIndex(2);
    engine.calls.length = 0;
    const queue = handler.queue.value;
    await handler.customAction('handleError', { error });
    await settle();
    expect(handler.queue.value).toBe(queue);
    expect(engine.calls).toEqual([]);
  });

  // These three kinds of error lead to a track being dropped; the test above shows others being
  // ignored. The item has to leave both the engine's playlist and the published queue, or later
  // indices would no longer match. The closing `emitError` shows that a new error is reported
  // again.
  it.each([
    ['a socket error', new SocketError('Connection reset by peer')],
    ['a platform-channel error', new PlatformChannelError('abort', 'Connection aborted')],
    ['a playback error', new PlaybackError(4, 'Audio source not supported', 2)],
  ])('"handleError" with %s drops the item playing and goes back to the first', async (_, error) => {
    const { engine, handler, messages } = await setUp();
    engine.setCurrentIndex(2);
    engine.playing = true;
    engine.emitError();
    engine.calls.length = 0;
    await handler.customAction('handleError', { error });
    await settle();
    const titles = ['Track 0', 'Track 1', 'Track 3'];
    expect(engine.playlist?.sources.map((s) => s.tag.title)).toEqual(titles);
    expect(handler.queue.value.map((i) => i.title)).toEqual(titles);
    expect(engine.calls).toEqual(['pause', 'seek 0 @0']);
    engine.emitError();
    expect(messages.map((m) => m.title)).toEqual(['Track Error', 'Track Error']);
  });

  // The two expected lists are in different orders. Source 3 leaves the playlist, giving 0, 1, 2,
  // and the same track leaves position 2 of the queue 2, 0, 3, 1, giving 2, 0, 1.
  it('"handleError" under shuffle drops the item really playing', async () => {
    const { engine, handler } = await setUp();
    engine.shuffleIndices = [2, 0, 3, 1];
    engine.shuffleModeEnabled = true;
    engine.publishSequence();
    engine.setCurrentIndex(3);
    await handler.customAction('handleError', { error: new SocketError('reset') });
    await settle();
    expect(engine.playlist?.sources.map((s) => s.tag.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 2', 'Track 0', 'Track 1']);
  });

  // The custom action itself resolves, and the failure arrives through the detached-error reporter
  // because the removal is not awaited by the caller. Missing extras, in contrast, reject the
  // call.
  it('"handleError" without a current item fails and changes nothing', async () => {
    const { engine, handler, detachedErrors } = await setUp();
    engine.setCurrentIndex(undefined);
    const queue = handler.queue.value;
    await handler.customAction('handleError', { error: new SocketError('reset') });
    await settle();
    expect(detachedErrors).toHaveLength(1);
    expect(handler.queue.value).toBe(queue);
    expect(engine.playlist?.length).toBe(4);
  });

  it('an unknown custom action does nothing', async () => {
    const { engine, handler } = await setUp();
    const state = handler.playbackState.value;
    await expect(handler.customAction('refresh', { path: 'x' })).resolves.toBeUndefined();
    expect(engine.calls).toEqual([]);
    expect(handler.playbackState.value).toBe(state);
  });
});

describe('app lifecycle', () => {
  // `persisted` is true when the browser may keep the page for a later return, and false when the
  // page is going away. It is added by hand because a plain `Event` does not have it.
  const pageHide = (persisted: boolean) => Object.assign(new Event('pagehide'), { persisted });

  it('detached while playing: stop, then dispose; a page kept in the cache is ignored', async () => {
    const { engine, page, lifecycle, tracker } = await setUp();
    engine.playing = true;
    page.dispatchEvent(pageHide(true));
    page.dispatchEvent(new Event('pageshow'));
    await settle();
    expect(engine.calls).toEqual([]);
    page.dispatchEvent(pageHide(false));
    await settle();
    // The first three calls are those of a stop while playing, followed by the dispose. Since the
    // stop runs, the tracker is written here, which the dispose action alone does not do.
    expect(engine.calls).toEqual(['pause', 'seek 0', 'stop', 'dispose']);
    expect(tracker.state.activePlayerId).toBe('stopped');
    expect(lifecycle.observerCount).toBe(0);
  });

  it('a handler disposed while its playlist loads neither watches the engine nor registers', async () => {
    const engine = new FakeAudioEngine();
    const lifecycle = new AppLifecycle(new EventTarget());
    // Replaced by the real resolver once the handler calls `setPlaylist`. The settle before the
    // dispose makes sure that has happened; otherwise `finishLoad` would do nothing and the load
    // would stay open.
    let finishLoad = (): void => undefined;
    vi.spyOn(engine, 'setPlaylist').mockImplementation(
      () => new Promise((resolve) => (finishLoad = () => resolve(undefined))),
    );
    const handler = new AppAudioHandler(new ActivePlayerTracker(), 0, items(2), {
      createPlayer: () => engine,
      lifecycle,
    });
    await settle();
    await handler.customAction('dispose');
    finishLoad();
    // The initialisation resumes here on a handler already disposed, and must stop before it
    // subscribes to the engine or adds its observer.
    await settle();
    expect(lifecycle.observerCount).toBe(0);
    const current = handler.mediaItem.value;
    engine.setCurrentIndex(1);
    expect(handler.mediaItem.value).toBe(current);
  });

  it('registers with the lifecycle at the end of its initialisation', async () => {
    const engine = new FakeAudioEngine();
    const lifecycle = new AppLifecycle(new EventTarget());
    const spy = vi.spyOn(lifecycle, 'addObserver');
    new AppAudioHandler(new ActivePlayerTracker(), 0, items(2), { createPlayer: () => engine, lifecycle });
    // Registration waits for the asynchronous part of the initialisation, so nothing may have been
    // added right after the constructor returns.
    expect(spy).not.toHaveBeenCalled();
    await settle();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(engine.loads).toEqual([0]);
  });
});

describe('the sleep timer', () => {
  it('pauses the player when it runs out; a stop or dispose cancels it', async () => {
    const { engine, handler } = await setUp();
    // Comes after `setUp`, whose settle waits for a real `setTimeout` and would hang under fake
    // timers.
    vi.useFakeTimers();
    try {
      await handler.play();
      handler.sleepTimer.start(2000);
      vi.advanceTimersByTime(3000);
      expect(engine.playing).toBe(false);
      expect(handler.sleepTimer.state.running).toBe(false);

      // Stop goes first because dispose ends the handler's use. Each pass starts a fresh timer, so
      // each of the two has a running one to cancel.
      for (const end of [() => handler.stop(), () => handler.customAction('dispose')]) {
        handler.sleepTimer.start(2000);
        await end();
        expect(handler.sleepTimer.state.running).toBe(false);
      }
      // The log still holds the pause from the timer that ran out above. Once it is emptied, a
      // pause within the next 10 s could only come from a 2 s timer that was not cancelled.
      engine.calls.length = 0;
      vi.advanceTimersByTime(10_000);
      expect(engine.calls).not.toContain('pause');
    } finally {
      // Later tests settle on real timers, so they have to be restored even when an assertion
      // fails.
      vi.useRealTimers();
    }
  });
});
