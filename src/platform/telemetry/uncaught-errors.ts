/** Receives every error nobody caught: thrown in a task (timer, event handler) or a rejected promise. */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

const stackOf = (error: unknown): string | undefined => (error instanceof Error ? error.stack : undefined);

/**
 * Listens on the window for uncaught errors and unhandled rejections. Each is taken over (the browser
 * does not also print it) and handed on once. Returns the function that stops listening.
 */
export function listenForUncaughtErrors(
  handler: UncaughtErrorHandler,
  target: EventTarget = window,
): () => void {
  const onError = (event: Event) => {
    const e = event as ErrorEvent;
    // Script errors from other origins carry no error object, only a message.
    const error: unknown = e.error ?? new Error(e.message || 'Unknown error');
    event.preventDefault();
    handler(error, stackOf(error));
  };
  const onRejection = (event: Event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    event.preventDefault();
    handler(reason, stackOf(reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * For platform work nobody awaits, since a layer cannot reach the app's detached-work helper: its failure
 * is reported as an uncaught error (thrown in a task of its own where the browser cannot report one), so the
 * listener above takes it once, and it never becomes a stray unhandled rejection.
 */
export function throwUncaught(error: unknown): void {
  if (typeof reportError === 'function') reportError(error);
  else
    setTimeout(() => {
      throw error;
    });
}
