/** A set of listeners that a lower layer reports to and a higher one listens on. */
export interface OutcomeChannel<T> {
  /** Adds a listener; the returned function removes it. */
  listen(listener: (outcome: T) => void): () => void;
  report(outcome: T): void;
}

export function outcomeChannel<T>(): OutcomeChannel<T> {
  const listeners = new Set<(outcome: T) => void>();
  return {
    listen(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    report(outcome) {
      for (const listener of [...listeners]) listener(outcome);
    },
  };
}
