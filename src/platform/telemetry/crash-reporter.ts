import { SentryCrashReporter } from './sentry-crash-reporter';
import type { CrashReporter } from './crash-reporter-api';

let current: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  return (current ??= new SentryCrashReporter());
}

export function setCrashReporter(reporter: CrashReporter | undefined): void {
  current = reporter;
}
