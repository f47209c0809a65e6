import { consoleLine } from '../../platform/telemetry/console-lines';
import { crashReporter } from '../../platform/telemetry/crash-reporting';
import { setDebugLogHook } from '../../platform/telemetry/debug-log';
import { listenForUncaughtErrors } from '../../platform/telemetry/uncaught-errors';
import type { AppConfig } from '../config/app-config';
import { configureCrashReporting, configureCrashScope } from './crash-reporting-setup';
import { runDetached, setDetachedErrorReporter } from './detached';
import { startApp } from './start-app';

/** The debug-log hook of a running app: every line is dropped. */
export function ignoreDebugMessage(_message: string | null | undefined): void {}

/** The error guard's handler: one exception event per error, and nothing else. */
export async function reportUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  try {
    await crashReporter().captureException(error, stackTrace);
  } catch (failure) {
    // The reporter itself failed; there is nowhere left to send this but the console.
    consoleLine(failure);
  }
}

let guardInstalled = false;

/**
 * Installs the error guard once: uncaught errors, unhandled rejections and the failures of detached
 * work all end in `reportUncaughtError`.
 */
export function installErrorGuard(): void {
  if (guardInstalled) return;
  guardInstalled = true;
  const report = (error: unknown, stackTrace?: string) => void reportUncaughtError(error, stackTrace);
  listenForUncaughtErrors(report);
  setDetachedErrorReporter((error) => report(error, error instanceof Error ? error.stack : undefined));
}

export function runGuardedStartUp(config: AppConfig): void {
  setDebugLogHook(ignoreDebugMessage);
  installErrorGuard();
  runDetached(runAppBody(config));
}

/**
 * Crash reporting's options, then `startApp` (run by the reporter), then the scope, normally while
 * `initializeApp` still runs; the reporter holds the scope and every report until its SDK is up.
 */
export async function runAppBody(config: AppConfig): Promise<void> {
  const reporter = crashReporter();
  await reporter.init(
    (options) => configureCrashReporting(options, config),
    () => startApp(config),
  );
  reporter.configureScope((scope) => configureCrashScope(scope, config));
}
