import { ShopSite } from '../../api/ShopSite';
import type { CookieToSet, WebCookieManager, WebViewController } from '../../platform/webViewTypes';
import { LOGIN_COOKIES, type WebLoginData } from '../../utils/buildWebLoginData';
import { logger } from '../../utils/logger';
import { isLocalDemoOrigin, isShopAddress, parseAddress } from './shopWebAddress';

/**
 * A cookie's value as the shop's pages read it: JSON text, quotes included. A semicolon is
 * escaped too, so no value can end the cookie and add attributes of its own.
 */
export function cookieValue(text: string): string {
  return JSON.stringify(text).replace(/;/g, '\\u003b');
}

/** The cookie domain when it covers the host (not for a bare or numeric host, which browsers refuse). */
function cookieDomainFor(host: string): string | undefined {
  const domain = ShopSite.cookieDomain;
  if (!host.includes('.') || /^[\d.]+$/.test(host) || host.startsWith('[')) return undefined;
  return host === domain.slice(1) || host.endsWith(domain) ? domain : undefined;
}

/**
 * The cookies of the hand-over for a page that starts to load: only for a page of the shop's own
 * origins, Secure except on the local demo shop's http origin, and the login cookies only while
 * the customer is logged in. Empty values are left out.
 */
export function cookiesToHandOver(
  url: string | undefined,
  data: WebLoginData,
  loggedIn: boolean,
): CookieToSet[] {
  const address = url === undefined ? null : parseAddress(url);
  if (url === undefined || address === null || !isShopAddress(address)) return [];
  const secure = !isLocalDemoOrigin(address);
  const domain = cookieDomainFor(address.host);
  return data.cookie
    .filter(([name, value]) => value !== '' && (loggedIn || !isLoginCookie(name)))
    .map(([name, value]) => ({
      url,
      name,
      value: cookieValue(value),
      ...(domain ? { domain } : {}),
      path: '/',
      sameSite: 'Lax',
      secure,
    }));
}

function isLoginCookie(name: string): boolean {
  return (LOGIN_COOKIES as readonly string[]).includes(name);
}

/** Writes the hand-over's cookies; while logged out, removes login cookies left from before. */
export function injectCookies(
  url: string | undefined,
  data: WebLoginData,
  loggedIn: boolean,
  cookies: WebCookieManager,
): void {
  for (const cookie of cookiesToHandOver(url, data, loggedIn)) {
    logger.info(`web page: cookie ${cookie.name} (${cookie.value.length} characters)`);
    cookies.setCookie(cookie);
  }
  const address = url === undefined ? null : parseAddress(url);
  if (!loggedIn && url !== undefined && isShopAddress(address)) {
    for (const name of ['expire_date', 'access_token']) cookies.deleteCookie(url, name, '/');
  }
}

/** Writes the hand-over's local-storage items into a page of the shop's own origins. */
export function injectLocalStorage(
  url: string | undefined,
  data: WebLoginData,
  controller: WebViewController | null,
): void {
  const address = url === undefined ? null : parseAddress(url);
  if (controller === null || address === null || !isShopAddress(address)) return;
  for (const [key, value] of data.localStorage) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    logger.info(`web page: local storage ${key} (${text.length} characters)`);
    controller.setLocalStorageItem(address.origin, key, text);
  }
}
