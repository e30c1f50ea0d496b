/*
 * Drives the shop's HTTP client against a mocked transport and checks the headers it sends, how it
 * turns replies into results or failures, and what a failure does to the login and to navigation.
 * A test starts a harness, seeds `preferences` with tokens and cookies, registers replies on
 * `harness.mock`, sends through the client's static methods, then reads back the request history,
 * traces, log lines and crash records. The client keeps state between requests, such as the last
 * non-empty extras and a refresh under way, so the order of the sends within a test matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installSessionNavigation } from '../app/sessionNavigation';
import { ShopApp } from '../app/ShopApp';
import { AddressList } from '../models/address';
import { CustomerInfo } from '../models/customer';
import { SetAddressListAction, SetUserInfoAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { navigation } from '../utils/navigation';
import { preferences } from '../utils/preferences';
import { shopDataHolder } from '../utils/shopDataHolder';
import { HttpFailure } from './HttpFailure';
import { sessionOutcomes } from './sessionOutcomes';
import { ShopHttpClient } from './ShopHttpClient';
import {
  header,
  noConnection,
  sentBody,
  SITE,
  type ShopClientHarness,
  startShopClient,
  holdSiteSettings,
} from './testing/shopClientHarness';

const MINUTE = 60_000;
/**
 * Checked for presence alone, on a request that had to wait for a refresh. The settings there hold
 * no `language_id`, so `x-language-id` is an empty string, which still counts as defined.
 */
const APP_HEADERS = [
  'platform_appVersion',
  'platform-appVersion',
  'cookie',
  'x-currency-code',
  'isFromApp',
  'x-language-id',
];

/**
 * Shared by the tests and the cleanup hook, so a test or its `beforeEach` has to assign it before
 * anything uses the client.
 */
let harness: ShopClientHarness;

// The offline tests switch to fake timers and several tests spy on shared singletons. Left in
// place, fake timers would stall later tests that wait for real time, and the spies would leak
// into them.
afterEach(() => {
  harness.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Stores a token with its expiry as text in epoch milliseconds. `expiresFromNow` is an offset in
 * milliseconds, negative for a token that has already expired: -11 * MINUTE is -660,000, eleven
 * minutes ago.
 */
async function storeToken(token: string, expiresFromNow: number) {
  await preferences.setString('access_token', token);
  await preferences.setString('expire_date', String(Date.now() + expiresFromNow));
}

describe('ShopHttpClient request headers', () => {
  beforeEach(async () => {
    harness = await startShopClient();
    harness.mock.onAny().reply(200, {});
  });

  it('sends the token, the app-version headers, cookies, currency and language', async () => {
    holdSiteSettings({ site_name: 'MyShop', language_id: 3 });
    await preferences.setString('access_token', 'tok-1');
    await preferences.setString('appVersion', '2.3.1');
    await preferences.setString('buildNumber', '45');
    await preferences.setJsonList('cookies', [
      { currency: 'AED', lang: 'ar' },
      { currency: 'USD' },
    ]);

    await ShopHttpClient.sendGet('/products', { page: 1 });

    const [request] = harness.mock.history.get;
    expect(request.baseURL).toBe(`${SITE}/rest`);
    expect([request.connectTimeout, request.receiveTimeout]).toEqual([30000, 30000]);
    expect(request.params).toEqual({ page: 1 });
    expect(header(request, 'Authorization')).toBe('Bearer tok-1');
    // The site name is lower-cased inside the value, so `MyShop` becomes `com.myshop.Shopping`.
    // The underscore and hyphen spellings of the header carry the same text.
    expect(header(request, 'platform_appVersion')).toBe(
      'com.myshop.Shopping,android:2.3.1,build:45',
    );
    expect(header(request, 'platform-appVersion')).toBe(
      'com.myshop.Shopping,android:2.3.1,build:45',
    );
    // Both stored maps define `currency`, and the cookie header keeps the duplicates in stored
    // order. The currency header has room for one value and takes the later one, USD.
    expect(header(request, 'cookie')).toBe('currency=AED;lang=ar;currency=USD');
    expect(header(request, 'x-currency-code')).toBe('USD');
    expect(header(request, 'isFromApp')).toBe('1');
    expect(header(request, 'x-language-id')).toBe('3');
  });

  // A row gives the site settings, the stored currency and the headers expected on the wire.
  // Characters a header can't carry go out as percent-encoded UTF-8, so one Arabic letter becomes
  // two escaped bytes while the dot in the currency symbol stays. In the last row CR and LF become
  // %0D%0A, which keeps the text one header value instead of two lines.
  it.each<[string, Record<string, unknown>, string, Record<string, string>]>([
    [
      'an Arabic site name',
      { site_name: 'تسقينو' },
      'SAR',
      {
        'platform-appVersion':
          'com.%D8%AA%D8%B3%D9%82%D9%8A%D9%86%D9%88.Shopping,android:2.3.1,build:45',
        'x-currency-code': 'SAR',
      },
    ],
    [
      'a currency symbol as the chosen currency',
      { site_name: 'MyShop' },
      'ر.س',
      { 'x-currency-code': '%D8%B1.%D8%B3', cookie: 'currency=%D8%B1.%D8%B3' },
    ],
    [
      'line breaks in the currency and the language',
      { site_name: 'MyShop', language_id: '1\r\n' },
      'SAR\r\nx-evil: 1',
      { 'x-currency-code': 'SAR%0D%0Ax-evil: 1', 'x-language-id': '1%0D%0A' },
    ],
  ])('sends a request with %s, the values escaped', async (_case, settings, currency, sent) => {
    holdSiteSettings(settings);
    await preferences.setString('appVersion', '2.3.1');
    await preferences.setString('buildNumber', '45');
    await preferences.setJsonList('cookies', [{ currency }]);

    await expect(ShopHttpClient.sendGet('/setting')).resolves.toEqual({});

    const [request] = harness.mock.history.get;
    for (const [name, value] of Object.entries(sent)) expect(header(request, name)).toBe(value);
    // The standard `Headers` constructor throws on line breaks and on characters beyond Latin-1,
    // so this covers the headers the row doesn't list as well.
    expect(() => new Headers(request.headers.toJSON())).not.toThrow();
  });

  it('leaves out what is not known: no token, no site name, no cookies, no language', async () => {
    await ShopHttpClient.sendPost('/contact', { message: 'hi' });

    const [request] = harness.mock.history.post;
    expect(header(request, 'Authorization')).toBeUndefined();
    expect(header(request, 'platform_appVersion')).toBeUndefined();
    expect(header(request, 'platform-appVersion')).toBeUndefined();
    // Missing values are handled in two ways: the token and app-version headers are left out
    // altogether, while the cookie and language headers are sent empty. The currency falls back to
    // SAR.
    expect(header(request, 'cookie')).toBe('');
    expect(header(request, 'x-currency-code')).toBe('SAR');
    expect(header(request, 'x-language-id')).toBe('');
    expect(sentBody(request)).toEqual({ message: 'hi' });
  });

  it('sends DELETE with a JSON body', async () => {
    await ShopHttpClient.sendDelete('/cart/5', { sku_id: 5 });
    expect(sentBody(harness.mock.history.delete[0])).toEqual({ sku_id: 5 });
  });

  it('keeps the token and cookies from an address on another host', async () => {
    await preferences.setString('access_token', 'tok-1');
    await preferences.setJsonList('cookies', [{ currency: 'AED' }]);

    await ShopHttpClient.sendGet('https://elsewhere.example/track');
    // An absolute address on the shop's own site still counts as its own origin. The host decides,
    // not whether the path was written as a full URL.
    await ShopHttpClient.sendGet(`${SITE}/rest/own`);

    const [foreign, own] = harness.mock.history.get;
    expect(header(foreign, 'Authorization')).toBeUndefined();
    expect(header(foreign, 'cookie')).toBeUndefined();
    // The currency header isn't tied to the origin, so the other host gets it although the cookie
    // it was read from is withheld.
    expect(header(foreign, 'x-currency-code')).toBe('AED');
    expect(header(own, 'Authorization')).toBe('Bearer tok-1');
    expect(header(own, 'cookie')).toBe('currency=AED');
  });
});

describe('ShopHttpClient in the web build', () => {
  it('sends no cookie header, which a browser would refuse', async () => {
    harness = await startShopClient({ os: 'web' });
    harness.mock.onAny().reply(200, {});
    await preferences.setJsonList('cookies', [{ currency: 'AED' }]);

    await ShopHttpClient.sendGet('/products');

    const [request] = harness.mock.history.get;
    expect(header(request, 'cookie')).toBeUndefined();
    // Only the cookie header depends on the platform here; the stored cookies are still read to
    // find the currency.
    expect(header(request, 'x-currency-code')).toBe('AED');
  });

  it('names its system with the Android values in the app-version headers', async () => {
    harness = await startShopClient({ os: 'web' });
    harness.mock.onAny().reply(200, {});
    holdSiteSettings({ site_name: 'MyShop' });
    await preferences.setString('appVersion', '2.3.1');
    await preferences.setString('buildNumber', '45');

    await ShopHttpClient.sendGet('/products');

    const [request] = harness.mock.history.get;
    for (const name of ['platform_appVersion', 'platform-appVersion']) {
      expect(header(request, name)).toBe('com.myshop.Shopping,android:2.3.1,build:45');
    }
  });
});

describe('ShopHttpClient token refresh', () => {
  beforeEach(async () => {
    harness = await startShopClient();
    holdSiteSettings({ site_name: 'MyShop' });
    // `expires_in` is a lifetime in seconds, so storing this reply moves `expire_date` about an
    // hour ahead and the following requests find the token valid.
    harness.mock.onPost('/auth/refresh').reply(200, { access_token: 'new', expires_in: 3600 });
    harness.mock.onAny().reply(200, { ok: true });
  });

  it('refreshes an expired token first, then sends the request with the new token', async () => {
    await storeToken('old', -11 * MINUTE);

    // `isNeedAuth` makes the request hook look at the expiry. It posts the refresh through the
    // same client, waits until the new token is stored, and only then reads the token for the GET,
    // which is why the GET carries the new one.
    await expect(ShopHttpClient.sendGet('/address', null, { isNeedAuth: true })).resolves.toEqual({
      ok: true,
    });

    const [refresh] = harness.mock.history.post;
    expect(refresh.url).toBe('/auth/refresh');
    expect(sentBody(refresh)).toEqual({});
    // The old token is still the stored one while the refresh is out, and it is what the shop
    // exchanges for a new one.
    expect(header(refresh, 'Authorization')).toBe('Bearer old');
    const [request] = harness.mock.history.get;
    expect(header(request, 'Authorization')).toBe('Bearer new');
    for (const name of APP_HEADERS) expect(header(request, name)).toBeDefined();
    expect(preferences.getString('access_token')).toBe('new');
    expect(Number(preferences.getString('expire_date'))).toBeGreaterThan(Date.now());
  });

  it('lets requests that find the token expired during a refresh share that refresh', async () => {
    await storeToken('old', -11 * MINUTE);

    // The first request to find the token expired starts the refresh and the other two wait on the
    // same promise, since the login session hasn't changed. Without that sharing, the history
    // would hold three refresh posts.
    await Promise.all([
      ShopHttpClient.sendGet('/address', null, { isNeedAuth: true }),
      ShopHttpClient.sendGet('/auth/me', null, { isNeedAuth: true }),
      ShopHttpClient.sendPut('/address/1', {}, { isNeedAuth: true }),
    ]);

    expect(harness.mock.history.post.map((request) => request.url)).toEqual(['/auth/refresh']);
    const sent = [...harness.mock.history.get, ...harness.mock.history.put];
    expect(sent.map((request) => header(request, 'Authorization'))).toEqual([
      'Bearer new',
      'Bearer new',
      'Bearer new',
    ]);
  });

  it.each([
    ['a token whose expiry lies ahead', () => storeToken('old', MINUTE)],
    ['no stored token', async () => {}],
  ])('does not refresh with %s', async (_case, arrange) => {
    // With no token there is nothing to exchange, so the marked request goes out without a
    // refresh, just as it does with a valid token.
    await arrange();
    await ShopHttpClient.sendGet('/address', null, { isNeedAuth: true });
    expect(harness.mock.history.post).toHaveLength(0);
  });

  // The shop refuses a token past its expiry, so the customer, still signed in, gets a new one
  // before the next marked request rather than eleven minutes later.
  it.each([
    ['one second', -1000],
    ['10 min 59 s', -(10 * MINUTE + 59_000)],
  ])('refreshes a token %s past its expiry first', async (_case, offset) => {
    // The second offset is -(600,000 + 59,000) = -659,000 ms, one second short of eleven minutes.
    // Together with the one-second row it shows that an expired token gets no period of grace.
    await storeToken('old', offset);
    await ShopHttpClient.sendGet('/address', null, { isNeedAuth: true });
    expect(harness.mock.history.post.map((request) => request.url)).toEqual(['/auth/refresh']);
    expect(header(harness.mock.history.get[0], 'Authorization')).toBe('Bearer new');
  });

  it('does not refresh a refresh request', async () => {
    await storeToken('old', -11 * MINUTE);
    // The refresh path is exempt from the expiry check. Otherwise a refresh would find the same
    // expired token and wait for a refresh of its own.
    await ShopHttpClient.sendPost('/auth/refresh', {}, { isNeedAuth: true });
    expect(harness.mock.history.post).toHaveLength(1);
  });

  it('treats every request as marked once a marked request was sent', async () => {
    await storeToken('old', -11 * MINUTE);
    await ShopHttpClient.sendGet('/order');
    // Empty extras don't replace the remembered ones. Nothing has been marked yet, so these two
    // requests go out with the expired token and cause no refresh.
    await ShopHttpClient.sendGet('/order', {}, {});
    expect(harness.mock.history.post).toHaveLength(0);

    await ShopHttpClient.sendGet('/address', null, { isNeedAuth: true });
    // Expires the token again after the first refresh. The unmarked request that follows still
    // refreshes, because the client remembers `isNeedAuth` from the marked one, which brings the
    // count to two.
    await storeToken('new', -11 * MINUTE);
    await ShopHttpClient.sendGet('/order');

    expect(harness.mock.history.post).toHaveLength(2);
  });

  it('fails the request with the refresh failure and keeps the stored token', async () => {
    // Drops the handlers set in `beforeEach`; the successful refresh reply there would otherwise
    // compete with the 500 below.
    harness.mock.reset();
    harness.mock.onPost('/auth/refresh').reply(500, { message: 'down' });
    harness.mock.onAny().reply(200, {});
    await storeToken('old', -11 * MINUTE);

    const failure = await ShopHttpClient.sendGet('/address', null, { isNeedAuth: true }).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'bad-status', reply: { status: 500 } });
    // The caller asked for `/address` but receives the refresh's own failure, so `request.url`
    // names the refresh. Code that handles failures can't assume it names the path it sent.
    expect((failure as HttpFailure).request.url).toBe('/auth/refresh');
    expect(harness.mock.history.get).toHaveLength(0);
    // A 500 says nothing about whether the login is valid, so the token stays and a later request
    // can try the refresh again.
    expect(preferences.getString('access_token')).toBe('old');
  });
});

describe('ShopHttpClient replies', () => {
  beforeEach(async () => {
    harness = await startShopClient();
  });

  it.each([
    [200, { a: 1 }, { a: 1 }],
    [201, [1, 2], [1, 2]],
    [202, { ignored: true }, { success: 'ok' }],
  ])('status %i completes with %j', async (status, body, expected) => {
    harness.mock.onGet('/x').reply(status, body);
    await expect(ShopHttpClient.sendGet('/x')).resolves.toEqual(expected);
  });

  it('fails a 204 with "server error" after the trace stopped, and reports nothing', async () => {
    harness.mock.onGet('/x').reply(204);
    // 204 passes the client's 2xx check, so neither the error hook nor the crash report runs. The
    // plain error comes from `checkResponse`, which runs after the trace has been stopped.
    await expect(ShopHttpClient.sendGet('/x')).rejects.toThrow(new Error('server error'));
    expect(harness.traces.traces).toEqual([
      { name: '/rest/x', attributes: { method: 'GET' }, stopped: true },
    ]);
    expect(harness.crashes.records).toHaveLength(0);
  });

  it('fails a 404 as a bad status that passed the error hook', async () => {
    harness.mock.onPost('/x').reply(404, { message: 'Not Found' });

    const failure = await ShopHttpClient.sendPost('/x', {}).catch((error: unknown) => error);

    expect(failure).toMatchObject({
      kind: 'bad-status',
      request: { method: 'POST', url: '/x' },
      reply: { status: 404, body: { message: 'Not Found' } },
      underlying: 'status 404',
    });
    expect(harness.crashes.records).toHaveLength(1);
    expect(harness.client.lastConnectivity).toBe('wifi');
    // The failure path logs an abnormal-end line and then the ordinary end line, around stopping
    // the trace. `arrayContaining` ignores the order and any other log lines.
    expect(harness.logLines).toEqual(
      expect.arrayContaining([
        '接口trace POST开始==/rest/x',
        '接口trace POST异常结束==/rest/x',
        '接口trace POST结束==/rest/x',
      ]),
    );
    expect(harness.traces.traces[0]).toMatchObject({
      attributes: { method: 'POST' },
      stopped: true,
    });
  });

  it.each([
    [
      'a body that is not JSON',
      () => harness.mock.onGet('/x').reply(200, '{"data": [unfin'),
      'bad-data',
    ],
    ['a time-out', () => harness.mock.onGet('/x').timeout(), 'timeout'],
    ['a stalled reply', () => harness.mock.onGet('/x').timeout('receive'), 'timeout'],
    ['no connection', () => harness.mock.onGet('/x').reply(noConnection), 'offline'],
    ['a 401', () => harness.mock.onGet('/x').reply(401, {}), 'unauthorised'],
  ])('classifies %s', async (_case, arrange, kind) => {
    // The table is built while the tests are being collected, before any harness exists. Its rows
    // therefore hold functions that register the reply once `beforeEach` has run.
    arrange();
    await expect(ShopHttpClient.sendGet('/x')).rejects.toMatchObject({ kind });
  });

  it('wraps an error of the request hook as kind other, after the error hook', async () => {
    const broken = new Error('settings unreadable');
    // Makes reading the site settings throw inside the request hook, before anything reaches the
    // transport.
    jest.spyOn(shopDataHolder, 'current').mockImplementation(() => {
      throw broken;
    });
    harness.mock.onGet('/x').reply(200, {});

    const failure = await ShopHttpClient.sendGet('/x').catch((error: unknown) => error);

    expect(failure).toMatchObject({ kind: 'other', underlying: broken, request: { url: '/x' } });
    expect(harness.mock.history.get).toHaveLength(0);
    // The error hook also runs for a request that was never sent, so a fault in the request hook
    // is reported like a failed reply.
    expect(harness.crashes.records).toHaveLength(1);
  });

  it('reads an empty body as null', async () => {
    harness.mock.onGet('/x').reply(200, '');
    await expect(ShopHttpClient.sendGet('/x')).resolves.toBeNull();
  });

  it('names one trace per verb after the path', async () => {
    harness.mock.onAny().reply(200, {});
    await ShopHttpClient.sendGet('/a');
    await ShopHttpClient.sendPost('/b', {});
    await ShopHttpClient.sendPut('/c', {});
    await ShopHttpClient.sendDelete('/d', {});
    expect(harness.traces.traces.map((trace) => [trace.name, trace.attributes.method])).toEqual([
      ['/rest/a', 'GET'],
      ['/rest/b', 'POST'],
      ['/rest/c', 'PUT'],
      ['/rest/d', 'DELETE'],
    ]);
  });
});

describe('ShopHttpClient logs and crash reports', () => {
  it('never show the token, cookies, request bodies or secrets of replies', async () => {
    harness = await startShopClient();
    // The sensitive values planted in this test contain the word "secret", so one pattern covers
    // the token, cookie, passwords, reply token and set-cookie value. A value added here needs the
    // same word, or the check won't notice it.
    await preferences.setString('access_token', 'secret-token');
    await preferences.setJsonList('cookies', [{ session: 'secret-cookie' }]);
    harness.mock.onPost('/auth/login').reply(
      200,
      { access_token: 'secret-new', expires_in: 60 },
      {
        'set-cookie': 'session=secret-set',
      },
    );
    harness.mock.onPost('/customer/password').reply(422, { password: 'secret-pw', errors: {} });

    await ShopHttpClient.sendPost('/auth/login', { email: 'a@b.c', password: 'secret-pass' });
    await ShopHttpClient.sendPost('/customer/password', { old_password: 'secret-old' }).catch(
      () => undefined,
    );

    const everything = [
      ...harness.logLines,
      ...harness.crashes.records.map((record) => String(record.error)),
    ].join('\n');
    expect(everything).not.toMatch(/secret/);
    // Bodies are logged by their keys alone, which still shows the shape of a reply.
    expect(everything).toContain('body=keys access_token,expires_in');
    expect(harness.crashes.records[0].stack).toBeUndefined();
  });
});

describe('ShopHttpClient on 401', () => {
  beforeEach(async () => {
    harness = await startShopClient();
    // Valid for an hour, so the tests that keep this token meet the 401 on the request itself and
    // not on a refresh.
    await storeToken('tok', 60 * MINUTE);
    await preferences.setString('userInfo', '{}');
    await preferences.setString('coupon-code', 'SAVE');
    await preferences.setInt('cartCount', 2);
  });

  async function startApp() {
    render(<ShopApp store={await createStore()} />);
    // Waits until the home page is showing, so that a login page opened by a later 401 lands on
    // top of `/home` in the stack.
    await screen.findByTestId('page./home', {}, { timeout: 10_000 });
  }

  it('logs out and opens one login page for two 401s', async () => {
    harness.mock.onAny().reply(401, { message: 'Unauthenticated.' });
    await startApp();

    // These are two separate failures, so the client's memory of failures already handled doesn't
    // join them, yet the stack may gain just one login page.
    await act(async () => {
      await Promise.all([
        ShopHttpClient.sendGet('/auth/me').catch(() => undefined),
        ShopHttpClient.sendGet('/cart').catch(() => undefined),
      ]);
    });
    await act(async () => {
      // The token is gone by now, so this request carries none, and that matches the empty stored
      // token. The client reports the 401 again, and the stack must still not grow.
      await ShopHttpClient.sendGet('/order').catch(() => undefined);
    });

    expect(navigation.stack()).toEqual(['/home', '/login']);
    expect(navigation.currentRoute()?.arguments).toEqual({ routesKey: '/http' });
    for (const key of [
      'access_token',
      'expire_date',
      'userInfo',
      'coupon-code',
      'cartCount',
    ] as const) {
      expect(preferences.has(key)).toBe(false);
    }
  });

  it('opens one login page when the refresh itself is answered with 401', async () => {
    harness.mock.onAny().reply(401, {});
    await storeToken('tok', -11 * MINUTE);
    await startApp();

    await act(async () => {
      await ShopHttpClient.sendGet('/address', null, { isNeedAuth: true }).catch(() => undefined);
    });

    expect(navigation.stack()).toEqual(['/home', '/login']);
    // The history reaches back to the app's start, so this relies on startup sending no GET as
    // well as on `/address` being held back.
    expect(harness.mock.history.get).toHaveLength(0);
  });

  it.each([
    ['is refused with 401', 401, ['unauthorised'], false],
    ['finds no connection', 0, [], true],
  ])(
    // Only the shop's refusal ends the login, once for all who waited; offline keeps it.
    'a refresh that %s fails the requests that waited for it',
    async (_case, status, expected, signedIn) => {
      const outcomes: string[] = [];
      const stop = sessionOutcomes.listen((outcome) => outcomes.push(outcome));
      // Status 0 is this table's mark for a transport error with no reply at all.
      if (status === 0) harness.mock.onPost('/auth/refresh').networkError();
      else harness.mock.onPost('/auth/refresh').reply(status, {});
      harness.mock.onAny().reply(200, {});
      await storeToken('tok', -MINUTE);

      // `/order` isn't marked, but it waits too: the call before it has already made `isNeedAuth`
      // the client's default.
      await Promise.all([
        ShopHttpClient.sendGet('/address', null, { isNeedAuth: true }).catch(() => undefined),
        ShopHttpClient.sendGet('/order').catch(() => undefined),
      ]);

      expect(harness.mock.history.post).toHaveLength(1);
      expect(harness.mock.history.get).toHaveLength(0);
      // The refresh and both waiting requests pass the error hook with the same failure object,
      // which the client remembers, so a refusal is reported once. The network error reports
      // nothing, because the harness says the phone is connected.
      expect(outcomes).toEqual(expected);
      expect(preferences.has('access_token')).toBe(signedIn);
      stop();
    },
  );

  it('leaves the login alone while a login is being submitted', async () => {
    harness.mock.onAny().reply(401, {});
    // The request carries the stored token, so its 401 would normally end the login. This flag is
    // what prevents that while the customer is signing in.
    await preferences.setBool('loginSubmit', true);
    const open = jest.spyOn(navigation, 'open');

    await expect(ShopHttpClient.sendPost('/auth/login', {})).rejects.toMatchObject({
      reply: { status: 401 },
    });

    expect(open).not.toHaveBeenCalled();
    expect(preferences.getString('access_token')).toBe('tok');
    expect(preferences.getInt('cartCount')).toBe(2);
  });

  it('ends nothing for a 401 to a request sent with an older token', async () => {
    const outcomes: string[] = [];
    const stop = sessionOutcomes.listen((outcome) => outcomes.push(outcome));
    // A promise runs its executor at once, so `answer` holds the real resolver before the next
    // statement. The empty function only gives the variable a value the compiler accepts.
    let answer: () => void = () => {};
    const answered = new Promise<void>((done) => {
      answer = done;
    });
    let reached: () => void = () => {};
    const sent = new Promise<void>((done) => {
      reached = done;
    });
    // Two gates fix the order: `reached` tells the test that the request has left with `tok`, and
    // `answered` holds the 401 back until `tok-2` is stored.
    harness.mock.onGet('/order').reply(async () => {
      reached();
      await answered;
      return [401, {}];
    });
    const pending = ShopHttpClient.sendGet('/order').catch((error: unknown) => error);
    await sent;
    // The customer logs in again while the old request is still out.
    await storeToken('tok-2', 60 * MINUTE);
    answer();

    // The caller still gets its 401; just the sign-out is skipped, because the token sent no
    // longer equals the stored one.
    expect(await pending).toMatchObject({ kind: 'unauthorised' });
    expect(preferences.getString('access_token')).toBe('tok-2');
    expect(preferences.getString('userInfo')).toBe('{}');
    expect(outcomes).toEqual([]);

    // The counterpart: this request carries `tok-2`, the current token, so the same status does
    // end the login.
    harness.mock.onGet('/cart').reply(401, {});
    await ShopHttpClient.sendGet('/cart').catch(() => undefined);
    expect(preferences.has('access_token')).toBe(false);
    expect(outcomes).toEqual(['unauthorised']);
    stop();
  });

  it.each([
    ['no access_token', { expires_in: 3600 }],
    ['an empty access_token', { access_token: '', expires_in: 3600 }],
    ['a reply that is no map', []],
  ])('takes a refresh reply with %s as a refused refresh', async (_case, reply) => {
    const outcomes: string[] = [];
    const stop = sessionOutcomes.listen((outcome) => outcomes.push(outcome));
    // The status is 200, so the transport sees a success. The client itself raises the
    // `unauthorised` failure when the reply is no map or its token is missing or empty.
    harness.mock.onPost('/auth/refresh').reply(200, reply);
    harness.mock.onAny().reply(200, {});
    await storeToken('old', -11 * MINUTE);

    await expect(
      ShopHttpClient.sendGet('/address', null, { isNeedAuth: true }),
    ).rejects.toMatchObject({ kind: 'unauthorised' });

    // Has to come before the second `/address` request below, which does go out and would add a
    // GET.
    expect(harness.mock.history.get).toHaveLength(0);
    for (const key of ['access_token', 'expire_date', 'userInfo', 'cartCount'] as const) {
      expect(preferences.has(key)).toBe(false);
    }
    expect(outcomes).toEqual(['unauthorised']);
    // Logged out, the next marked request sends no refresh again.
    await ShopHttpClient.sendGet('/address', null, { isNeedAuth: true });
    expect(harness.mock.history.post).toHaveLength(1);
    stop();
  });

  it('empties the running store of the customer after a 401', async () => {
    const store = await createStore();
    // Makes this store the one a sign-out clears, without rendering the app.
    setAppStore(store);
    store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 7 })));
    // An empty address list is still not null, so the null checked at the end proves that the
    // sign-out cleared it.
    store.dispatch(SetAddressListAction(AddressList.fromJson({ data: [] })));
    harness.mock.onAny().reply(401, {});

    await ShopHttpClient.sendGet('/auth/me').catch(() => undefined);

    const state = store.getState();
    expect(state.userInfoState.userInfo).toBeNull();
    expect(state.addressState.addressData).toBeNull();
    setAppStore(null);
  });
});

describe('ShopHttpClient offline', () => {
  let open: jest.SpyInstance;
  let stopSessionNavigation = () => {};

  beforeEach(() => {
    // The app isn't rendered in these tests, so the listeners that turn session outcomes into page
    // openings are installed by hand and removed after each test.
    stopSessionNavigation = installSessionNavigation();
  });

  afterEach(() => stopSessionNavigation());

  async function startOffline(connection: 'none' | Error = 'none') {
    // Timers are faked before the client starts, so the delay before the page opens runs on the
    // clock the tests advance.
    jest.useFakeTimers();
    harness = await startShopClient({ connection });
    // Stands in for navigation and reports success, so pages can be counted without a running app.
    open = jest.spyOn(navigation, 'open').mockReturnValue(true);
  }

  function failingRequest(path: string) {
    // Resolves with the error instead of rejecting, so a test can await the failure and carry on.
    return ShopHttpClient.sendGet(path).catch((error: unknown) => error);
  }

  it('opens one network-error page 500 ms after the last of three failures', async () => {
    await startOffline();
    harness.mock.onAny().reply(noConnection);

    await failingRequest('/a');
    await jest.advanceTimersByTimeAsync(100);
    await failingRequest('/b');
    await jest.advanceTimersByTimeAsync(100);
    await failingRequest('/c');
    // The failures fall at 0, 100 and 200 ms and each restarts the 500 ms wait, so the page is due
    // at 700 ms. This step stops at 699. Counted from the first failure, the page would already
    // have opened at 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('/netWorkError');
    expect(preferences.getBool('netWorkError')).toBe(true);

    // The page has been opened and `netWorkError` is set, so a further failure doesn't open it a
    // second time.
    await failingRequest('/d');
    await jest.advanceTimersByTimeAsync(600);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a connect time-out', 1, () => harness.mock.onAny().timeout('connect')],
    ['a receive time-out', 0, () => harness.mock.onAny().timeout('receive')],
    ['a transport error of no known kind', 1, () => harness.mock.onAny().networkError()],
    ['an error status', 0, () => harness.mock.onAny().reply(500, {})],
  ])('after %s opens %i page(s)', async (_case, pages, arrange) => {
    await startOffline();
    arrange();
    await failingRequest('/a');
    // Longer than the 500 ms delay, so a count of zero means that no page was due, not that the
    // test looked too early. A receive time-out had a connection and a 500 is a reply, so neither
    // counts as a lost connection even though the check says `none`.
    await jest.advanceTimersByTimeAsync(600);
    expect(open).toHaveBeenCalledTimes(pages);
  });

  it('counts a failed connectivity check as no connection', async () => {
    // An error in place of a connection kind makes the check itself fail. The client catches it
    // and records `none`, so the caller still gets the original failure.
    await startOffline(new Error('no permission'));
    harness.mock.onAny().reply(noConnection);
    await failingRequest('/a');
    await jest.advanceTimersByTimeAsync(500);
    expect(harness.client.lastConnectivity).toBe('none');
    expect(open).toHaveBeenCalledWith('/netWorkError');
  });

  it('opens nothing while connected', async () => {
    jest.useFakeTimers();
    // The request fails just as in the offline tests, but the check reports a mobile connection,
    // and both conditions are needed before the page opens.
    harness = await startShopClient({ connection: 'mobile' });
    open = jest.spyOn(navigation, 'open');
    harness.mock.onAny().reply(noConnection);
    await failingRequest('/a');
    await jest.advanceTimersByTimeAsync(600);
    expect(open).not.toHaveBeenCalled();
  });
});
