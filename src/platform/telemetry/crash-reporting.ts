import { SentryCrashReporter } from './sentry-crash-reporter';
import type { CrashReporter } from './crash-reporter';

// The app's crash reporter, in a module apart from the interface (crash-reporter.ts): the default here
// imports an implementation, and the implementations import the interface.
let current: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  return (current ??= new SentryCrashReporter());
}

export function setCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter;
}
