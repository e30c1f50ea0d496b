import { forgetWebHandOver } from '../platform/forgetWebHandOver';
import { logger } from '../platform/logger';
import { preferences } from './preferences';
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
 * Ends the customer's login by one of its paths: removes the stored keys the registry marks
 * for that path and, when a login was stored, tells the listeners, so the next customer on the
 * phone never sees the last one's data. A failed storage write is logged and does not stop the
 * others.
 */
export async function signOut(path: SignOutPath): Promise<void> {
  // The login page opens for guests too: a guest's cart on screen is nobody else's data.
  const hadLogin = path !== 'loginPage' || LOGIN_KEYS.some((key) => preferences.has(key));
  const outcomes = await Promise.allSettled(
    keysClearedOn(path).map((key) => preferences.remove(key)),
  );
  const failed = outcomes.filter((outcome) => outcome.status === 'rejected').length;
  if (failed > 0) logger.warn(`signOut ${path}: ${failed} stored keys could not be removed`);
  forgetWebHandOver();
  if (!hadLogin) return;
  for (const listener of [...listeners]) listener(path);
}
