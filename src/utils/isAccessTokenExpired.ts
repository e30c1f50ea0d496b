import { storedExpiry } from './storedExpiry';

const MINUTE_MS = 60_000;

/**
 * True from 11 whole minutes after the stored expiry on; the first 10 minutes are a grace time in
 * which requests still go out with the old token. A damaged expiry counts as expired, so the next
 * marked request refreshes it.
 */
export function isAccessTokenExpired(now: number = Date.now()): boolean {
  const expiry = storedExpiry();
  if (expiry === null) return false;
  if (Number.isNaN(expiry)) return true;
  return Math.trunc((now - expiry) / MINUTE_MS) > 10;
}
