/**
 * Work nobody awaits goes through here, so that its failure reaches the start-up's error guard
 * (crash reporting) once, and never becomes a stray unhandled rejection.
 */
type Reporter = (error: unknown) => void;

let reporter: Reporter = (error) => console.error(error);

export function setDetachedErrorReporter(report: Reporter): void {
  reporter = report;
}

export function reportDetachedError(error: unknown): void {
  reporter(error);
}

/** Runs a promise, or a function whose result may be one; a throw or a rejection is reported. */
export function runDetached(work: Promise<unknown> | (() => unknown)): void {
  try {
    const result = typeof work === 'function' ? work() : work;
    if (result instanceof Promise) result.catch(reporter);
  } catch (error) {
    reporter(error);
  }
}
