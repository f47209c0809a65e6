/*
 * Test double that runs the options step, the app runner and scope changes at once, with no SDK
 * and no waiting. Captures and breadcrumbs go to their own lists and leave no entry in `calls`.
 */
import type { Breadcrumb, CrashReporterOptions, CrashScope, CrashReporter } from '../crash-reporter';

/** Records every call, for tests; the options step runs on a fresh options record. */
export class RecordingCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly user: { id: string }[] = [];
  readonly tags: [string, string][] = [];
  readonly captured: { error: unknown; stackTrace?: string }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly calls: string[] = [];

  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {};
    configure(options);
    // Set before the runner, so breadcrumbs added while the app starts already pass the hook.
    this.options = options;
    this.calls.push('init');
    appRunner();
    // Missing from `calls` when the runner throws.
    this.calls.push('ran app');
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    this.calls.push('scope');
    configure({
      setUser: (user) => this.user.push(user),
      setTag: (key, value) => this.tags.push([key, value]),
    });
  }

  async captureException(error: unknown, stackTrace?: string): Promise<void> {
    this.captured.push({ error, stackTrace });
  }

  addBreadcrumb(breadcrumb: Breadcrumb, hintText?: string): void {
    // Before init there is no hook and breadcrumbs are kept as they are; a null from the hook
    // drops one. Redaction is not applied here.
    const hook = this.options?.beforeBreadcrumb;
    const kept = hook ? hook(breadcrumb, hintText) : breadcrumb;
    if (kept) this.breadcrumbs.push(kept);
  }
}
