/*
 * Drives SentryCrashReporter against a fake SDK whose calls land in one ordered log, so that a
 * case can assert what came before what. The loader and the start signal are constructor
 * arguments, and some cases pass promises they settle themselves to decide when the SDK arrives.
 * The options handed to the SDK's init are kept as well, and cases call the hooks in them
 * directly. The start goes on after the reporter's init has resolved, so a case has to let it
 * finish before it reads the log or the options.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Breadcrumb } from './crash-reporter';
import { SentryCrashReporter } from './sentry-crash-reporter';

type Sdk = typeof import('./sentry-sdk');
/**
 * The init options the cases read back. The hint is a record here, as in the SDK, while the app's
 * own hook gets a text hint as plain text.
 */
type InitOptions = {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  integrations: (defaults: { name: string }[]) => { name: string }[];
  beforeBreadcrumb?: (breadcrumb: Breadcrumb, hint?: Record<string, unknown>) => Breadcrumb | null;
  beforeSend?: (event: Record<string, unknown>) => Record<string, unknown> | null;
  dataCollection?: { userInfo?: boolean };
};

/** A stand-in for the SDK that logs every call in order. */
function fakeSdk() {
  const log: string[] = [];
  // Set by init alone, so options() gives undefined, despite its type, until the reporter has
  // started the SDK.
  let options: InitOptions | undefined;
  const scope = {
    setUser: (user: { id: string }) => log.push(`user ${user.id}`),
    setTag: (key: string, value: string) => log.push(`tag ${key}=${value}`),
  };
  const sdk = {
    init: (o: InitOptions) => {
      options = o;
      log.push('init');
    },
    getCurrentScope: () => scope,
    captureException: (error: unknown) => log.push(`capture ${String(error)}`),
    flush: async () => {
      log.push('flush');
      return true;
    },
    addBreadcrumb: (breadcrumb: Breadcrumb, hint?: Record<string, unknown>) => {
      // Applies the hook before logging, so the log shows what would be kept; a breadcrumb the
      // hook drops is logged as `breadcrumb null`.
      const kept = options?.beforeBreadcrumb ? options.beforeBreadcrumb(breadcrumb, hint) : breadcrumb;
      log.push(`breadcrumb ${JSON.stringify(kept)}`);
    },
  };
  // The cast lets these few functions pass for the type of the whole SDK module.
  return { log, sdk: sdk as unknown as Sdk, options: () => options! };
}

/** The SDK's start follows the app runner; with no start signal it comes within a task. */
const startFollows = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SentryCrashReporter', () => {
  it('runs the options step and the app runner, and starts the SDK only when it is told to', async () => {
    const { log, sdk, options } = fakeSdk();
    let startNow!: () => void;
    const startSignal = new Promise<void>((resolve) => (startNow = resolve));
    const load = vi.fn(async () => sdk);
    const reporter = new SentryCrashReporter(load, () => startSignal);
    await reporter.init(
      (o) => {
        log.push('options');
        Object.assign(o, { dsn: 'https://key@host/1', release: 'r', sampleRate: 0.1 });
      },
      () => log.push('app'),
    );
    log.push('resolved');
    // A whole task passes here, so pending microtasks have run: a load that ignored the start
    // signal would already have been called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(load).not.toHaveBeenCalled();
    startNow();
    await vi.waitFor(() => expect(log).toEqual(['options', 'app', 'resolved', 'init']));
    expect(load).toHaveBeenCalledTimes(1);
    expect(options()).toMatchObject({ dsn: 'https://key@host/1', release: 'r', sampleRate: 0.1 });
  });

  describe('an error reported before the SDK is up', () => {
    /** A reporter whose start signal never comes and whose SDK arrives only when `arrive` is called. */
    function heldReporter() {
      const fake = fakeSdk();
      let arrive!: () => void;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const load = vi.fn(async () => {
        await arrived;
        return fake.sdk;
      });
      // This signal stays pending for good, so only a reported error can start the SDK.
      const reporter = new SentryCrashReporter(load, () => new Promise<void>(() => {}));
      return { ...fake, load, arrive, reporter };
    }

    // Each row takes another path to the same start. Before init there are no options, so the
    // report only marks the start as asked for and init carries it out. During the runner the
    // options are already set and loading begins inside it; the call init makes afterwards finds
    // the start under way and returns. After the runner the report itself starts the loading.
    it.each([
      ['before the start-up has begun', 'before'],
      ['while the app starts', 'during'],
      ['after the app runner returned', 'after'],
    ] as const)('reaches it once, with the scope, when reported %s', async (_case, when) => {
      const { log, load, arrive, reporter } = heldReporter();
      const error = new Error('early');
      let captured: Promise<void> | undefined;
      if (when === 'before') captured = reporter.captureException(error);
      await reporter.init(
        () => {},
        () => {
          if (when === 'during') captured = reporter.captureException(error);
        },
      );
      reporter.configureScope((scope) => scope.setTag('appId', 'x'));
      if (when === 'after') captured = reporter.captureException(error);
      // The report starts the SDK at once, without waiting for the first screen.
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
      // The loader still waits for `arrive`, so neither the tag nor the capture may have reached
      // the SDK.
      expect(log).toEqual([]);
      arrive();
      await captured;
      // The tag comes first even in the rows where the capture was asked for before it: held scope
      // changes are applied before waiting captures are released.
      expect(log).toEqual(['init', 'tag appId=x', 'capture Error: early', 'flush']);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  it("leaves out the SDK's global error handlers, which the error guard replaces", async () => {
    const { sdk, options } = fakeSdk();
    await new SentryCrashReporter(async () => sdk).init(
      () => {},
      () => {},
    );
    await startFollows();
    // Two names the reporter filters out and two it must leave, in their order.
    const names = ['GlobalHandlers', 'BrowserApiErrors', 'Breadcrumbs', 'Dedupe'].map((name) => ({ name }));
    expect(
      options()
        .integrations(names)
        .map((i) => i.name),
    ).toEqual(['Breadcrumbs', 'Dedupe']);
  });

  it('holds scope changes, captures and breadcrumbs asked for before the start until it', async () => {
    const { log, sdk } = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk);
    reporter.configureScope((scope) => scope.setTag('appId', 'x'));
    const captured = reporter.captureException(new Error('early'));
    await Promise.resolve();
    // No options have been given yet, so the early capture cannot start the SDK and everything is
    // still held.
    expect(log).toEqual([]);
    await reporter.init(
      () => {},
      () => {},
    );
    // Settles only after the flush, so the log is complete when it is compared.
    await captured;
    expect(log).toEqual(['init', 'tag appId=x', 'capture Error: early', 'flush']);
  });

  it('waits for the flush before a capture counts as done', async () => {
    const { log, sdk } = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk);
    await reporter.init(
      () => {},
      () => {},
    );
    await startFollows();
    await reporter.captureException('not an Error', 'stack text');
    // A value that is no Error but comes with a stack text is wrapped in one; unwrapped, it would
    // be logged as `capture not an Error`.
    expect(log).toEqual(['init', 'capture Error: not an Error', 'flush']);
  });

  it.each([
    ['a text hint reaches the hook as the text', 'AboutScreen', { activity: 'AboutScreen' }],
    ['no hint reaches the hook as no hint', undefined, undefined],
  ])('%s', async (_case, hint, data) => {
    const { log, sdk } = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk);
    await reporter.init(
      (o) => {
        o.beforeBreadcrumb = (b, h) => (typeof h === 'string' ? { ...b, data: { activity: h } } : b);
      },
      () => {},
    );
    await startFollows();
    reporter.addBreadcrumb({ category: 'navigation' }, hint);
    // One microtask is enough: the reporter's wait on the finished start was queued before this
    // one, so the breadcrumb is logged first.
    await Promise.resolve();
    // JSON.stringify leaves out a key whose value is undefined, so the second row expects only the
    // category.
    expect(log.at(-1)).toBe(`breadcrumb ${JSON.stringify({ category: 'navigation', data })}`);
  });

  it('redacts breadcrumbs after the hook and events before they are sent, and infers no user data', async () => {
    const { log, sdk, options } = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk);
    await reporter.init(
      (o) => {
        o.beforeBreadcrumb = (b, h) => (typeof h === 'string' ? { ...b, data: { activity: h } } : b);
        o.redaction = { texts: ['s3cr3t-key'], queryKeys: ['a'] };
      },
      () => {},
    );
    await startFollows();
    // A default fetch breadcrumb, as the SDK records it, with no hint.
    options().beforeBreadcrumb!({ category: 'fetch', data: { url: 'https://h/p?a=s3cr3t-key&l=1' } });
    // The hook copies the hint into data, so the secret gets there only through the hook;
    // redaction has to run on the hook's result to catch it.
    reporter.addBreadcrumb({ category: 'console', message: 'key s3cr3t-key' }, 'Screen s3cr3t-key');
    await Promise.resolve();
    expect(log.at(-1)).toBe(
      `breadcrumb ${JSON.stringify({ category: 'console', message: 'key [Filtered]', data: { activity: 'Screen [Filtered]' } })}`,
    );
    expect(
      options().beforeBreadcrumb!({ category: 'fetch', data: { url: 'https://h/p?a=s3cr3t-key&l=1' } }),
    ).toEqual({ category: 'fetch', data: { url: 'https://h/p?a=[Filtered]&l=1' } });
    // Events have no app hook; beforeSend redacts them directly, down to the nested exception
    // values.
    expect(options().beforeSend!({ exception: { values: [{ value: 'at s3cr3t-key' }] } })).toEqual({
      exception: { values: [{ value: 'at [Filtered]' }] },
    });
    expect(options().dataCollection).toEqual({ userInfo: false });
  });

  it('still runs the app when the SDK cannot be loaded, and drops what it is asked afterwards', async () => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => {});
    const blocked = new Error('chunk blocked');
    // The rejection must be caught inside the reporter: init has to resolve and the runner has to
    // run all the same.
    const reporter = new SentryCrashReporter(() => Promise.reject(blocked));
    const ran: string[] = [];
    await reporter.init(
      () => {},
      () => ran.push('app'),
    );
    await startFollows();
    expect(ran).toEqual(['app']);
    expect(line).toHaveBeenCalledWith(blocked);
    // After a failed start a scope step is neither run nor held, so 'scope' must not turn up in
    // `ran`.
    reporter.configureScope(() => ran.push('scope'));
    reporter.addBreadcrumb({ category: 'navigation' });
    // A capture without an SDK resolves instead of waiting forever, so callers that await it go
    // on.
    await expect(reporter.captureException(new Error('later'))).resolves.toBeUndefined();
    expect(ran).toEqual(['app']);
  });
});
