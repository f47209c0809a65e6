import { SentryCrashReporter } from './sentry-crash-reporter';
import type { CrashReporter } from './crash-reporter';
import { addIdleCallback } from '../host/frame-scheduler';
import { rootViewHost } from '../host/root-view-host';

// The app's crash reporter, in a module apart from the interface (crash-reporter.ts): the default here
// imports an implementation, and the implementations import the interface.
let current: CrashReporter | undefined;

/** The SDK starts once the first screen is painted and the page is idle, so it never delays that screen. */
const afterFirstScreen = () =>
  rootViewHost()
    .firstFrameShown()
    .then(() => new Promise<void>((resolve) => addIdleCallback(resolve)));

export function crashReporter(): CrashReporter {
  return (current ??= new SentryCrashReporter(undefined, afterFirstScreen));
}

export function setCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter;
}
