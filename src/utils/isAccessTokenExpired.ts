import { preferences } from './preferences';
import { storedExpiry } from './storedExpiry';

/**
 * True once a stored token has reached its stored expiry, so the next request that needs the
 * login refreshes it first. A damaged expiry counts as reached; no token has nothing to refresh.
 */
export function isAccessTokenExpired(now: number = Date.now()): boolean {
  if (preferences.getString('access_token') === '') return false;
  const expiry = storedExpiry();
  if (expiry === null) return false;
  return Number.isNaN(expiry) || expiry <= now;
}
