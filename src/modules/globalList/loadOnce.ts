/**
 * A load run once and shared by every caller; one that failed (a dropped
 * connection) is run again by whoever asks next, not kept as failed.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
