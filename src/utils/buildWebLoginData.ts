import { preferences } from './preferences';
import { siteSetting } from './siteSetting';
import { systemName } from './systemName';

/** The cookies and local-storage items handed to the shop's web pages, in the order written. */
export interface WebLoginData {
  readonly cookie: readonly (readonly [name: string, value: string])[];
  readonly localStorage: readonly (readonly [key: string, value: string | unknown[]])[];
}

/** The cookies that carry the login; handed over only while the customer is logged in. */
export const LOGIN_COOKIES = ['access_token', 'expire_date'] as const;

/** How the app names itself to the shop's pages: "com.<site>.Shopping,<system>:<version>,build:<build>". */
export function clientDescription(): string {
  const siteName = siteSetting('site_name');
  const site =
    siteName === undefined || siteName === null ? 'null' : String(siteName).toLowerCase();
  return `com.${site}.Shopping,${systemName()}:${preferences.getString('appVersion')},build:${preferences.getString('buildNumber')}`;
}

function guestCartLines(): unknown[] {
  const lines: unknown[] = [];
  for (const text of preferences.getStringList('localCart')) {
    try {
      lines.push(JSON.parse(text));
    } catch {
      // A line the phone cannot read is left out rather than handed over half.
    }
  }
  return lines;
}

/** Reads the stored values only; changes nothing. */
export function buildWebLoginData(): WebLoginData {
  const stored = (key: Parameters<typeof preferences.getString>[0]) => preferences.getString(key);
  return {
    cookie: [
      ['paymentType', stored('paymentType')],
      ['access_token', stored('access_token').trim()],
      ['expire_date', stored('expire_date')],
      ['fromLogin', stored('fromLogin')],
      ['gift_sku', stored('gift_sku').trim()],
      ['currency', (stored('currency') || 'SAR').trim()],
      ['tempEmail', stored('tempEmail')],
      ['showAllPayMethod', stored('showAllPayMethod')],
      ['platform_appVersion', clientDescription()],
      ['mid', stored('mid')],
    ],
    localStorage: [
      ['localCart', guestCartLines()],
      ['orderNowSku', preferences.getJsonList('orderNowSku')],
      ['coupon-code', ''],
      ['userInfo', stored('userInfo')],
    ],
  };
}
