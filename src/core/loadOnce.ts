/**
 * `load` run on the first call and its promise given to every later one; a failed load (a file
 * lost to a dropped connection) is run again by the next caller.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
