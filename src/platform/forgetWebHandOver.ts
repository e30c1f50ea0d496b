import { expireCookie } from './expireCookie';
import { HANDED_OVER_COOKIES, HANDED_OVER_ITEMS } from './handedOverNames';

/**
 * Takes back what the shop's web pages were handed (the login, the customer's e-mail and
 * record, the checkout values): in the web build they live in this origin's cookies and the
 * tab's session storage. Called at every sign-out; a failure here is not reported.
 */
export function forgetWebHandOver(): void {
  if (typeof document === 'undefined') return;
  for (const name of HANDED_OVER_COOKIES) expireCookie(name, '/');
  try {
    for (const key of HANDED_OVER_ITEMS) window.sessionStorage.removeItem(key);
  } catch {
    // Storage switched off: nothing was handed over there.
  }
}
