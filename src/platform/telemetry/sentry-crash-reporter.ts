import { consoleLine } from './console-lines';
import { createRedactor } from './crash-redaction';
import type { Breadcrumb, CrashReporter, CrashReporterOptions, CrashScope } from './crash-reporter';
import { throwUncaught } from './uncaught-errors';

type Sdk = typeof import('./sentry-sdk');

// The app's own window listeners are the error guard. Sentry's global handlers would report the same
// errors a second time, and its browser-API wrappers report errors thrown in timers and event handlers
// before rethrowing them to those listeners, so both stay out.
const OWN_GUARD_REPLACES = new Set(['GlobalHandlers', 'BrowserApiErrors']);

// A text hint travels to the hook under this key, because the SDK's hints are records.
const TEXT_HINT = 'textHint';

const FLUSH_TIMEOUT_MS = 2000;

/**
 * Crash reporting over the Sentry SDK, loaded on first use so that it stays out of the first bundle.
 * Work asked for before the SDK is ready waits for it.
 */
export class SentryCrashReporter implements CrashReporter {
  private sdk: Promise<Sdk> | undefined;
  private markStarted!: (sdk: Sdk | undefined) => void;
  // Scope changes, captures and breadcrumbs asked for before the start wait for it; without an SDK they
  // are dropped.
  private readonly started = new Promise<Sdk | undefined>((resolve) => (this.markStarted = resolve));

  constructor(private readonly load: () => Promise<Sdk> = () => import('./sentry-sdk')) {}

  private loaded(): Promise<Sdk> {
    return (this.sdk ??= this.load());
  }

  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configure(options);
    const hook = options.beforeBreadcrumb;
    const redact = createRedactor(options.redaction ?? { texts: [], queryKeys: [] });
    let sdk: Sdk | undefined;
    try {
      sdk = await this.loaded();
    } catch (error) {
      // The SDK's chunk did not load (blocked or unreachable): the app runs all the same, unreported.
      consoleLine(error);
      this.markStarted(undefined);
      appRunner();
      return;
    }
    sdk.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      integrations: (defaults) => defaults.filter((i) => !OWN_GUARD_REPLACES.has(i.name)),
      // No user data is collected or inferred: no IP address, cookies or headers beyond the SDK's own.
      dataCollection: { userInfo: false },
      // The default breadcrumbs record whole addresses and console lines; nothing secret may ride along.
      beforeBreadcrumb: (breadcrumb, hint) => {
        const text: unknown = hint?.[TEXT_HINT];
        const kept = hook ? hook(breadcrumb, typeof text === 'string' ? text : hint) : breadcrumb;
        return kept && redact(kept);
      },
      beforeSend: (event) => redact(event),
    });
    this.markStarted(sdk);
    appRunner();
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.whenReady((sdk) => {
      const scope = sdk.getCurrentScope();
      configure({
        setUser: (user) => scope.setUser(user),
        setTag: (key, value) => scope.setTag(key, value),
      });
    }).catch(throwUncaught);
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    await this.whenReady(async (sdk) => {
      const value =
        error instanceof Error || stackTrace === undefined
          ? error
          : Object.assign(new Error(String(error)), {
              stack: stackTrace,
            });
      sdk.captureException(value);
      await sdk.flush(FLUSH_TIMEOUT_MS);
    });
  }

  addBreadcrumb(breadcrumb: Breadcrumb, hintText?: string): void {
    this.whenReady((sdk) => {
      sdk.addBreadcrumb(breadcrumb, hintText === undefined ? undefined : { [TEXT_HINT]: hintText });
    }).catch(throwUncaught);
  }

  private async whenReady(work: (sdk: Sdk) => unknown): Promise<void> {
    const sdk = await this.started;
    if (sdk) await work(sdk);
  }
}
