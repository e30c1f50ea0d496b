import { logger } from '../platform/logger';
import { preferences } from './preferences';
import type { StoredKey } from './storedKeys';

/** The ways a customer's login ends on this phone. */
export type SignOutPath = 'logout' | 'unauthorised' | 'loginPage';

/**
 * The stored keys each way of signing out removes: the account menu's logout, the HTTP
 * client's answer to a 401 with the current token, and the login page when it opens.
 */
export const signOutKeys = {
  logout: [
    'access_token',
    'expire_date',
    'userInfo',
    'mid',
    'coupon-code',
    'cartCount',
    'token',
    'showAllPayMethod',
  ],
  unauthorised: [
    'access_token',
    'expire_date',
    'userInfo',
    'coupon-code',
    'cartCount',
    'token',
    'showAllPayMethod',
  ],
  loginPage: ['userInfo', 'access_token', 'expire_date'],
} as const satisfies Readonly<Record<SignOutPath, readonly StoredKey[]>>;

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
 * Removes the path's keys and, when a login was stored, tells the listeners, so the next
 * customer on the phone never sees the last one's data. A failed storage write is logged and does not stop the others.
 */
export async function signOut(path: SignOutPath): Promise<void> {
  // The login page opens for guests too: a guest's cart on screen is nobody else's data.
  const hadLogin = path !== 'loginPage' || LOGIN_KEYS.some((key) => preferences.has(key));
  const outcomes = await Promise.allSettled(
    signOutKeys[path].map((key) => preferences.remove(key)),
  );
  const failed = outcomes.filter((outcome) => outcome.status === 'rejected').length;
  if (failed > 0) logger.warn(`signOut ${path}: ${failed} stored keys could not be removed`);
  if (!hadLogin) return;
  for (const listener of [...listeners]) listener(path);
}
