import { ShopSite } from '../../api/ShopSite';
import type { CookieToSet, WebCookieManager, WebViewController } from '../../platform/webViewTypes';
import { isTokenLive } from '../../utils/isTokenLive';
import { logger } from '../../platform/logger';
import { handedCookies, type WebLoginData } from './buildWebLoginData';
import { browserOrigin, isLocalDemoShop, shopPage } from './shopWebSettings';

/** The cookie domain when it covers the host; "" (host-only) for a bare or numeric host, which browsers refuse. */
function cookieDomainFor(host: string): string {
  const domain = ShopSite.cookieDomain;
  if (!host.includes('.') || /^[\d.]+$/.test(host) || host.startsWith('[')) return '';
  return host === domain.slice(1) || host.endsWith(domain) ? domain : '';
}

/**
 * The hand-over's cookies for a page that starts to load: only for a page of the shop's own
 * origins, Secure except on the local demo shop's http origin, the login cookies only while
 * the customer is logged in.
 */
export function cookiesToHandOver(
  url: string | undefined,
  data: WebLoginData,
  webPath: string,
): CookieToSet[] {
  const address = shopPage(url, webPath);
  if (url === undefined || address === null) return [];
  return handedCookies(data, cookieDomainFor(address.host), !isLocalDemoShop(address)).map(
    ({ domain, ...cookie }) => ({ ...cookie, url, ...(domain ? { domain } : {}) }),
  );
}

/** Writes the hand-over's cookies; while logged out, removes login cookies left from before. */
export function injectCookies(
  url: string | undefined,
  data: WebLoginData,
  webPath: string,
  cookies: WebCookieManager,
): void {
  for (const cookie of cookiesToHandOver(url, data, webPath)) {
    // The names only: the values carry the token and the customer's e-mail.
    logger.info(`web page: cookie ${cookie.name} (${cookie.value.length} characters)`);
    cookies.setCookie(cookie);
  }
  if (url !== undefined && shopPage(url, webPath) !== null && !isTokenLive()) {
    for (const name of ['expire_date', 'access_token']) cookies.deleteCookie(url, name, '/');
  }
}

/** Writes the hand-over's local-storage items into a page of the shop's own origins. */
export function injectLocalStorage(
  url: string | undefined,
  data: WebLoginData,
  webPath: string,
  controller: WebViewController | null,
): void {
  const address = shopPage(url, webPath);
  if (controller === null || address === null) return;
  for (const [key, value] of data.localStorage) {
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    logger.info(`web page: local storage ${key} (${text.length} characters)`);
    controller.setLocalStorageItem(browserOrigin(address), key, text);
  }
}
