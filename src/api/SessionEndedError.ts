/**
 * A request begun for a customer whose login has ended since: what it brings back belongs to
 * nobody on this phone any more, so it is dropped unseen and nothing is reported for it.
 */
export class SessionEndedError extends Error {
  constructor(what: string) {
    super(`the login ended while ${what} was under way`);
    this.name = 'SessionEndedError';
  }
}
