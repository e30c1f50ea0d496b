import type { CookieToSet, WebCookieManager, WebViewController } from '../../platform/webViewTypes';
import { buildWebLoginData } from '../../utils/buildWebLoginData';
import { environment } from '../../utils/environment';
import { preferences } from '../../utils/preferences';
import {
  cookieValue,
  cookiesToHandOver,
  injectCookies,
  injectLocalStorage,
} from './shopWebHandOver';

const STORED = [
  'access_token',
  'expire_date',
  'currency',
  'gift_sku',
  'tempEmail',
  'userInfo',
] as const;

function recordingCookies() {
  const set: CookieToSet[] = [];
  const deleted: string[] = [];
  const manager: WebCookieManager = {
    setCookie: (cookie) => set.push(cookie),
    deleteCookie: (url, name) => deleted.push(`${url} ${name}`),
    getCookie: async () => null,
  };
  return { manager, set, deleted };
}

beforeEach(() => {
  environment.useValues({ SHOP_SITE_URL: 'https://www.shop.test' });
});

afterEach(async () => {
  for (const key of STORED) await preferences.remove(key);
  await preferences.remove('localCart');
});

describe('the cookies handed to a starting page', () => {
  it('writes nothing but the currency and the client with nothing stored, all Secure on the shop domain', () => {
    const cookies = cookiesToHandOver(
      'https://www.shop.test/appBlankPage',
      buildWebLoginData(),
      false,
    );
    expect(
      cookies.map((cookie) => [cookie.name, cookie.secure, cookie.domain, cookie.sameSite]),
    ).toEqual([
      ['currency', true, '.www.shop.test', 'Lax'],
      ['platform_appVersion', true, '.www.shop.test', 'Lax'],
    ]);
    expect(cookies[0].value).toBe('"SAR"');
    expect(cookies[1].value).toMatch(/^"com\.null\.Shopping,(android|ios):,build:"$/);
  });

  it('hands the token over to the shop while logged in, trimmed and JSON-quoted', async () => {
    await preferences.setString('access_token', '  tok  ');
    await preferences.setString('expire_date', '1900000000000');
    await preferences.setString('gift_sku', '   ');
    const names = cookiesToHandOver(
      'https://www.shop.test/checkout/index',
      buildWebLoginData(),
      true,
    );
    expect(names.find((cookie) => cookie.name === 'access_token')?.value).toBe('"tok"');
    expect(names.map((cookie) => cookie.name)).not.toContain('gift_sku');
  });

  it.each([
    ['a foreign address', 'https://evil.test/checkout/index'],
    ['a look-alike host', 'https://www.shop.test.evil.test/'],
    ['plain http to the shop', 'http://www.shop.test/'],
    ['another port', 'https://www.shop.test:8443/'],
    ['no address', undefined],
  ])('hands nothing to %s', async (_case, url) => {
    await preferences.setString('access_token', 'tok');
    const { manager, set, deleted } = recordingCookies();
    injectCookies(url, buildWebLoginData(), true, manager);
    expect(set).toEqual([]);
    expect(deleted).toEqual([]);
  });

  it('never sets the login cookies while logged out, and removes any left', async () => {
    await preferences.setString('access_token', 'stale');
    await preferences.setString('expire_date', '1');
    const { manager, set, deleted } = recordingCookies();
    injectCookies('https://www.shop.test/checkout/index', buildWebLoginData(), false, manager);
    expect(set.map((cookie) => cookie.name)).toEqual(['currency', 'platform_appVersion']);
    expect(deleted).toEqual([
      'https://www.shop.test/checkout/index expire_date',
      'https://www.shop.test/checkout/index access_token',
    ]);
  });

  it('is host-only and not Secure only on the local demo shop', () => {
    environment.useValues({ SHOP_SITE_URL: 'http://127.0.0.1:8080' });
    const [currency] = cookiesToHandOver(
      'http://127.0.0.1:8080/appBlankPage',
      buildWebLoginData(),
      false,
    );
    expect(currency).toMatchObject({ name: 'currency', secure: false });
    expect(currency.domain).toBeUndefined();
  });

  it('quotes values so that none can end the cookie', () => {
    expect(cookieValue('a"b;domain=evil.test')).toBe('"a\\"b\\u003bdomain=evil.test"');
  });
});

describe('the local storage handed to a starting page', () => {
  function recordingController() {
    const items: [string, string, string][] = [];
    const controller: WebViewController = {
      runScript: () => undefined,
      setLocalStorageItem: (origin, key, value) => items.push([origin, key, value]),
    };
    return { controller, items };
  }

  it('writes the guest cart, buy-now lines, an empty coupon and the customer record', async () => {
    await preferences.setStringList('localCart', [
      JSON.stringify({ sku_id: 1, quantity: 2 }),
      'broken',
    ]);
    await preferences.setString('userInfo', '{"id":7}');
    const { controller, items } = recordingController();
    injectLocalStorage('https://www.shop.test/appBlankPage', buildWebLoginData(), controller);
    expect(items).toEqual([
      ['https://www.shop.test', 'localCart', '[{"sku_id":1,"quantity":2}]'],
      ['https://www.shop.test', 'orderNowSku', '[]'],
      ['https://www.shop.test', 'coupon-code', ''],
      ['https://www.shop.test', 'userInfo', '{"id":7}'],
    ]);
  });

  it('writes nothing into a foreign page or without a controller', () => {
    const { controller, items } = recordingController();
    injectLocalStorage('https://pay.example/session', buildWebLoginData(), controller);
    injectLocalStorage('https://www.shop.test/', buildWebLoginData(), null);
    expect(items).toEqual([]);
  });
});
