/*
 * Checks which login and checkout values reach the shop's web pages, and in what form. The tests
 * write preferences, build the data and then look either at the local storage map or at the
 * cookies left after empty and expired values are dropped. The last test ties the handed-over
 * names to the lists a sign-out uses.
 */
import {
  type ShopClientHarness,
  startShopClient,
  holdSiteSettings,
} from '../../api/testing/shopClientHarness';
import { HANDED_OVER_COOKIES, HANDED_OVER_ITEMS } from '../../platform/handedOverNames';
import { preferences } from '../../utils/preferences';
import { buildWebLoginData, handedCookies } from './buildWebLoginData';

let harness: ShopClientHarness;

// Values left by an earlier test would appear as extra cookies, so these keys are removed before
// each one.
beforeEach(async () => {
  harness = await startShopClient();
  for (const key of ['currency', 'gift_sku', 'mid', 'paymentType', 'tempEmail'] as const) {
    await preferences.remove(key);
  }
});

afterEach(() => harness.restore());

const names = (cookies: { name: string }[]) => cookies.map((cookie) => cookie.name);

describe('buildWebLoginData', () => {
  it('hands over only the currency and the client when nothing is stored', async () => {
    const data = buildWebLoginData();
    const cookies = handedCookies(data, '.shop.example', true);
    expect(names(cookies)).toEqual(['currency', 'platform_appVersion']);
    // The quotes belong to the value, because each cookie value is JSON-encoded.
    expect(cookies[0]).toMatchObject({ value: '"SAR"', secure: true, sameSite: 'Lax' });
    // With no site name set, the client description falls back to the literal text `null`.
    expect(cookies[1].value).toContain('com.null.Shopping');
    expect(data.localStorage.get('localCart')).toEqual([]);
    expect(data.localStorage.get('coupon-code')).toBe('');
  });

  it('hands over the guest lines it can read, whatever else is stored beside them', async () => {
    // Two of the four entries survive: the number 7 is not stored text, and the quantity of -3 is
    // refused.
    await preferences.setStringList('localCart', [
      '{"sku_id":5,"quantity":2}',
      7 as unknown as string,
      '{"sku_id":6,"quantity":-3}',
      '{"sku_id":8,"quantity":1}',
    ]);
    expect(buildWebLoginData().localStorage.get('localCart')).toEqual([
      { sku_id: 5, quantity: 2 },
      { sku_id: 8, quantity: 1 },
    ]);
    // The shared setup does not clear `localCart`, so this test removes it itself.
    await preferences.remove('localCart');
  });

  it('never hands a stale token over while logged out', async () => {
    await preferences.setString('access_token', 'stale');
    // One second in the past, so the token counts as expired although it is still stored.
    await preferences.setString('expire_date', String(Date.now() - 1000));
    expect(names(handedCookies(buildWebLoginData(), '.shop.example', true))).not.toContain(
      'access_token',
    );
  });

  it('hands a live token over, trimmed and quoted', async () => {
    holdSiteSettings({ site_name: 'Tesqino' });
    await preferences.setString('access_token', ' live ');
    await preferences.setString('expire_date', String(Date.now() + 60000));
    // Three spaces trim to an empty string, and empty values get no cookie.
    await preferences.setString('gift_sku', '   ');
    const cookies = handedCookies(buildWebLoginData(), '.shop.example', false);
    expect(cookies.find((cookie) => cookie.name === 'access_token')?.value).toBe('"live"');
    expect(names(cookies)).not.toContain('gift_sku');
    expect(cookies.find((cookie) => cookie.name === 'platform_appVersion')?.value).toContain(
      'com.tesqino.Shopping',
    );
  });
});

describe('the names a sign-out takes back', () => {
  it('are exactly those handed over', () => {
    const data = buildWebLoginData();
    // The raw map is compared, so names with empty values count too. Order matters as well: a new
    // cookie must take the same place in the shared list.
    expect([...data.cookie.keys()]).toEqual([...HANDED_OVER_COOKIES]);
    expect([...data.localStorage.keys()]).toEqual([...HANDED_OVER_ITEMS]);
  });
});
