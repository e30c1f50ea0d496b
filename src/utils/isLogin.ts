import { preferences } from './preferences';
import { storedExpiry } from './storedExpiry';

/** True while a token is stored and its expiry lies ahead. */
export function isLogin(now: number = Date.now()): boolean {
  if (preferences.getString('access_token') === '') return false;
  const expiry = storedExpiry();
  return expiry !== null && expiry > now;
}
