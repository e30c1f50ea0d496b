import { isAccessTokenExpired } from './isAccessTokenExpired';
import { isLogin } from './isLogin';

/**
 * True while the customer is signed in and the token's expiry lies ahead: what a shop web page
 * may be handed, since it cannot refresh a token itself.
 */
export function isTokenLive(): boolean {
  return isLogin() && !isAccessTokenExpired();
}
