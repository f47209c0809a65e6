/**
 * Runs a load (a code fetch) once for every caller: calls made while it runs share it, later ones get its
 * result, and a failed load is tried again by the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
