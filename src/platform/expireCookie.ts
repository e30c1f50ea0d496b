import { expiredCookieLines } from './expiredCookieLines';

/** Removes a cookie of this document's origin, host-only or set for one of its domains. */
export function expireCookie(name: string, path: string): void {
  for (const line of expiredCookieLines(name, path, window.location.hostname)) {
    document.cookie = line;
  }
}
