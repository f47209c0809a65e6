/*
 * Checks how a track's address turns into one call on the ringtone setter, and which snack bar and
 * log line follow each outcome. Before each test, fakes for the setter and the permissions and
 * fresh recording arrays are installed through module-level hooks, so the code under test picks
 * them up without being handed them. A hand-built context supplies the config, the snack bar host
 * and the player state. Tests then adjust the fakes or the state, run the action and compare what
 * was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core/config/build-app-config';
import { AppConfigProvided } from '../../core/shell/app-config-provided';
import {
  SnackBarHostProvided,
  type SnackBarHost,
  type SnackBarRequest,
} from '../../core/shell/navigation/navigator-api';
import { setDetachedErrorReporter } from '../../core/startup/detached';
import { setAndroidPermissions } from '../../platform/device/android-permissions';
import { FakeAndroidPermissions } from '../../platform/device/testing/fake-android-permissions';
import { setDeveloperLogSink } from '../../platform/telemetry/developer-log';
import {
  BROWSER_RINGTONE_ERROR_MESSAGE,
  RingtoneChannelError,
  setRingtoneSetter,
} from '../../platform/device/ringtone-setter';
import { FakeRingtoneSetter } from '../../platform/device/testing/fake-ringtone-setter';
import { cssColor } from '../../toolkit/theme/color';
import { ProviderNotFoundError, type BuildContext, type Provided } from '../../toolkit/state/provided';
import { StateHolder } from '../../toolkit/state/state-holder';
import { schemeColor } from '../../toolkit/theme/theme';
import { AudioType } from './audio-type';
import { MediaItem } from '../handler/media-item';
import {
  AudioPlayerControllerProvided,
  type AudioPlayerController,
} from '../controller/audio-player-controller';
import { AudioPlayerState } from '../controller/player-state';
import { RingtoneKind } from './ringtone-kind';
import { onSetAsSelected, ringtoneSource, setAsRingtone } from './ringtone-setting';

const appConfig = buildAppConfig();
/**
 * The id doubles as the address: `setAsRingtone` passes `track.id` to `ringtoneSource`, so tests
 * choose the source type through the id alone.
 */
const track = (id: string) => new MediaItem({ id, title: id, album: '', playable: true });

/**
 * Reassigned before each test. The recording callbacks look these variables up when they run, so
 * they push into the current test's array.
 */
let log: string[];
let bars: SnackBarRequest[];
let setter: FakeRingtoneSetter;
let permissions: FakeAndroidPermissions;
let detachedErrors: unknown[];

beforeEach(() => {
  log = [];
  bars = [];
  detachedErrors = [];
  setDeveloperLogSink((line) => log.push(line));
  setDetachedErrorReporter((error) => detachedErrors.push(error));
  // The defaults give the plain success path: sets answer true, and level 30 lies above 28, so no
  // storage permission is requested unless a test lowers the level.
  setter = new FakeRingtoneSetter(true, 30);
  permissions = new FakeAndroidPermissions('granted');
  setRingtoneSetter(setter);
  setAndroidPermissions(permissions);
});
afterEach(() => {
  setRingtoneSetter(undefined);
  setAndroidPermissions(undefined);
});

/** A place in the view tree under a player page holding the given state. */
function pageContext(state: AudioPlayerState): BuildContext {
  const host: SnackBarHost = { show: (request) => bars.push(request), hideCurrent: () => {} };
  // `setAsRingtone` reads only `.state` from the controller, so a bare state holder is enough; the
  // double cast hides the controller methods it lacks.
  const controller = new StateHolder(state) as unknown as AudioPlayerController;
  const values = new Map<Provided<unknown>, unknown>([
    [AppConfigProvided, appConfig],
    [SnackBarHostProvided, host],
    [AudioPlayerControllerProvided, controller],
  ]);
  const context: BuildContext = {
    find: <T>(provided: Provided<T>) => {
      // Throws as a real lookup with no provider would. Checking `has` keeps a missing entry apart
      // from one stored as undefined.
      if (!values.has(provided)) throw new ProviderNotFoundError(provided.typeName);
      return values.get(provided) as T;
    },
    findOptional: <T>(provided: Provided<T>) => values.get(provided) as T | undefined,
  };
  return context;
}

/** A page that has loaded these tracks: the first one is selected, as after loading. */
const withTracks = (ids: string[], fields: Partial<AudioPlayerState> = {}) => {
  const tracks = ids.map(track);
  // `fields` is spread last, so a test can replace the default selection or mark the page as
  // playing.
  return pageContext(new AudioPlayerState({ tracks, selectedItem: tracks[0], ...fields }));
};

const barTexts = () => bars.map((bar) => bar.content);
/**
 * Theme roles 7 and 12 must match those in `showRingtoneError`; both sides use the same
 * `appConfig`, so a changed palette does not break the tests.
 */
const errorBar = {
  content: 'Error. Something went wrong',
  durationMs: 4000,
  background: cssColor(schemeColor(appConfig.theme.colorScheme, 7)),
  color: cssColor(schemeColor(appConfig.theme.colorScheme, 12)),
};

describe('ringtoneSource', () => {
  it.each([
    ['asset:///media/song.mp3', 'asset', 'media/song.mp3'],
    ['http://host/song.mp3', 'network', 'http://host/song.mp3'],
    ['https://host/song.mp3', 'network', 'https://host/song.mp3'],
  ])('%s is handed over as %s "%s"', (address, type, source) => {
    const result = ringtoneSource(address);
    expect({ type: AudioType[result.type], source: result.source }).toEqual({
      type,
      source,
    });
  });
});

describe('setAsRingtone', () => {
  // Three kinds times two source types give six setter operations, each covered once, with both
  // `http` and `https` among the network rows.
  it.each([
    ['asset:///media/a.mp3', RingtoneKind.ringtone, 'setRingtoneFromAsset', 'media/a.mp3', 'Ringtone set'],
    [
      'asset:///media/a.mp3',
      RingtoneKind.notification,
      'setNotificationFromAsset',
      'media/a.mp3',
      'Notification set',
    ],
    ['asset:///media/a.mp3', RingtoneKind.alarm, 'setAlarmFromAsset', 'media/a.mp3', 'Alarm set'],
    ['https://h/a.mp3', RingtoneKind.ringtone, 'setRingtoneFromNetwork', 'https://h/a.mp3', 'Ringtone set'],
    [
      'http://h/a.mp3',
      RingtoneKind.notification,
      'setNotificationFromNetwork',
      'http://h/a.mp3',
      'Notification set',
    ],
    ['https://h/a.mp3', RingtoneKind.alarm, 'setAlarmFromNetwork', 'https://h/a.mp3', 'Alarm set'],
  ])('%s as kind %i calls %s with "%s" and shows "%s"', async (address, kind, operation, source, text) => {
    await setAsRingtone(withTracks([address]), kind);
    expect(setter.calls).toEqual([{ operation, source }]);
    // An exact match: a success bar carries no colours, unlike `errorBar`.
    expect(bars).toEqual([{ content: text, durationMs: 4000 }]);
    expect(log).toEqual([]);
  });

  // Pins the boundary: 28 still asks and 29 does not, because the code compares with `<=`.
  it.each([
    [21, 1],
    [28, 1],
    [29, 0],
    [33, 0],
  ])('at SDK level %i asks for the storage permission %i times', async (level, requests) => {
    setter.sdkLevel = level;
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.ringtone);
    expect(permissions.storageRequests).toBe(requests);
    expect(setter.calls).toHaveLength(1);
  });

  it('sets the sound after a refused storage permission', async () => {
    setter.sdkLevel = 28;
    // The answer to the permission request is not looked at, so even a permanent refusal leads on
    // to the set call.
    permissions.answer = 'permanentlyDenied';
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.alarm);
    expect(setter.calls).toEqual([{ operation: 'setAlarmFromNetwork', source: 'https://h/a.mp3' }]);
    expect(barTexts()).toEqual(['Alarm set']);
  });

  it.each([
    ['nothing plays and another track is selected: the selected one', false, 'https://h/b.mp3'],
    ['the page plays (under shuffle, queue and tracks differ): the playing one', true, 'https://h/c.mp3'],
  ])('sets the track the title shows when %s', async (_, isActive, expected) => {
    const ids = ['https://h/a.mp3', 'https://h/b.mp3', 'https://h/c.mp3'];
    const [a, b, c] = ids.map(track);
    // The queue is shuffled to c, a, b, so `currentIndex` 0 means c there but a in `tracks`.
    // Looking the index up in `tracks` would give a, which neither case expects. The idle case
    // expects b although `currentItem` is c.
    await setAsRingtone(
      withTracks(ids, {
        isActive,
        selectedIndex: 1,
        selectedItem: isActive ? c : b,
        queue: [c, a, b],
        currentIndex: 0,
        currentItem: c,
      }),
      RingtoneKind.ringtone,
    );
    expect(setter.calls.map((call) => call.source)).toEqual([expected]);
  });

  it('a false answer shows the error in the theme colours and logs the result', async () => {
    // A false answer resolves normally and takes the else branch, not the catch, hence the
    // different log text.
    setter.answer = false;
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.notification);
    expect(bars).toEqual([errorBar]);
    expect(log).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  // A channel error is logged by its message alone, while other errors go through `String`, which
  // puts the class name in front: `TypeError: boom`.
  it.each([
    ['a platform error', new RingtoneChannelError('ERR', 'No file'), 'Ringtone set exception: No file'],
    ['another error', new TypeError('boom'), 'Ringtone set exception: TypeError: boom'],
  ])('%s from the setter shows the error and logs its message', async (_name, error, line) => {
    setter.answer = error;
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.ringtone);
    expect(bars).toEqual([errorBar]);
    expect(log).toEqual([line]);
  });

  it('ends quietly when the write-settings permission is missing', async () => {
    // The two spaces after "granted" matter: the text is matched literally with `includes`, so a
    // single space here would bring up the error bar.
    setter.answer = new RingtoneChannelError(
      'error',
      'com.example was not granted  this permission: android.permission.WRITE_SETTINGS.',
    );
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.ringtone);
    expect(bars).toEqual([]);
    expect(log).toEqual([]);
  });

  it('a write-settings text in an error that is no platform error is reported', async () => {
    // Holds the same phrase but is a plain `Error`: the class is tested before the text, so the
    // quiet exit does not apply.
    setter.answer = new Error('was not granted  this permission: android.permission.WRITE_SETTINGS.');
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.ringtone);
    expect(bars).toEqual([errorBar]);
    expect(log[0]).toMatch(/^Ringtone set exception: Error: was not granted/);
  });

  // The changes are wrapped in functions because this table is built before `beforeEach` has
  // created the fakes.
  it.each([
    ['the SDK level cannot be read', () => (setter.sdkLevel = new Error('no level')), 'Error: no level'],
    [
      'the permission request fails',
      () => {
        // The level has to be 28 or lower here; at the default 30 the permission would not be
        // requested and its failure could not show.
        setter.sdkLevel = 28;
        permissions.answer = new Error('no dialog');
      },
      'Error: no dialog',
    ],
  ])('when %s, nothing is set and the error shows', async (_name, arrange, text) => {
    arrange();
    await setAsRingtone(withTracks(['https://h/a.mp3']), RingtoneKind.ringtone);
    expect(setter.calls).toEqual([]);
    expect(bars).toEqual([errorBar]);
    expect(log).toEqual([`Ringtone set exception: ${text}`]);
  });

  it('with no track shown the error shows instead of setting some other file', async () => {
    // The page counts as playing but has no `currentItem`, so nothing is shown, even though
    // `selectedItem` is filled. There is no fallback to the selection.
    await setAsRingtone(withTracks(['https://h/a.mp3'], { isActive: true }), RingtoneKind.ringtone);
    expect(setter.calls).toEqual([]);
    expect(bars).toEqual([errorBar]);
    expect(log).toEqual(['Ringtone set exception: RangeError: No track is shown']);
  });

  it('without a player controller above the place, the error shows', async () => {
    const context = withTracks(['https://h/a.mp3']);
    // Only the player lookup fails. The config and the snack bar host must still be found, since
    // showing the error needs both.
    const outside: BuildContext = {
      find: <T>(p: Provided<T>) => {
        if (p === (AudioPlayerControllerProvided as Provided<unknown>))
          throw new ProviderNotFoundError(p.typeName);
        return context.find(p);
      },
      findOptional: (p) => context.findOptional(p),
    };
    await setAsRingtone(outside, RingtoneKind.ringtone);
    expect(bars).toEqual([errorBar]);
    expect(log[0]).toMatch(/^Ringtone set exception: ProviderNotFoundError: /);
  });

  it("the browser's setter fails every set with its platform error", async () => {
    // Clearing the fake makes `ringtoneSetter()` fall back to the browser's implementation, whose
    // SDK level leads to no storage request.
    setRingtoneSetter(undefined);
    for (const kind of [RingtoneKind.ringtone, RingtoneKind.notification, RingtoneKind.alarm]) {
      await setAsRingtone(withTracks(['asset:///a.mp3']), kind);
      await setAsRingtone(withTracks(['https://h/a.mp3']), kind);
    }
    expect(permissions.storageRequests).toBe(0);
    // Three kinds times two addresses make six failures, each with its own bar and log line.
    expect(bars).toEqual(Array(6).fill(errorBar));
    expect(log).toEqual(Array(6).fill(`Ringtone set exception: ${BROWSER_RINGTONE_ERROR_MESSAGE}`));
  });
});

describe('onSetAsSelected', () => {
  it('runs two quick selections side by side, each with its own snack bar', async () => {
    const context = withTracks(['https://h/a.mp3']);
    onSetAsSelected(context, RingtoneKind.ringtone);
    onSetAsSelected(context, RingtoneKind.alarm);
    // Still empty, because each run has to await the SDK level and the set call before it can show
    // a bar.
    expect(bars).toEqual([]);
    // A zero timeout fires only after the pending promise callbacks have run, which lets both
    // chains finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(barTexts()).toEqual(['Ringtone set', 'Alarm set']);
    // `setAsRingtone` catches failures from the set itself, so nothing reaches the detached
    // reporter.
    expect(detachedErrors).toEqual([]);
  });
});
