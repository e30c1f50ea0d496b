import { forgetWebHandOver } from '../platform/forgetWebHandOver';
import { logger } from '../platform/logger';
import { preferences } from './preferences';
import { nextSessionGeneration } from './sessionGeneration';
import { keysClearedOn, type SignOutPath, type StoredKey } from './storedKeys';

export type { SignOutPath } from './storedKeys';

const LOGIN_KEYS: readonly StoredKey[] = ['access_token', 'expire_date', 'userInfo'];

type SignOutListener = (path: SignOutPath) => void;

const listeners = new Set<SignOutListener>();

/** Hears of every sign-out once its keys are gone; the running store empties its customer data. */
export function onSignOut(listener: SignOutListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Ends the customer's login by one of its paths, at once and on this phone alone: the stored
 * keys the registry marks for that path go from memory, a new session begins (so every reply to
 * a request made before is dropped) and the listeners empty the customer's data, all before this
 * returns. The promise only follows the storage writes; a failed one is logged and does not stop
 * the others. Telling the shop is the caller's business and comes after.
 */
export function signOut(path: SignOutPath): Promise<void> {
  // The login page opens for guests too: a guest's cart on screen is nobody else's data.
  const hadLogin = path !== 'loginPage' || LOGIN_KEYS.some((key) => preferences.has(key));
  const removals = keysClearedOn(path).map((key) => preferences.remove(key));
  forgetWebHandOver();
  if (hadLogin) {
    nextSessionGeneration();
    for (const listener of [...listeners]) listener(path);
  }
  return Promise.allSettled(removals).then((outcomes) => {
    const failed = outcomes.filter((outcome) => outcome.status === 'rejected').length;
    if (failed > 0) logger.warn(`signOut ${path}: ${failed} stored keys could not be removed`);
  });
}
