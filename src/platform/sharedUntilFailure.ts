/**
 * `start` run once for every caller: they share its promise. A run that fails (offline, say) is
 * forgotten, so the next call starts it again.
 */
export function sharedUntilFailure<T>(start: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= start().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
