import { GuestCart } from '../../api/GuestCart';
import { isTokenLive } from '../../utils/isTokenLive';
import { currentCurrency } from '../../utils/currentCurrency';
import { preferences } from '../../utils/preferences';
import { siteSetting } from '../../utils/siteSetting';
import { systemName } from '../../utils/systemName';

export interface WebLoginData {
  readonly cookie: ReadonlyMap<string, string>;
  readonly localStorage: ReadonlyMap<string, string | readonly Record<string, unknown>[]>;
}

/** The app as the shop's pages know it: package, system, version and build. */
export function clientDescription(): string {
  const site = siteSetting('site_name');
  const name = site === undefined || site === null ? 'null' : String(site).toLowerCase();
  return (
    `com.${name}.Shopping,${systemName()}:` +
    `${preferences.getString('appVersion')},build:${preferences.getString('buildNumber')}`
  );
}

/** The login and checkout values handed to the shop's web pages as cookies and local storage. */
export function buildWebLoginData(): WebLoginData {
  const text = (key: Parameters<typeof preferences.getString>[0]) => preferences.getString(key);
  const cookie = new Map<string, string>([
    ['paymentType', text('paymentType')],
    ['access_token', text('access_token').trim()],
    ['expire_date', text('expire_date')],
    ['fromLogin', text('fromLogin')],
    ['gift_sku', text('gift_sku').trim()],
    ['currency', currentCurrency().trim()],
    ['tempEmail', text('tempEmail')],
    ['showAllPayMethod', text('showAllPayMethod')],
    ['platform_appVersion', clientDescription()],
    ['mid', text('mid')],
  ]);
  const localStorage = new Map<string, string | readonly Record<string, unknown>[]>([
    // The guest cart's own reading: a bad stored entry costs only itself.
    ['localCart', GuestCart.loadLines().map((line) => ({ ...line }))],
    ['orderNowSku', preferences.getJsonList('orderNowSku')],
    ['coupon-code', ''],
    ['userInfo', text('userInfo')],
  ]);
  return { cookie, localStorage };
}

export interface HandedCookie {
  readonly name: string;
  /** The value JSON-quoted, as the shop's pages read it. */
  readonly value: string;
  readonly domain: string;
  readonly path: '/';
  readonly sameSite: 'Lax';
  readonly secure: boolean;
}

/**
 * The cookies to write for a page of the shop: every value that is not empty, the login ones
 * only while the token is live (a web page cannot refresh it). Secure everywhere but on the local
 * demo shop's http.
 */
export function handedCookies(data: WebLoginData, domain: string, secure: boolean): HandedCookie[] {
  const loggedIn = isTokenLive();
  const cookies: HandedCookie[] = [];
  for (const [name, value] of data.cookie) {
    if (value === '') continue;
    if (!loggedIn && (name === 'access_token' || name === 'expire_date')) continue;
    cookies.push({
      name,
      value: JSON.stringify(value),
      domain,
      path: '/',
      sameSite: 'Lax',
      secure,
    });
  }
  return cookies;
}
