import { outcomeChannel } from '../utils/outcomeChannel';

/**
 * What the HTTP client met that matters above it: the shop refused the customer's login
 * (`unauthorised`), or a request failed while the phone has no connection (`offline`).
 * The app layer listens and decides what the customer sees.
 */
export type SessionOutcome = 'unauthorised' | 'offline';

export const sessionOutcomes = outcomeChannel<SessionOutcome>();
