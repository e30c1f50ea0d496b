let generation = 0;

/**
 * The number of the login session on this phone: every sign-out starts a new one, so a reply
 * to a request made before it can tell that it belongs to a customer who has gone.
 */
export function sessionGeneration(): number {
  return generation;
}

/** Starts a new session; only the sign-out calls it. */
export function nextSessionGeneration(): void {
  generation += 1;
}
