import type { CrashRedaction } from './crash-redaction';

/** A breadcrumb as the crash reporter records it. */
export interface Breadcrumb {
  type?: string;
  category?: string;
  message?: string;
  level?: 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';
  data?: Record<string, unknown>;
  timestamp?: number;
}

/** Returns the breadcrumb to keep (possibly changed), or null to drop it. */
export type BeforeBreadcrumb = (breadcrumb: Breadcrumb, hint: unknown) => Breadcrumb | null;

/** What the options step fills before the reporter starts; everything left unset is the SDK's default. */
export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeBreadcrumb?: BeforeBreadcrumb;
  /** Texts and query values that no breadcrumb or event may carry; applied after the hook. */
  redaction?: CrashRedaction;
}

export interface CrashScope {
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

export interface CrashReporter {
  /**
   * Runs the options step and the app runner, and starts reporting; resolves once the runner has
   * returned. Reporting may start later than that: what is asked for before it waits for it.
   */
  init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): void;
  /** Captures an exception event and waits until it has been handed on (or dropped by sampling). */
  captureException(error: unknown, stackTrace?: string): Promise<void>;
  /** `hintText` reaches the before-breadcrumb hook as its hint. */
  addBreadcrumb(breadcrumb: Breadcrumb, hintText?: string): void;
}
