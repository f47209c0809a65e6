/*
 * Drives a real `OnlineAudioPlayerController` through page commands and through what a scripted
 * audio engine reports, and checks the states it emits. The fixture supplies the shared parts: a
 * tracker that says which page owns playback, a holder with the running handler, the engines made
 * so far, and the lines and errors that were logged. Commands go from controller to handler to
 * engine, and engine events come back the same way as states. Much of this is asynchronous, so a
 * test calls `settle` before it reads the outcome; where it checks without waiting, the immediacy
 * is itself under test. Calls are often cleared halfway, so that an exact list covers only the
 * step of interest.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Playlist } from '../../core/config/playlist';
import { AudioPlayerPageConfig } from '../../core/config/page-config';
import { ActivePlayerTrackerProvided } from '../../core/shell/active-player-tracker';
import { setDebugLogHook } from '../../platform/telemetry/debug-log';
import type { BuildContext, Provided } from '../../toolkit/state/provided';
import { ActivePlayerStatus } from './active-player-status';
import { AppLifecycle } from '../../platform/host/app-lifecycle';
import { HtmlAudioEngine } from '../../platform/media/audio-engine';
import { MediaSessionService } from '../../platform/media/media-session';
import { FakeMediaElement } from '../../platform/media/testing/fake-media-element';
import { startAudioService } from '../handler/start-audio-service';
import { PLAYER_ERROR_TEXT, SocketError, TRACK_ERROR_TEXT } from '../handler/app-audio-handler';
import { AudioPlayerType } from './audio-player-type';
import {
  createPlayerController,
  OnlineAudioPlayerController,
  HANDLER_INIT_ERROR_TEXT,
  NO_HANDLER_LOG,
  NO_TRACKS_TEXT,
  NO_TRACKS_TITLE,
  trackLoadErrorMessage,
} from './online-audio-player-controller';
import {
  networkPlaylist,
  networkTrack,
  OTHER_PAGE_ID,
  PAGE_ID,
  playerFixture,
  ScriptedAudioEngine,
  settle,
  startedController,
  type PlayerFixture,
} from './testing/player-controller-fixture';
import { PlayerMessage } from '../handler/player-message';
import { TracksStatus } from './tracks-status';

/**
 * Replaced before each test, so code that runs while the tests are being collected, such as the
 * rows of an `it.each` table, must not read it directly.
 */
let fixture: PlayerFixture;

beforeEach(() => {
  fixture = playerFixture();
});

// The debug hook is global to its module and some tests replace it. Without this reset, a later
// test's lines would go to the array or the empty function of an earlier one.
afterEach(() => {
  fixture.restore();
  setDebugLogHook((message) => console.log(message ?? ''));
});

describe('track loading', () => {
  it('moves through tracksLoading to tracksLoaded with the first track selected', async () => {
    const controller = fixture.controller();
    // Recording begins with the next emission. The state held now is not in the list, which is why
    // exactly two statuses are expected below.
    const states = fixture.record(controller);
    await controller.loadTracks(networkPlaylist(3));
    expect(states.map((s) => s.tracksStatus)).toEqual([
      TracksStatus.tracksLoading,
      TracksStatus.tracksLoaded,
    ]);
    expect(controller.state.tracks.map((t) => t.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    expect(controller.state.selectedItem).toBe(controller.state.tracks[0]);
    expect(controller.state.selectedIndex).toBe(0);
    expect(controller.playerType).toBe(AudioPlayerType.regular);
  });

  it('reports an empty playlist and keeps the tracks it had', async () => {
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(2));
    const tracks = controller.state.tracks;
    await controller.loadTracks(new Playlist([]));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksEmpty);
    expect(controller.state.message).toMatchObject({ title: NO_TRACKS_TITLE, text: NO_TRACKS_TEXT });
    // Compared by identity: an empty playlist must leave the very same array in place, not a
    // rebuilt one with equal tracks.
    expect(controller.state.tracks).toBe(tracks);
  });

  it('shows a failed load, drops its text into the debug hook, and a later success keeps the message', async () => {
    const debugLines: unknown[] = [];
    setDebugLogHook((line) => debugLines.push(line));
    const controller = fixture.controller();
    // `as never` gets a source type past the compiler that the loader does not accept, which makes
    // the load fail on the data without any network.
    const broken = new Playlist([{ ...networkTrack(0), sourceType: 9 as never }]);
    await controller.loadTracks(broken);
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksError);
    const message = controller.state.message;
    expect(message).toMatchObject({
      title: 'Error',
      text: 'There was an error while trying to open audio tracks.',
    });
    // The error's own text goes only to the debug hook, while the page's message is the general
    // one checked above.
    expect(debugLines).toEqual(['TrackFormatError: Wrong audio type']);

    await controller.loadTracks(networkPlaylist(1));
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // The message outlives the failure, so a view has to decide by `tracksStatus` whether an error
    // is current, not by whether a message is present.
    expect(controller.state.message).toBe(message);
  });

  // Each row holds a name, the error thrown, and the expected title and text. A time-out is a
  // `DOMException` named "TimeoutError". The two network texts differ by one word ("tracks" and
  // "track"), so the rows cannot be merged.
  it.each([
    [
      'a time-out',
      new DOMException('too slow', 'TimeoutError'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
    ],
    [
      'a socket error',
      new SocketError('reset'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    ['anything else', new TypeError('odd'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('%s gets its own message', (_, error, title, text) => {
    setDebugLogHook(() => undefined);
    expect(trackLoadErrorMessage(error)).toMatchObject({ title, text });
  });

  it('the create step reads the tracker from the view tree and starts loading', async () => {
    const config = new AudioPlayerPageConfig({
      route: PAGE_ID,
      title: 'Player',
      playlist: networkPlaylist(2),
    } as ConstructorParameters<typeof AudioPlayerPageConfig>[0]);
    // A minimal view tree. Asking `find` for anything but the tracker fails the test, so this also
    // fixes what the create step may depend on.
    const context: BuildContext = {
      find: <T>(provided: Provided<T>) => {
        expect(provided).toBe(ActivePlayerTrackerProvided);
        return fixture.tracker as T;
      },
      findOptional: () => undefined,
    };
    const controller = createPlayerController(context, config, {
      holder: () => fixture.holder,
      startAudioService: fixture.startAudioService,
    });
    expect(controller.pageId).toBe(PAGE_ID);
    // Loading has already been announced when the create step returns, although nobody waited for
    // it. The loaded state comes only after `settle`.
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoading);
    await settle();
    expect(controller.state.tracksStatus).toBe(TracksStatus.tracksLoaded);
    // This controller was not made by `fixture.controller()`, so the test closes it itself.
    controller.closePlayerController();
  });
});

describe('ownership', () => {
  it('follows the tracker: active while its page owns the handler, not once another page plays', async () => {
    const controller = fixture.controller();
    const other = fixture.controller(OTHER_PAGE_ID);
    fixture.tracker.markActive(PAGE_ID);
    // Read straight after `markActive` with no wait: both controllers follow the tracker
    // synchronously.
    expect([controller.state.isActive, other.state.isActive]).toEqual([true, false]);
    fixture.tracker.markActive(OTHER_PAGE_ID);
    expect([controller.state.isActive, other.state.isActive]).toEqual([false, true]);
    // An id that belongs to neither page takes ownership away just as another page's id does.
    fixture.tracker.markActive('stopped');
    expect(controller.state.isActive).toBe(false);
  });

  it('a page opened again while its handler plays attaches to it', async () => {
    const first = await startedController(fixture, networkPlaylist(3), 1);
    // Length and position are reported before the first page closes and are not repeated. The
    // reopened page can therefore show them only if it takes them over from the running handler.
    fixture.engine().durations.next(120_000);
    fixture.engine().report(42_000);
    first.closePlayerController();

    const again = fixture.controller();
    // Attaching is not part of construction: the new controller begins inactive and takes over the
    // handler's values a moment later.
    expect(again.state.isActive).toBe(false);
    await settle();
    expect(again.state).toMatchObject({
      isActive: true,
      currentIndex: 1,
      selectedIndex: 1,
      position: 42_000,
      duration: 120_000,
      playerStatus: ActivePlayerStatus.initial,
    });
    expect(again.state.currentItem?.title).toBe('Track 1');
    expect(again.state.queue.map((item) => item.title)).toEqual(['Track 0', 'Track 1', 'Track 2']);
    // The only start is the first page's; attaching must not create a second handler, which would
    // interrupt the sound.
    expect(fixture.startAudioService).toHaveBeenCalledTimes(1);
  });

  it('a page opened again shows the speed and repeat heard, and repeat one keeps the last item going', async () => {
    const first = await startedController(fixture, networkPlaylist(3), 2);
    first.changeSpeed(1.5);
    first.toggleRepeatOne();
    await settle();
    first.closePlayerController();

    const again = fixture.controller();
    await settle();
    expect(again.state).toMatchObject({ isActive: true, speed: 1.5, loopMode: 'one', currentIndex: 2 });
    const engine = fixture.engine();
    // On the last of three items, second 185 of a 185,900 ms track would set off the end-of-list
    // step. Repeat one, taken over from the handler, has to hold it back, so neither a log line
    // nor an engine call may follow.
    engine.durations.next(185_900);
    engine.calls.length = 0;
    engine.report(185_000);
    await settle();
    expect(fixture.developerLines).toEqual([]);
    expect(engine.calls).toEqual([]);
  });

  it('closing the page leaves the handler playing and the page named as owner', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    // Recording starts before the close, so the empty list below proves that neither a new
    // position nor a change of owner gets through afterwards.
    const states = fixture.record(controller);
    controller.closePlayerController();
    fixture.engine().report(5_000);
    fixture.tracker.markActive(OTHER_PAGE_ID);
    expect(states).toEqual([]);
    expect(fixture.engine().calls).not.toContain('stop');
    expect(fixture.engine().playing).toBe(true);
  });
});

describe('starting a playlist', () => {
  it('play while not active starts the selected track in a new handler', async () => {
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(4));
    await controller.selectTrack(2);
    const states = fixture.record(controller);
    await controller.playOrResume(PAGE_ID, controller.state.tracks);

    // At once: the tracker names the page and the start item shows.
    expect(fixture.tracker.state.activePlayerId).toBe(PAGE_ID);
    // The second emission already carries the start item, with position and speed back at their
    // starting values. Its duration is still 0, as the engine has not reported a length yet.
    expect(states[1]).toMatchObject({ currentIndex: 2, position: 0, speed: 1.0 });
    expect(states[1].currentItem).toMatchObject({ id: 'https://media.test/track-2.mp3', duration: 0 });

    await settle();
    expect(fixture.startAudioService).toHaveBeenCalledWith(fixture.tracker, 2, controller.state.tracks);
    expect(fixture.holder.currentHandler).toBe(fixture.handler());
    expect(fixture.engine().calls).toContain('play');
    expect(controller.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 2 });
    expect(fixture.developerLines).toEqual([]);
  });

  it('the tap itself gives the media element its source and tells it to play, before any await', async () => {
    // Browsers may refuse playback that is not started within a user gesture. The source and the
    // play call must therefore reach the element synchronously, and this test uses the real start
    // code to prove it.
    const element = new FakeMediaElement();
    const lifecycle = new AppLifecycle(new EventTarget());
    // The real start, over a media element that records what it is told.
    fixture.startAudioService.mockImplementationOnce((tracker, index, items) =>
      startAudioService(tracker, index, items, {
        service: new MediaSessionService({ session: undefined }),
        environment: { createPlayer: () => new HtmlAudioEngine({ element }), lifecycle, now: () => 0 },
      }),
    );
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(3));
    await controller.selectTrack(1);

    // Not awaited: what the browser sees while it still dispatches the tap.
    void controller.playOrResume(PAGE_ID, controller.state.tracks);
    // An async function runs synchronously up to its first `await`, so whatever is recorded here
    // happened within the tap. An `await` added anywhere ahead of the play call would leave the
    // list incomplete.
    expect(element.calls).toEqual(['src https://media.test/track-1.mp3', 'play']);
    expect(element.paused).toBe(false);

    await settle();
    expect(fixture.holder.currentHandler?.player.playing).toBe(true);
    expect(controller.state).toMatchObject({ isActive: true, isPlaying: true, currentIndex: 1 });
  });

  it('a second start stops and disposes the handler before it starts the next', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    const first = fixture.engine();
    // Gives ownership to another page without touching the handler. The controller is then
    // inactive, so the next Play takes the route of a new start instead of a resume.
    fixture.tracker.markActive(OTHER_PAGE_ID);
    await controller.playOrResume(PAGE_ID, controller.state.tracks);
    await settle();
    // `arrayContaining` asks only that these three calls were made on the old engine, in any order
    // and among others.
    expect(first.calls).toEqual(expect.arrayContaining(['pause', 'stop', 'dispose']));
    expect(fixture.engines).toHaveLength(2);
    expect(fixture.holder.currentHandler).toBe(fixture.handler());
    expect(controller.state.isActive).toBe(true);
  });

  // The last column is the total number of starts, including the one made by `startedController`:
  // 2 means that Play started a new handler, 1 that it only resumed the old one.
  it.each([
    ['idle restarts the tracks from the current index', 'idle', 2],
    ['ready only resumes', 'ready', 1],
    ['buffering only resumes', 'buffering', 1],
  ] as const)('while active, %s', async (_, processingState, starts) => {
    const controller = await startedController(fixture, networkPlaylist(3), 1);
    const engine = fixture.engine();
    // Setting the field alone tells nobody; `emitEvent` publishes it to the handler.
    engine.processingState = processingState;
    engine.emitEvent();
    // Paused first, so that the playing state checked at the end can only come from
    // `playOrResume`.
    controller.pause();
    engine.calls.length = 0;
    await controller.playOrResume(PAGE_ID, controller.state.tracks);
    await settle();
    expect(fixture.startAudioService).toHaveBeenCalledTimes(starts);
    // Index 1 fits every row. For idle it is the restart from the current index; for the others it
    // is still the original start, as no later one was made.
    expect(fixture.startAudioService).toHaveBeenLastCalledWith(fixture.tracker, 1, controller.state.tracks);
    if (starts === 1) expect(engine.calls).toEqual(['play']);
    expect(controller.state.isPlaying).toBe(true);
  });

  it('play after a stop from the notification restarts from the item the handler played last', async () => {
    const controller = await startedController(fixture, networkPlaylist(3));
    await fixture.handler().skipToQueueIndex(2);
    await settle();
    expect(controller.state.selectedIndex).toBe(2);
    await fixture.handler().stop();
    // The stop together with the route change ends this page's ownership. Play then starts from
    // `selectedIndex`, which works only because that index followed the handler to 2.
    fixture.tracker.onRouteChanged('/elsewhere');
    expect(controller.state.isActive).toBe(false);
    await controller.playOrResume(PAGE_ID, controller.state.tracks);
    await settle();
    expect(fixture.startAudioService).toHaveBeenLastCalledWith(fixture.tracker, 2, controller.state.tracks);
  });

  it('a failed media service shows the error, logs the missing handler and fails at play', async () => {
    fixture.service.fail = true;
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(2));
    const states = fixture.record(controller);
    // This resolves even though the start fails, because a start is not waited for. The failure
    // shows up as a state, a log line and a guard error instead.
    await controller.playOrResume(PAGE_ID, controller.state.tracks);
    await settle();
    // The error status is searched for among all emissions, whereas the message is read from the
    // final state.
    expect(states.some((s) => s.playerStatus === ActivePlayerStatus.error)).toBe(true);
    expect(controller.state.message).toMatchObject({ title: 'Error', text: HANDLER_INIT_ERROR_TEXT });
    expect(fixture.holder.currentHandler).toBeUndefined();
    expect(fixture.developerLines).toEqual([NO_HANDLER_LOG]);
    expect(fixture.guardErrors).toHaveLength(1);
    expect(String(fixture.guardErrors[0])).toContain('No audio handler');
    // The page became owner when the start began, and the failure does not undo that: it stays
    // active with no handler held and nothing playing.
    expect(controller.state.isActive).toBe(true);
    expect(controller.state.isPlaying).toBe(false);
  });

  it('a start index outside the list (a current item missing from the queue) starts from the first', async () => {
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(2));
    // -1 is what `currentIndex` becomes when the current item is not in the queue, and a restart
    // would pass it on. It has to turn into 0 rather than reach the handler.
    await controller.startPlaylist(PAGE_ID, -1, controller.state.tracks);
    expect(fixture.startAudioService).toHaveBeenCalledWith(fixture.tracker, 0, controller.state.tracks);
    expect(fixture.guardErrors).toEqual([]);
  });
});

describe('following the handler', () => {
  it('a current item that is not in the queue gives index -1', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    // The copy has a different id, so it matches no queued track. The item is still shown, so code
    // that indexes the queue with `currentIndex` must allow for -1.
    const stranger = controller.state.tracks[0].copyWith({ id: 'https://media.test/other.mp3' });
    fixture.handler().mediaItem.next(stranger);
    expect(controller.state).toMatchObject({ currentIndex: -1, selectedIndex: -1 });
    expect(controller.state.currentItem).toBe(stranger);
  });

  it('every handler message, even with the same texts, shows as a new error state and is handed back', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    const errors: PlayerMessage[] = [];
    controller.subscribe((state) => {
      if (state.playerStatus === ActivePlayerStatus.error) errors.push(state.message);
    });
    // Equal states are not emitted again, so two separate messages with the same texts check that
    // the second failure is not swallowed as a repeat of the first.
    const messages = [new PlayerMessage('Track Error', 'x'), new PlayerMessage('Track Error', 'x')];
    for (const message of messages) fixture.handler().messages.next(message);
    expect(errors).toEqual(messages);
    expect(errors[0]).not.toBe(errors[1]);
    // Each message also returns to the handler through its "handleError" action, which tells it
    // that the failure has been dealt with.
    const handedBack = fixture
      .customActions()
      .filter(([name]) => name === 'handleError')
      .map(([, extras]) => extras?.error);
    expect(handedBack).toEqual(messages);
  });

  it('drops repeated playing flags', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    const states = fixture.record(controller);
    // These events carry the playing flag already shown, and no state at all may come of them.
    for (let i = 0; i < 3; i++) fixture.engine().emitEvent();
    expect(states).toEqual([]);
  });
});

describe('transport', () => {
  it('without a handler, pause and speed only change the state, seek and skip do nothing, play fails', async () => {
    const controller = fixture.controller();
    controller.pause();
    controller.changeSpeed(1.5);
    await controller.seekTo(1000);
    await controller.skipToIndex(1);
    expect(controller.state).toMatchObject({ isPlaying: false, speed: 1.5, position: 0 });
    // `play` throws synchronously instead of returning a rejected promise, so the call is wrapped
    // in a function for `toThrow` to catch it.
    expect(() => controller.play()).toThrow('No audio handler');
  });

  it('pause, speed, seek and skip reach the running handler', async () => {
    const controller = await startedController(fixture, networkPlaylist(3));
    const engine = fixture.engine();
    engine.calls.length = 0;
    controller.pause();
    controller.changeSpeed(0.5);
    await controller.seekTo(3000);
    await controller.skipToIndex(2);
    await settle();
    expect(engine.calls).toEqual(['pause', 'speed 0.5', 'seek 3000', 'seek 0 @2']);
    expect(controller.state).toMatchObject({ isPlaying: false, speed: 0.5, currentIndex: 2 });
  });

  it('selecting a track leaves the handler alone; an index outside the tracks fails and changes nothing', async () => {
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(2));
    await controller.selectTrack(1);
    expect(controller.state.selectedItem?.title).toBe('Track 1');
    const before = controller.state;
    // With two tracks the valid indices are 0 and 1, so 2 is the first one past the end. The
    // failure arrives as a rejection, and the unchanged state object below shows that nothing was
    // emitted.
    await expect(controller.selectTrack(2)).rejects.toThrow(RangeError);
    await expect(controller.selectTrack(-1)).rejects.toThrow(RangeError);
    expect(controller.state).toBe(before);
    expect(fixture.startAudioService).not.toHaveBeenCalled();
  });

  it('repeat toggles between one and off on the handler', async () => {
    const controller = await startedController(fixture, networkPlaylist(2));
    const engine = fixture.engine();
    controller.toggleRepeatOne();
    await settle();
    expect([controller.state.loopMode, engine.loopMode]).toEqual(['one', 'one']);
    controller.toggleRepeatOne();
    await settle();
    expect([controller.state.loopMode, engine.loopMode]).toEqual(['off', 'off']);
  });

  it.each([
    ['repeat one', true, 'one'],
    ['repeat off', false, 'off'],
  ] as const)(
    'a restart after a stop from the notification keeps %s on the new handler',
    async (_, toggle, mode) => {
      const controller = await startedController(fixture, networkPlaylist(2));
      if (toggle) controller.toggleRepeatOne();
      await fixture.handler().stop();
      await controller.playOrResume(PAGE_ID, controller.state.tracks);
      await settle();
      // A second engine proves that Play made a new handler. The repeat mode found on it must have
      // been carried over, since the old engine is no longer the one in use.
      expect(fixture.engines).toHaveLength(2);
      expect([controller.state.loopMode, fixture.engine().loopMode]).toEqual([mode, mode]);
    },
  );
});

describe('end of the list', () => {
  const LAST = 2;

  // The end is reached when position and duration agree in whole seconds: 185,900 gives 185, which
  // 185,000 meets and 184,999, still in second 184, does not. At 1,900 and 1,000 both give 1, yet
  // items under two seconds are exempt. Repeat one holds the step back; repeat all does not.
  it.each([
    ['the last item reaching its whole second', 185_900, LAST, 185_000, 'none', true],
    ['a position a second short', 185_900, LAST, 184_999, 'none', false],
    ['an item shorter than two seconds', 1_900, LAST, 1_000, 'none', false],
    ['any item but the last', 185_900, 1, 185_000, 'none', false],
    ['repeat one from the page', 185_900, LAST, 185_000, 'page', false],
    ['repeat all from the notification', 185_900, LAST, 185_000, 'notification', true],
  ] as const)('%s', async (_, duration, index, position, repeat, fires) => {
    const controller = await startedController(fixture, networkPlaylist(3), index);
    const engine = fixture.engine();
    if (repeat === 'page') controller.toggleRepeatOne();
    if (repeat === 'notification') await fixture.handler().setRepeat('all');
    // A speed other than 1, so that the reset at the end of the list becomes visible.
    controller.changeSpeed(1.5);
    engine.durations.next(duration);
    engine.calls.length = 0;
    engine.report(position);
    await settle();
    expect(fixture.developerLines).toEqual(fires ? [`Position: ${Math.trunc(duration / 1000)}`] : []);
    if (!fires) return;
    // The order matters: the pause comes before the return to item 0, so that the first track does
    // not start sounding. There is no "stop", so the handler and the page's ownership remain and
    // Play can resume.
    expect(engine.calls).toEqual(['pause', 'seek 0 @0', 'speed 1', 'seek 0']);
    expect(controller.state).toMatchObject({
      isPlaying: false,
      isActive: true,
      currentIndex: 0,
      position: 0,
      speed: 1.0,
    });
    expect(controller.state.currentItem?.title).toBe('Track 0');
  });

  it('once stopped, later positions only move the position until playing starts again', async () => {
    const controller = await startedController(fixture, networkPlaylist(1));
    const engine = fixture.engine();
    // A length of 10,400 ms counts as second 10, which the reports 10,000, 10,200 and 10,300 all
    // meet. With a single track, item 0 is also the last, so the return to the start alone does
    // not prevent a second match.
    engine.durations.next(10_400);
    engine.report(10_000);
    await settle();
    expect(fixture.developerLines).toEqual(['Position: 10']);

    // Back on the last item (the only one), the end is not checked again while still stopped.
    engine.report(10_200);
    await settle();
    expect(fixture.developerLines).toHaveLength(1);
    expect(controller.state.position).toBe(10_200);

    // A reported playing flag arms the check again, and the next position in second 10 ends the
    // list a second time.
    engine.playing = true;
    engine.emitEvent();
    engine.report(10_300);
    await settle();
    expect(fixture.developerLines).toEqual(['Position: 10', 'Position: 10']);
  });
});

describe('slow, failing and stalling media', () => {
  /** A page that has loaded `count` tracks and pressed Play, its engine's loads held as the test says. */
  async function pressPlay(count: number, engineSetUp: (engine: ScriptedAudioEngine) => void) {
    const controller = fixture.controller();
    await controller.loadTracks(networkPlaylist(count));
    // Must come before Play, because the engine is created during that call. The set-up applies to
    // the next engine only; later ones behave normally.
    fixture.setUpNextEngine(engineSetUp);
    await controller.playOrResume(PAGE_ID, controller.state.tracks);
    await settle();
    return controller;
  }

  it('a tap on a track while the first one still loads plays that track, and it stays', async () => {
    const controller = await pressPlay(3, (engine) => (engine.holdLoads = true));
    expect(fixture.engine().loadHeld).toBe(true);
    // The slow load shows as such: playing asked for, loading.
    expect(controller.state).toMatchObject({ isPlaying: true, processingState: 'loading' });
    // Item 0 is still held in loading here. The skip has to win over that pending load, and
    // `loads` keeps its single entry for index 0.
    await controller.skipToIndex(2);
    controller.play();
    await settle();
    expect(fixture.engine().loads).toEqual([0]);
    expect(controller.state).toMatchObject({ currentIndex: 2, isPlaying: true });
  });

  // The rows are built before any fixture exists, so the engine is reached inside a function that
  // runs only during the test.
  it.each<[string, (controller: OnlineAudioPlayerController) => void]>([
    ['the audio advancing', () => fixture.engine().report(250)],
    ['a pause before any sound', (controller) => controller.pause()],
  ])('the artwork step waits for the start to end: %s', async (_, end) => {
    const sent = () => fixture.artworkSent().length;
    // The engine gets ready and accepts Play, but its position does not move. That keeps the start
    // unfinished, with one artwork update sent and the second held back until sound or a pause
    // ends it.
    const controller = await pressPlay(2, (engine) => (engine.advances = false));
    expect(controller.state).toMatchObject({ isPlaying: true, processingState: 'ready' });
    expect(sent()).toBe(1);
    end(controller);
    await settle();
    expect(sent()).toBe(2);
  });

  it('when no track loads, the player ends paused and tells why; a later Play tries again', async () => {
    const controller = await pressPlay(3, (engine) => (engine.failingIndices = new Set([0, 1, 2])));
    expect(controller.state).toMatchObject({
      isPlaying: false,
      processingState: 'idle',
      playerStatus: ActivePlayerStatus.error,
    });
    // With every item failing, the message is the player's general one; a single stalled stream
    // gives the track's text instead.
    expect(controller.state.message.text).toBe(PLAYER_ERROR_TEXT);

    // The page is still active and the handler idle, so this Play restarts in a new handler. Its
    // engine has no failing indices, and the second try succeeds.
    await controller.playOrResume(PAGE_ID, controller.state.tracks);
    await settle();
    expect(fixture.startAudioService).toHaveBeenCalledTimes(2);
    expect(controller.state).toMatchObject({ isPlaying: true, processingState: 'ready' });
  });

  it('a page opened again is told what its handler reports from then on, not what it said before', async () => {
    const first = await pressPlay(2, (engine) => (engine.stallAfterLoad = true));
    fixture.engine().reportStall();
    await settle();
    // Kept for the identity check at the end: the later failure has the same text, so only the
    // object tells a new report from the old one shown again.
    const before = first.state.message;
    expect(before.text).toBe(TRACK_ERROR_TEXT);
    first.closePlayerController();
    // Handled, so that the next failure is reported again.
    await fixture.handlers[0].runCustomAction('handleError', { error: new SocketError('reset') });
    await settle();

    const again = fixture.controller();
    await settle();
    // Attaching takes over what is playing but not the earlier error, so the reopened page begins
    // without an error status.
    expect(again.state).toMatchObject({ isActive: true, playerStatus: ActivePlayerStatus.initial });
    fixture.engine().emitError();
    await settle();
    expect(again.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(again.state.message.text).toBe(TRACK_ERROR_TEXT);
    expect(again.state.message).not.toBe(before);
  });

  it('a stream that stalls after its metadata ends reported and paused, not buffering', async () => {
    const controller = await pressPlay(2, (engine) => (engine.stallAfterLoad = true));
    expect(controller.state).toMatchObject({ isPlaying: true, processingState: 'buffering' });
    // The test triggers the stall report itself, so no real waiting time is involved. Until then
    // the page shows playing and buffering, as for any slow stream.
    fixture.engine().reportStall();
    await settle();
    expect(controller.state).toMatchObject({
      isPlaying: false,
      processingState: 'idle',
      playerStatus: ActivePlayerStatus.error,
    });
    expect(controller.state.message.text).toBe(TRACK_ERROR_TEXT);
  });
});
