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
 * Crash reporting over the Sentry SDK, loaded apart from the first bundle. The app runs before the SDK is
 * loaded: its chunk and its set-up would otherwise stand between the entry and the first screen. The SDK
 * starts when `startWhen` says (after the first screen), or at once when an error is reported earlier.
 * Work asked for before the start waits for it: scope changes are applied first, so that early reports
 * carry them, then breadcrumbs and captures in the order they came.
 */
export class SentryCrashReporter implements CrashReporter {
  private markStarted!: (sdk: Sdk | undefined) => void;
  // Without an SDK (its chunk did not load) what waits is dropped.
  private readonly started = new Promise<Sdk | undefined>((resolve) => (this.markStarted = resolve));
  // Undefined until the start has ended, null when it ended without an SDK.
  private startedSdk: Sdk | null | undefined;
  private readonly scopeSteps: ((scope: CrashScope) => void)[] = [];
  private options: CrashReporterOptions | undefined;
  private startAsked = false;
  private starting = false;

  constructor(
    private readonly load: () => Promise<Sdk> = () => import('./sentry-sdk'),
    private readonly startWhen: () => Promise<void> = () => Promise.resolve(),
  ) {}

  /** Runs the options step and the app runner; resolves once the runner has returned. */
  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configure(options);
    this.options = options;
    appRunner();
    if (this.startAsked) this.start();
    else void this.startWhen().then(() => this.start());
  }

  private start(): void {
    this.startAsked = true;
    const options = this.options;
    if (this.starting || !options) return;
    this.starting = true;
    void this.loadAndStart(options);
  }

  private async loadAndStart(options: CrashReporterOptions): Promise<void> {
    const hook = options.beforeBreadcrumb;
    const redact = createRedactor(options.redaction ?? { texts: [], queryKeys: [] });
    let sdk: Sdk;
    try {
      sdk = await this.load();
    } catch (error) {
      // The SDK's chunk did not load (blocked or unreachable): the app runs all the same, unreported.
      consoleLine(error);
      this.scopeSteps.length = 0;
      this.startedSdk = null;
      this.markStarted(undefined);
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
    for (const step of this.scopeSteps.splice(0)) applyScope(sdk, step);
    this.startedSdk = sdk;
    this.markStarted(sdk);
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    if (this.startedSdk === undefined) this.scopeSteps.push(configure);
    else if (this.startedSdk) applyScope(this.startedSdk, configure);
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    // A report does not wait for the first screen: the app may not get that far.
    this.start();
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

function applyScope(sdk: Sdk, configure: (scope: CrashScope) => void): void {
  const scope = sdk.getCurrentScope();
  configure({
    setUser: (user) => scope.setUser(user),
    setTag: (key, value) => scope.setTag(key, value),
  });
}
