/*
 * Runs the hand-over against recording fakes and compares what a starting page would receive with
 * what the login, the cart and the page's address allow. Preferences and the site address are set
 * first, because buildWebLoginData is called after them and its result is passed to the functions
 * under test. Shop pages and foreign pages are tried for cookies and for local storage alike.
 */
import type { CookieToSet, WebCookieManager, WebViewController } from '../../platform/webViewTypes';
import { environment } from '../../platform/environment';
import { preferences } from '../../utils/preferences';
import { buildWebLoginData } from './buildWebLoginData';
import { cookiesToHandOver, injectCookies, injectLocalStorage } from './shopWebHandOver';

const PATH = '/checkout/index';

/**
 * Deletions are kept as "url name" texts, so the path given to deleteCookie takes no part in the
 * comparison.
 */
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

/**
 * The expiry is one hour ahead (3,600,000 ms), stored as text, so the login counts as live.
 */
async function logIn() {
  await preferences.setString('access_token', 'tok');
  await preferences.setString('expire_date', String(Date.now() + 3_600_000));
}

beforeEach(() => {
  environment.useValues({ SHOP_SITE_URL: 'https://www.shop.test' });
});

// Stored preferences outlast a test; a login or cart left here would change what the next one
// hands over.
afterEach(async () => {
  for (const key of ['access_token', 'expire_date', 'userInfo'] as const)
    await preferences.remove(key);
  await preferences.remove('localCart');
});

describe('the cookies handed to a starting page', () => {
  it('are Secure, Lax and of the shop domain on an https shop page', async () => {
    await logIn();
    const cookies = cookiesToHandOver(
      'https://www.shop.test/appBlankPage',
      buildWebLoginData(),
      PATH,
    );
    const token = cookies.find((cookie) => cookie.name === 'access_token');
    expect(token).toMatchObject({
      url: 'https://www.shop.test/appBlankPage',
      value: '"tok"',
      domain: '.www.shop.test',
      secure: true,
      sameSite: 'Lax',
      path: '/',
    });
  });

  // The login is live, so it cannot be the reason for an empty result. shopPage answers null for
  // these rows, which ends cookiesToHandOver early and also skips the removal step.
  it.each([
    ['a foreign address', 'https://evil.test/checkout/index'],
    ['a look-alike host', 'https://www.shop.test.evil.test/'],
    ['plain http to the shop', 'http://www.shop.test/'],
    ['another port', 'https://www.shop.test:8443/'],
    ['no address', undefined],
  ])('are neither set nor removed for %s', async (_case, url) => {
    await logIn();
    const { manager, set, deleted } = recordingCookies();
    injectCookies(url, buildWebLoginData(), PATH, manager);
    expect(set).toEqual([]);
    expect(deleted).toEqual([]);
  });

  // The token is still stored, but its expiry of 1 is long past. The login pair is therefore left
  // out of the set cookies and then deleted in the loop's order, expire_date first.
  it('never carry the login while logged out, and remove any left', async () => {
    await preferences.setString('access_token', 'stale');
    await preferences.setString('expire_date', '1');
    const { manager, set, deleted } = recordingCookies();
    injectCookies('https://www.shop.test/checkout/index', buildWebLoginData(), PATH, manager);
    expect(set.map((cookie) => cookie.name)).toEqual(['currency', 'platform_appVersion']);
    expect(deleted).toEqual([
      'https://www.shop.test/checkout/index expire_date',
      'https://www.shop.test/checkout/index access_token',
    ]);
  });

  it('are host-only and not Secure only on the local demo shop', () => {
    environment.useValues({ SHOP_SITE_URL: 'http://127.0.0.1:8080' });
    // The host is made of digits and dots, so cookieDomainFor gives "" and the spread leaves the
    // domain key out altogether. Plain http on a loopback host turns Secure off.
    const [currency] = cookiesToHandOver(
      'http://127.0.0.1:8080/appBlankPage',
      buildWebLoginData(),
      PATH,
    );
    expect(currency).toMatchObject({ name: 'currency', secure: false });
    expect(currency.domain).toBeUndefined();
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

  // The entry that is not JSON is dropped from the cart. Texts are written as they stand, so the
  // empty coupon arrives as an empty text, not as a pair of quotes; other values go through
  // JSON.stringify.
  it('writes the guest cart, buy-now lines, an empty coupon and the customer record', async () => {
    await preferences.setStringList('localCart', [
      JSON.stringify({ sku_id: 1, quantity: 2 }),
      'broken',
    ]);
    await preferences.setString('userInfo', '{"id":7}');
    const { controller, items } = recordingController();
    injectLocalStorage('https://www.shop.test/appBlankPage', buildWebLoginData(), PATH, controller);
    expect(items).toEqual([
      ['https://www.shop.test', 'localCart', '[{"sku_id":1,"quantity":2}]'],
      ['https://www.shop.test', 'orderNowSku', '[]'],
      ['https://www.shop.test', 'coupon-code', ''],
      ['https://www.shop.test', 'userInfo', '{"id":7}'],
    ]);
  });

  // The first call stops at the address, the second at the null controller, where it has to return
  // without throwing.
  it('writes nothing into a foreign page or without a controller', () => {
    const { controller, items } = recordingController();
    injectLocalStorage('https://pay.example/session', buildWebLoginData(), PATH, controller);
    injectLocalStorage('https://www.shop.test/', buildWebLoginData(), PATH, null);
    expect(items).toEqual([]);
  });
});
