/**
 * Calls `load` on first use and shares its promise from then on. A failed load is forgotten,
 * so the next use tries again (a chunk that failed to arrive while offline, say).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
