import type { CookieToSet } from './webViewTypes';

/**
 * A cookie as `document.cookie` takes it. A semicolon inside the value is escaped, so no value
 * can end the cookie and add attributes of its own.
 */
export function cookieLine(cookie: CookieToSet): string {
  const parts = [
    `${cookie.name}=${cookie.value.replace(/;/g, '\\u003b')}`,
    `path=${cookie.path}`,
    `SameSite=${cookie.sameSite}`,
  ];
  if (cookie.domain) parts.push(`domain=${cookie.domain}`);
  if (cookie.secure) parts.push('Secure');
  return parts.join('; ');
}
