/** A load shared by its callers; `loaded` holds its result once it has succeeded. */
export interface LoadOnce<T> {
  (): Promise<T>;
  readonly loaded: T | undefined;
}

/**
 * Runs a load (a code fetch) once for every caller: calls made while it runs share it, later ones get its
 * result, and a failed load is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let loading: Promise<T> | undefined;
  const state: { loaded: T | undefined } = { loaded: undefined };
  const run = () =>
    (loading ??= load().then(
      (value) => (state.loaded = value),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return Object.defineProperty(run, 'loaded', { get: () => state.loaded }) as LoadOnce<T>;
}
