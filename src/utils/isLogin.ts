import { preferences } from './preferences';

/**
 * True while a token and its expiry are stored: the app's one answer to "signed in". A token
 * past its expiry still counts, since the next request that needs the login trades it for a new
 * one first, and a refused trade signs the customer out.
 */
export function isLogin(): boolean {
  return (
    preferences.getString('access_token') !== '' && preferences.getString('expire_date') !== ''
  );
}
