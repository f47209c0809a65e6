/*
 * Runs the real guarded start-up against recorders for the crash reporter and the root view host,
 * and checks what reaches them and in which order. Start-up is detached, so the tests poll the
 * recorders instead of awaiting a result. Failures are then sent in through window events,
 * detached work or the device information, and must arrive once. The last group uses the Sentry
 * reporter itself with an SDK whose arrival the test controls, to cover the time before that SDK
 * is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporter } from '../../platform/telemetry/testing/recording-crash-reporter';
import { setCrashReporter } from '../../platform/telemetry/crash-reporting';
import { debugLog } from '../../platform/telemetry/debug-log';
import { setDeviceInfo, type DeviceInfo } from '../../platform/device/device-info';
import { FakeDeviceInfo } from '../../platform/device/testing/fake-device-info';
import { setRootViewHost } from '../../platform/host/root-view-host';
import { RecordingRootViewHost } from '../../platform/host/testing/recording-root-view-host';
import { setRunningPlatform } from '../../platform/device/running-platform';
import { SentryCrashReporter } from '../../platform/telemetry/sentry-crash-reporter';
import { buildAppConfig } from '../config/build-app-config';
import { runDetached } from './detached';
import { runGuardedStartUp } from './guarded-start-up';

// The host is handed an element of this component, so an empty one will do, and the real shell
// with its imports stays out of the test.
vi.mock('../shell/root-app', () => ({ RootApp: () => null }));

const config = buildAppConfig();
let reporter: RecordingCrashReporter;
let host: RecordingRootViewHost;

beforeEach(() => {
  reporter = new RecordingCrashReporter();
  host = new RecordingRootViewHost();
  // The error guard is installed once for the whole module, but it looks the crash reporter up
  // again for each error. That is why a fresh recorder per test still receives what the guard
  // catches.
  setCrashReporter(reporter);
  setRootViewHost(host);
  // Outside Android the set-up skips the API level read. The tests that need it to wait or to fail
  // switch to Android themselves.
  setRunningPlatform('other');
});

afterEach(() => {
  setDeviceInfo(undefined);
  setCrashReporter(undefined);
  setRootViewHost(undefined);
  setRunningPlatform(undefined);
});

async function startedApp(): Promise<void> {
  // Returns at once with the work still running; the attached root view is the sign that the
  // set-up is over.
  runGuardedStartUp(config);
  await vi.waitFor(() => expect(host.attached).toHaveLength(1));
}

describe('runGuardedStartUp', () => {
  it('initialises crash reporting, runs the app, then configures the scope', async () => {
    await startedApp();
    expect(reporter.calls).toEqual(['init', 'ran app', 'scope']);
    // Package id, app version and build number are joined by plus signs. What follows the @ is the
    // builder version, whose last character is the ring U+02DA.
    expect(reporter.options?.release).toBe('com.tunestream.radio+2.7.4+1014@2.21.5\u02DA');
    expect(reporter.tags.map(([key]) => key)).toEqual([
      'builderVersion',
      'appId',
      'appVersion',
      'versionCode',
    ]);
  });

  it('drops every line written through the debug-log hook afterwards', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await startedApp();
    debugLog('a debug line');
    // Direct console lines (the first ping's) still print; only the hook's are dropped.
    expect(log.mock.calls.flat()).not.toContain('a debug line');
  });
});

describe('the error guard', () => {
  const reported = () => reporter.captured.map((c) => c.error);

  it.each([
    [
      'an error thrown in a timer',
      (error: Error) => window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true })),
    ],
    [
      'a rejected promise nobody handled',
      (error: Error) =>
        window.dispatchEvent(
          Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: error }),
        ),
    ],
    ['failed detached work', (error: Error) => runDetached(Promise.reject(error))],
  ])('reports %s to crash reporting once, with its stack', async (_case, fail) => {
    await startedApp();
    const error = new Error('boom');
    fail(error);
    await vi.waitFor(() => expect(reported()).toContain(error));
    // The wait above ends with the first report. This pause gives a duplicate time to show up
    // before the count.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Compared by identity, so another error with the same message would not be counted.
    expect(reported().filter((e) => e === error)).toHaveLength(1);
    expect(reporter.captured.find((c) => c.error === error)?.stackTrace).toBe(error.stack);
  });

  it('takes the error over, so the browser does not print it as well', async () => {
    await startedApp();
    // preventDefault has an effect on a cancelable event only, so without this flag
    // `defaultPrevented` would stay false whatever the guard did.
    const event = new ErrorEvent('error', { error: new Error('quiet'), cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('start-up order', () => {
  it('configures the crash scope while the set-up still waits, and attaches the root view after it', async () => {
    // Assigned when `androidSdkLevel` is called, which `initializeApp` does before its first
    // await. It is therefore set once the app has run.
    let answer!: (level: number) => void;
    const slowDevice: DeviceInfo = { androidSdkLevel: () => new Promise((resolve) => (answer = resolve)) };
    setDeviceInfo(slowDevice);
    setRunningPlatform('android');
    runGuardedStartUp(config);
    await vi.waitFor(() => expect(reporter.calls).toEqual(['init', 'ran app', 'scope']));
    // The scope is already configured here although the API level is still unanswered, so the
    // reporter's init does not wait for the set-up.
    expect(host.attached).toHaveLength(0);
    // 19 is below the minimum of 20, so the set-up returns early without ads and the root view
    // follows.
    answer(19);
    await vi.waitFor(() => expect(host.attached).toHaveLength(1));
  });

  it('reports a failed set-up to crash reporting once and still attaches the root view', async () => {
    const failure = new Error('no build information');
    // The failing read makes `initializeApp` reject. `startApp` catches that, reports it through
    // the detached reporter and then attaches the root view.
    setDeviceInfo(new FakeDeviceInfo(failure));
    setRunningPlatform('android');
    await startedApp();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reporter.captured.filter((c) => c.error === failure)).toHaveLength(1);
  });
});

describe('with the SDK loaded apart from the app', () => {
  /** An SDK stand-in that arrives when `arrive` is called and records what reaches it. */
  function heldSdk() {
    const captured: unknown[] = [];
    const tags: string[] = [];
    let arrive!: () => void;
    // Stays pending until the test calls `arrive`, which keeps `load` waiting for as long as the
    // test needs.
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const sdk = {
      init: () => {},
      // Keeps the tag keys alone, in the order they are set; the values are not recorded.
      getCurrentScope: () => ({ setUser: () => {}, setTag: (key: string) => tags.push(key) }),
      captureException: (error: unknown) => captured.push(error),
      flush: async () => true,
      addBreadcrumb: () => {},
    } as unknown as typeof import('../../platform/telemetry/sentry-sdk');
    const load = vi.fn(async () => {
      await arrived;
      return sdk;
    });
    return { captured, tags, arrive, load };
  }

  it('attaches the root view without waiting for the SDK, and loads it once the view is shown', async () => {
    const { load } = heldSdk();
    setCrashReporter(new SentryCrashReporter(load, () => host.firstFrameShown()));
    runGuardedStartUp(config);
    // Checked in the same turn as the start, before any awaited step could have gone on.
    expect(load).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(host.attached).toHaveLength(1));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
  });

  it('hands an error thrown before the SDK is up to it once, with the scope', async () => {
    const { captured, tags, arrive, load } = heldSdk();
    // This promise never settles, so the load counted at the end cannot have come from the view
    // being shown.
    setCrashReporter(new SentryCrashReporter(load, () => new Promise<void>(() => {})));
    runGuardedStartUp(config);
    const error = new Error('before the SDK');
    // Works directly after the start because the guard's listeners are installed synchronously,
    // before the app body runs.
    window.dispatchEvent(new ErrorEvent('error', { error, cancelable: true }));
    await vi.waitFor(() => expect(host.attached).toHaveLength(1));
    // The root view is up but the SDK is not, so the error must still be held back.
    expect(captured).toEqual([]);
    arrive();
    await vi.waitFor(() => expect(captured).toContain(error));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(captured.filter((e) => e === error)).toHaveLength(1);
    // The scope was configured before the SDK arrived too, so its tags must have been kept and
    // handed over in order.
    expect(tags).toEqual(['builderVersion', 'appId', 'appVersion', 'versionCode']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
