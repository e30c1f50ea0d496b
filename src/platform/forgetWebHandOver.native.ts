import { HANDED_OVER_COOKIES } from './handedOverNames';
import { forgetShownHandOver, handedOrigins } from './shownHandOver';
import { expireStoredCookies } from './webCookieStore';

/**
 * Takes back what the shop's web pages were handed: from the page a web view shows now, and
 * the cookies from the web view's cookie store, which outlive the web page. The storage items
 * of a page no web view shows cannot be reached; every new document of the shop gets fresh
 * ones before its own scripts run. Called at every sign-out; a failure here is not reported.
 */
export function forgetWebHandOver(): void {
  forgetShownHandOver();
  for (const [origin, host] of handedOrigins) {
    void expireStoredCookies(origin, host, HANDED_OVER_COOKIES);
  }
}
