/**
 * What the HTTP client met that matters above it: the shop refused the customer's login
 * (`unauthorised`), or a request failed while the phone has no connection (`offline`).
 * The app layer listens and decides what the customer sees.
 */
export type SessionOutcome = 'unauthorised' | 'offline';

type SessionListener = (outcome: SessionOutcome) => void;

const listeners = new Set<SessionListener>();

export const sessionOutcomes = {
  /** Adds a listener; the returned function removes it. */
  listen(listener: SessionListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  report(outcome: SessionOutcome): void {
    for (const listener of [...listeners]) listener(outcome);
  },
};
