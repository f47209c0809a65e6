/*
 * Drives the audio engine through a fake media element whose metadata, data, errors and end of
 * item are fired by hand, under fake timers. A test usually starts a load without awaiting it,
 * fires the element event that settles it and only then awaits; the other order would hang. The
 * engine counts in milliseconds and the element in seconds, so expected values differ by a factor
 * of 1000. The cases cover loading and its time-outs, the intent to play, moving between items,
 * stalled streams, playlist edits and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlAudioEngine, PlaybackError, type LoopMode, type ProcessingState } from './audio-engine';
import { ConcatenatedPlaylist, downloadWhilePlayingSource, plainSource } from './audio-source';
import { FakeMediaElement } from './testing/fake-media-element';

const urls = ['https://media.test/a.mp3', 'https://media.test/b.mp3', 'https://media.test/c.mp3'];

/**
 * The time-outs are spelled out because the tests step to the last millisecond before each: 5000
 * for a load without data, 2000 after a load that got nothing, 30,000 for a load in all, 8000 for
 * a stream stuck while playing.
 */
function setUp(options: { random?: () => number; count?: number } = {}) {
  const element = new FakeMediaElement();
  const engine = new HtmlAudioEngine<string>({
    element,
    random: options.random,
    loadTimeoutMs: 5000,
    quietLoadTimeoutMs: 2000,
    loadLimitMs: 30_000,
    stallTimeoutMs: 8000,
    resolveUri: (uri) => uri.replace('asset:///', 'http://app.test/'),
  });
  const playlist = new ConcatenatedPlaylist(
    urls.slice(0, options.count ?? 3).map((url, i) => plainSource(url, `item ${i}`)),
  );
  const states: ProcessingState[] = [];
  engine.playbackEvent$.subscribe((event) => {
    // Events that repeat the state are dropped, so the list reads as the path of states.
    // Subscribing before any load puts 'idle' first.
    if (states.at(-1) !== event.processingState) states.push(event.processingState);
  });
  const errors: PlaybackError[] = [];
  engine.errors$.subscribe((error) => errors.push(error));
  return { element, engine, playlist, states, errors };
}

/** Loads the playlist at `index` and lets its metadata arrive. */
async function loaded(options: Parameters<typeof setUp>[0] = {}, index = 0) {
  const context = setUp(options);
  const load = context.engine.setPlaylist(context.playlist, index);
  // Fired between starting the load and awaiting it, since nothing else would settle the load.
  context.element.loadMetadata(10);
  await load;
  return context;
}

// The fake clock also drives Date.now, with which one test below measures how long a load took.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading', () => {
  it('settles on metadata with the duration and moves through the processing states', async () => {
    const { element, engine, playlist, states } = setUp();
    const load = engine.setPlaylist(playlist, 1);
    expect(element.src).toBe(urls[1]);
    expect(engine.processingState).toBe('loading');
    // The false withholds playable data: the load settles on the metadata alone, while the state
    // gets no further than 'buffering' until canplay.
    element.loadMetadata(12.5, false);
    await expect(load).resolves.toBe(12500);
    element.fire('canplay');
    element.fire('waiting');
    element.fire('playing');
    expect(states).toEqual(['idle', 'loading', 'buffering', 'ready', 'buffering', 'ready']);
    expect(engine.currentIndex).toBe(1);
    expect(engine.duration).toBe(12500);
  });

  it('rejects on an element error, reports it as a value and keeps the error stream open', async () => {
    const { element, engine, playlist, errors } = setUp();
    const first = engine.setPlaylist(playlist, 0);
    element.failWith(4);
    await expect(first).rejects.toMatchObject({ code: 4, index: 0 });
    // A second failure shows that errors arrive as values: a stream that had itself errored would
    // have ended the subscription after the first entry.
    const second = engine.setPlaylist(playlist, 2);
    element.failWith(2, 'connection reset');
    await expect(second).rejects.toBeInstanceOf(PlaybackError);
    expect(errors.map((e) => [e.code, e.message, e.index])).toEqual([
      [4, 'Audio source not supported', 0],
      [2, 'connection reset', 2],
    ]);
    expect(engine.processingState).toBe('idle');
  });

  it('gives up a stalled load after the time-out and empties the element', async () => {
    const { element, engine, playlist, errors } = setUp();
    const load = engine.setPlaylist(playlist, 0);
    // The expectation is attached before time moves, because the load rejects while the timers
    // advance and would otherwise count as an unhandled rejection.
    const outcome = expect(load).rejects.toMatchObject({ code: PlaybackError.timedOut });
    await vi.advanceTimersByTimeAsync(4999);
    expect(errors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(errors).toHaveLength(1);
    expect(element.src).toBe('');
    expect(engine.processingState).toBe('idle');
  });

  // In the first case data comes at 3000, 7000, 11,000 and 15,000 ms, so no silence reaches 5000
  // before the metadata arrives. In the second, data at 3000 moves the end to 3000 + 5000 = 8000.
  // In the third, data still comes at 29,000, yet the load ends at 30,000.
  it.each([
    ['data keeps coming: it waits on until the metadata', [3000, 4000, 4000, 4000], 20_000, 'loaded'],
    ['data comes, then none: it gives up the full wait after the last', [3000], 8000, 'timed out'],
    [
      'data trickles in for good: it gives up at the limit',
      Array<number>(40).fill(1000),
      30_000,
      'timed out',
    ],
  ])('a load over a slow connection: %s', async (_, gaps, end, outcome) => {
    const { element, engine, playlist } = setUp();
    let settled = '';
    // The outcome is recorded rather than awaited, so the test can see that the load is still open
    // one millisecond before the end.
    engine.setPlaylist(playlist, 0).then(
      () => (settled = 'loaded'),
      (error: PlaybackError) => (settled = error.code === PlaybackError.timedOut ? 'timed out' : 'failed'),
    );
    let at = 0;
    for (const gap of gaps) {
      // A gap that would reach the end is skipped; with steps of 1000 the last data of the third
      // case comes at 29,000.
      if (at + gap >= end) break;
      await vi.advanceTimersByTimeAsync(gap);
      at += gap;
      element.fire('progress');
    }
    // Stops one millisecond short of the end; the single millisecond further down decides the
    // outcome.
    await vi.advanceTimersByTimeAsync(end - at - 1);
    expect(settled).toBe('');
    if (outcome === 'loaded') element.loadMetadata(10);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(outcome);
  });

  it('after a load that got nothing, waits less for the next ones until one gets data', async () => {
    const { element, engine, playlist } = setUp();
    // Returns how long a load stayed open, optionally with data after 500 ms. The catch turns the
    // expected rejection into a plain end.
    const timedOutAfter = async (index: number, data: boolean) => {
      const started = Date.now();
      const load = engine.setPlaylist(playlist, index).catch(() => undefined);
      if (data) {
        await vi.advanceTimersByTimeAsync(500);
        element.fire('progress');
      }
      // Time moves in steps of 100 ms, so the result is exact just for multiples of 100, as the
      // expected times are.
      while (engine.processingState === 'loading') await vi.advanceTimersByTimeAsync(100);
      await load;
      return Date.now() - started;
    };
    expect(await timedOutAfter(0, false)).toBe(5000);
    expect(await timedOutAfter(1, false)).toBe(2000);
    expect(await timedOutAfter(2, false)).toBe(2000);
    // Data came: the network is not silent, the next load gets the whole wait again.
    expect(await timedOutAfter(0, true)).toBe(5500);
    // The load before it timed out as well, but had received data, so this one waits 5000 and not
    // 2000. The 5500 above is 500 until the data plus a full wait from there.
    expect(await timedOutAfter(1, false)).toBe(5000);
  });

  it('keeps the play intent through a failed load the caller retries', async () => {
    const { element, engine, playlist } = setUp();
    const first = engine.setPlaylist(playlist, 0);
    // Called while the load is still pending: it records the wish to play, which has to outlive
    // the failure.
    await engine.play();
    element.failWith(3);
    await first.catch(() => undefined);
    expect(engine.playing).toBe(true);
    const retry = engine.setPlaylist(playlist, 1);
    // The retry starts the element by itself, without another call to play on the engine. A
    // failure after the engine moved on by itself, tested further down, does clear the flag.
    expect(element.calls.slice(-2)).toEqual([`src ${urls[1]}`, 'play']);
    element.loadMetadata(5);
    await retry;
    expect(engine.playing).toBe(true);
  });

  it('maps asset addresses onto the app and tags download-while-playing sources as data', async () => {
    const { element, engine } = setUp();
    const playlist = new ConcatenatedPlaylist([
      plainSource('asset:///media/x.mp3', 'x'),
      downloadWhilePlayingSource('https://media.test/y.mp3', 'y'),
    ]);
    const load = engine.setPlaylist(playlist, 0);
    expect(element.src).toBe('http://app.test/media/x.mp3');
    // The sequence can be read before the load has settled.
    expect(engine.sequenceState?.sources.map((s) => s.kind)).toEqual(['plain', 'downloadWhilePlaying']);
    element.loadMetadata(5);
    await load;
  });

  it('applies a start position once the metadata is there', async () => {
    const { element, engine, playlist } = setUp();
    const load = engine.setPlaylist(playlist, 0, 3000);
    element.loadMetadata(10);
    await load;
    // 3000 ms for the engine is 3 s on the element.
    expect(element.currentTime).toBe(3);
    expect(engine.position).toBe(3000);
  });
});

describe('play and pause', () => {
  it('play resolves at once and swallows the abort of a source change', async () => {
    const { element, engine } = await loaded();
    element.playRejection = { name: 'AbortError', message: 'interrupted by a new load request' };
    await engine.play();
    // Play has already resolved; this lets the element's own rejection reach the engine before the
    // flag is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.playing).toBe(true);
  });

  it('an autoplay refusal clears the playing flag', async () => {
    const { element, engine } = await loaded();
    element.playRejection = { name: 'NotAllowedError', message: 'user gesture required' };
    await engine.play();
    await vi.advanceTimersByTimeAsync(0);
    expect(engine.playing).toBe(false);
  });

  // The second cause pauses the element behind the engine's back, and the engine has to follow it.
  // At the end of an item the wish to play stays, since the next item follows.
  it.each([
    ['the end of an item', (element: FakeMediaElement) => element.finish(), true],
    ['someone else', (element: FakeMediaElement) => (element.pause(), element.fire('pause')), false],
  ])('a pause caused by %s leaves playing %s', async (_, cause, stillPlaying) => {
    const { element, engine } = await loaded();
    await engine.play();
    cause(element);
    expect(engine.playing).toBe(stillPlaying);
  });

  it('a pause event of the previous source during a source change is not a pause', async () => {
    const { element, engine } = await loaded();
    await engine.play();
    const next = engine.seekToNext();
    // The metadata of the next item has not come yet, so this event still belongs to the source
    // being left.
    element.fire('pause');
    expect(engine.playing).toBe(true);
    element.loadMetadata(8);
    await next;
    expect(engine.currentIndex).toBe(1);
    expect(element.paused).toBe(false);
  });

  it('play after stop loads the current source again where it was left', async () => {
    const { element, engine } = await loaded({}, 1);
    await engine.seek(4000);
    await engine.stop();
    expect(engine.processingState).toBe('idle');
    expect(element.src).toBe('');
    // Stop emptied the element, so play has to set the source anew. It resolves before that load
    // is done, which is why the metadata can be fired after the await.
    await engine.play();
    expect(element.src).toBe(urls[1]);
    element.loadMetadata(10);
    await vi.advanceTimersByTimeAsync(0);
    expect(element.currentTime).toBe(4);
    expect(engine.processingState).toBe('ready');
  });
});

describe('end of an item', () => {
  // Each row gives the loop mode, the item that ends, the item that follows and the state straight
  // afterwards. Repeating one item stays 'ready' with no loading phase, and undefined means that
  // playback ends there.
  it.each<[LoopMode, number, number | undefined, ProcessingState]>([
    ['off', 0, 1, 'loading'],
    ['off', 2, undefined, 'completed'],
    ['one', 2, 2, 'ready'],
    ['all', 2, 0, 'loading'],
  ])('loop %s at item %i goes to %s (%s)', async (mode, from, expected, state) => {
    const { element, engine } = await loaded({}, from);
    await engine.setLoopMode(mode);
    await engine.play();
    const loadsBefore = element.sources.length;
    element.finish();
    expect(engine.processingState).toBe(state);
    expect(engine.playing).toBe(true);
    // After the last item nothing is loaded and the position rests at the end, 10 s or 10,000 ms.
    // Playing is still true by then: it stands for the wish to play, not for sound coming out.
    if (expected === undefined) {
      expect(element.sources.length).toBe(loadsBefore);
      expect(engine.currentIndex).toBe(from);
      expect(engine.position).toBe(10000);
    } else {
      expect(engine.currentIndex).toBe(expected);
      expect(element.paused).toBe(false);
    }
  });

  it('keeps the speed across items', async () => {
    const { element, engine } = await loaded();
    await engine.setSpeed(1.5);
    // Both rates matter: loading a new source resets a media element's playbackRate to its
    // defaultPlaybackRate, so setting the first alone would lose the speed at the next item.
    expect([element.playbackRate, element.defaultPlaybackRate]).toEqual([1.5, 1.5]);
    await engine.play();
    element.finish();
    element.loadMetadata(7);
    expect(element.playbackRate).toBe(1.5);
    expect(engine.speed).toBe(1.5);
  });

  it('a failure while playing on stops playing and is reported', async () => {
    const { element, engine, errors } = await loaded();
    await engine.play();
    element.finish();
    // The load of item 1 was started by the end of item 0, so no caller holds a promise that could
    // reject; the error stream and the cleared flag have to tell of the failure.
    element.failWith(2);
    expect(errors.map((e) => e.index)).toEqual([1]);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('idle');
  });

  it('the element of a next item that failed is paused too, not left claiming to play', async () => {
    const { element, engine } = await loaded();
    await engine.play();
    element.finish();
    // The element is set playing before the next item's metadata arrives, so a failure in between
    // finds it unpaused.
    expect(element.paused).toBe(false);
    element.failWith(2);
    expect(element.paused).toBe(true);
  });
});

describe('a stream that stops delivering', () => {
  it.each([
    ['waits for data while playing', false],
    ['has its metadata but never data to play', true],
  ])(
    'is given up when it %s and goes nowhere: reported, paused, resumable where it stood',
    async (_, early) => {
      const { element, engine, playlist, errors, states } = setUp();
      // With no playlist yet, this leaves just the wish to play, which the load then picks up. A
      // stream is given up as stuck only while playing is wanted.
      await engine.play();
      const load = engine.setPlaylist(playlist, 1);
      // In the early case the metadata comes without data and the engine is buffering at once.
      // Otherwise it plays to 3 s and then runs dry.
      element.loadMetadata(10, !early);
      await load;
      if (!early) {
        element.advanceTo(3);
        element.fire('waiting');
      }
      expect(engine.processingState).toBe('buffering');
      await vi.advanceTimersByTimeAsync(7999);
      expect(errors).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // The code differs from the one a load without metadata gets: here the load had already
      // succeeded.
      expect(errors.map((e) => [e.code, e.index])).toEqual([[PlaybackError.network, 1]]);
      expect(engine.playing).toBe(false);
      expect(states.at(-1)).toBe('idle');
      const position = early ? 0 : 3000;
      expect(engine.position).toBe(position);

      // Play tries the same item again, from where it stood.
      element.sources.length = 0;
      await engine.play();
      expect(element.sources).toEqual([urls[1]]);
      element.loadMetadata(10);
      expect(element.currentTime).toBe(position / 1000);
    },
  );

  it('keeps playing while the position moves, and while paused waits for nothing', async () => {
    const { element, engine, errors } = await loaded();
    await engine.play();
    element.fire('waiting');
    // Each step stays silent for 5000 ms, below the limit of 8000, and then moves the position.
    // The 15 s in all would exceed the limit if movement did not restart the wait.
    for (let second = 1; second <= 3; second++) {
      await vi.advanceTimersByTimeAsync(5000);
      element.advanceTo(second);
    }
    expect(errors).toEqual([]);
    element.fire('stalled');
    // Pausing has to stop the wait that 'stalled' may have left running; 20 s is well past the
    // limit.
    await engine.pause();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(errors).toEqual([]);
    // Stuck once more, playing: given up after the time-out.
    await engine.play();
    element.fire('waiting');
    await vi.advanceTimersByTimeAsync(8000);
    expect(errors).toHaveLength(1);
  });
});

describe('seeking and order', () => {
  it('clamps a seek to the known duration and leaves the completed state when seeking back', async () => {
    const { element, engine } = await loaded({}, 2);
    await engine.play();
    element.finish();
    expect(engine.processingState).toBe('completed');
    // The item lasts 10 s, so a seek to 20 s lands on its end.
    await engine.seek(20_000);
    expect(element.currentTime).toBe(10);
    await engine.seek(2000);
    expect(engine.processingState).toBe('ready');
    expect(engine.position).toBe(2000);
  });

  it('seeks to another item and waits for it to load', async () => {
    const { element, engine } = await loaded();
    const seek = engine.seek(1500, 2);
    // The index moves as soon as the seek is called, while the position has to wait for the
    // metadata.
    expect(engine.currentIndex).toBe(2);
    element.loadMetadata(9);
    await seek;
    expect(element.currentTime).toBe(1.5);
  });

  it('next and previous do nothing at the ends unless loop all wraps', async () => {
    const { engine, element } = await loaded({}, 2);
    // Returns without any metadata being fired, which shows that no load was started.
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    expect(engine.hasPrevious).toBe(true);
    await engine.setLoopMode('all');
    const wrap = engine.seekToNext();
    element.loadMetadata(3);
    await wrap;
    expect(engine.currentIndex).toBe(0);
  });

  it('draws the shuffle order from the random source, the current item first, and plays by it', async () => {
    // Fisher-Yates over [0, 1, 2] takes j = floor(r * (i + 1)) for i = 2, 1: [0,2,1] then [2,0,1];
    // the current item 0 then moves to the front.
    const draws = [0.5, 0];
    // By those steps, 0.5 gives floor(1.5) = 1 and swaps the last two entries; 0 then swaps the
    // first two. Later draws fall back to 0.99, which gives j = i, as floor(0.99 * 3) = 2, and
    // leaves an entry in place.
    const { engine, element } = await loaded({ random: () => draws.shift() ?? 0.99 }, 0);
    expect(engine.shuffleIndices).toEqual([0, 2, 1]);
    await engine.setShuffleModeEnabled(true);
    // Follows the order [0, 2, 1], so the item after 0 is 2; the plain order would give 1. Item 1
    // is still to come, hence hasNext.
    const next = engine.seekToNext();
    element.loadMetadata(4);
    await next;
    expect(engine.currentIndex).toBe(2);
    expect(engine.hasNext).toBe(true);
    await engine.shuffle();
    // A new shuffle again puts the current item first, now item 2, so the other items all lie
    // ahead of it.
    expect(engine.shuffleIndices[0]).toBe(2);
    expect(engine.sequenceState).toMatchObject({
      shuffleModeEnabled: true,
      shuffleIndices: engine.shuffleIndices,
    });
  });
});

describe('playlist changes', () => {
  it('adding a source extends the sequence and the shuffle order', async () => {
    const { engine, playlist } = await loaded({ count: 2 });
    await playlist.add(plainSource(urls[2], 'item 2'));
    expect(engine.sequenceState?.sources.map((s) => s.tag)).toEqual(['item 0', 'item 1', 'item 2']);
    // Sorted because the place of the new item in the shuffle order is left open; what counts is
    // that each index appears once.
    expect([...engine.shuffleIndices].sort()).toEqual([0, 1, 2]);
  });

  // Item 2 is current in both rows. Removing item 0 shifts it to index 1 and keeps its source;
  // removing item 2 itself, the last one, makes item 1 current and changes the source.
  it.each([
    ['before the current item', 0, 1, 'item 2'],
    ['the current item', 2, 1, 'item 1'],
  ])('removing %s keeps the index on a real item', async (_, removed, index, tag) => {
    const { engine, playlist, element } = await loaded({}, 2);
    await playlist.removeAt(removed);
    expect(engine.currentIndex).toBe(index);
    expect(engine.sequenceState?.sources[index].tag).toBe(tag);
    expect(element.src).toBe(tag === 'item 2' ? urls[2] : urls[1]);
    expect([...engine.shuffleIndices].sort()).toEqual([0, 1]);
  });

  it('removing the last source leaves the engine idle without an index', async () => {
    const { engine, playlist } = await loaded({ count: 1 });
    await playlist.removeAt(0);
    // An empty playlist has no current item, so the index is undefined rather than 0.
    expect(engine.currentIndex).toBeUndefined();
    expect(engine.processingState).toBe('idle');
  });
});

describe('dispose', () => {
  it('after dispose every operation resolves and touches nothing', async () => {
    const { engine, element, playlist } = await loaded();
    let completed = false;
    engine.position$.subscribe({ complete: () => (completed = true) });
    await engine.dispose();
    expect(completed).toBe(true);
    const callsAfterDispose = element.calls.length;
    // Promise.all fails if one of these rejects, so even loading a playlist has to resolve quietly
    // after dispose.
    await Promise.all([
      engine.play(),
      engine.pause(),
      engine.stop(),
      engine.seek(1000, 1),
      engine.seekToNext(),
      engine.seekToPrevious(),
      engine.setSpeed(2),
      engine.setLoopMode('all'),
      engine.setShuffleModeEnabled(true),
      engine.shuffle(),
      engine.setPlaylist(playlist, 1),
      engine.dispose(),
    ]);
    // Late events from the element must not wake the engine either: an item that ends would
    // otherwise start the next one.
    element.loadMetadata(3);
    element.finish();
    expect(element.calls.length).toBe(callsAfterDispose);
    expect(engine.playing).toBe(false);
  });

  it('a load still pending at dispose is interrupted', async () => {
    const { engine, playlist } = setUp();
    const load = engine.setPlaylist(playlist, 0);
    await engine.dispose();
    // Unlike a load asked for after dispose, one already under way rejects, so its caller is not
    // left waiting.
    await expect(load).rejects.toMatchObject({ code: PlaybackError.interrupted });
  });
});
