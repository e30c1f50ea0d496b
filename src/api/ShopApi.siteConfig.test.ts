/*
 * Checks the poster, settings, dictionary, app version and deep-link calls against a mocked
 * client. Routes are set first, then the call is made, and its result, the request history or the
 * log lines are compared. The attribution recorder is made once for the file, while the harness is
 * new for each test. The failure cases differ on purpose: a failed settings request rejects,
 * whereas the dictionary, the version check and the event report still resolve.
 */
import { Platform } from 'react-native';

import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { preferences } from '../utils/preferences';
import { sentBody, type ShopClientHarness, startShopClient } from './testing/shopClientHarness';
import { ShopApi } from './ShopApi';

const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  // The recorder outlives the single test, so its list is emptied in place to keep earlier events
  // out of the next one.
  attribution.events.length = 0;
});

afterEach(() => harness.restore());

/**
 * The given fields are spread last, so they override the id and the active flag set before them.
 */
const module = (fields: Record<string, unknown>) => ({ id: 1, is_active: true, ...fields });
describe('ShopApi poster lists', () => {
  it('gives the first active app-screen group, or none', async () => {
    // The inactive group comes first in the reply, so the expected id 2 proves that it is skipped
    // and not simply that the first group is taken.
    const inactive = { type: 10, list: [module({ id: 1, is_active: false })] };
    const active = { type: 10, list: [module({ id: 2 })] };
    harness.mock
      .onGet('/poster')
      .replyOnce(200, [inactive, active])
      .onGet('/poster')
      .replyOnce(200, [{ type: 3 }]);
    expect((await ShopApi.fetchAppScreenPosters()).map((group) => group.firstModule?.id)).toEqual([
      2,
    ]);
    // A reply with groups of another type only gives an empty list, not null.
    expect(await ShopApi.fetchAppScreenPosters()).toEqual([]);
  });

  it('gives the product page groups of type 5 whose first module is active', async () => {
    harness.mock
      .onGet('/poster')
      .reply(200, [
        { type: 5, list: [module({ id: 1 })] },
        { type: 5, list: [module({ id: 2, is_active: false })] },
        { type: 2 },
      ]);
    // Of the three groups the second fails on its inactive module and the third on its type, which
    // leaves id 1.
    expect((await ShopApi.fetchProductPagePosters()).map((group) => group.firstModule?.id)).toEqual(
      [1],
    );
    expect(harness.mock.history.get[0].params).toEqual({ key: 'detail' });
  });
});

describe('ShopApi site operations', () => {
  it.each([
    [{ data: {} }, 0],
    [[], 0],
    [{ data: [{ id: 1, code: 'site_name', value: 'Tesqino' }] }, 1],
  ])('reads the settings %p as %p records', async (body, count) => {
    // A map where the list should be, and a bare list, both count as no settings instead of
    // failing.
    harness.mock.onGet('/setting').reply(200, body);
    expect(await ShopApi.fetchSettings()).toHaveLength(count);
  });

  it('lets a failed settings request reach the caller', async () => {
    harness.mock.onGet('/setting').reply(500);
    await expect(ShopApi.fetchSettings()).rejects.toThrow();
  });

  it('asks for the Arabic dictionary and gives an empty one on failure', async () => {
    harness.mock
      .onGet('/dictionary')
      .replyOnce(200, { Home: 'الرئيسية' })
      .onGet('/dictionary')
      .replyOnce(500);
    // The reply spells the key "Home", but it is looked up in lower case.
    expect((await ShopApi.fetchDictionary()).dictionary.get('home')).toBe('الرئيسية');
    expect(harness.mock.history.get[0].params).toEqual({ language_code: 'ar' });
    expect((await ShopApi.fetchDictionary()).dictionary.size).toBe(0);
  });

  it("checks the stored app version on the phone's platform", async () => {
    // The stored version becomes the last part of the path, so the route below matches just this
    // value.
    await preferences.setString('appVersion', '1.4.2');
    harness.mock.onGet('/app_version/ios/check/1.4.2').reply(200, { version: '1.5.0' });
    expect((await ShopApi.checkAppVersion()).version).toBe('1.5.0');
    // Clears the successful route so that the second check meets the 500.
    harness.mock.reset();
    harness.mock.onGet(/app_version/).reply(500);
    expect((await ShopApi.checkAppVersion()).version).toBeNull();
  });

  it('checks the version as the Android app in the web build', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await preferences.setString('appVersion', '1.4.2');
      harness.mock.onGet('/app_version/android/check/1.4.2').reply(200, { version: '1.5.0' });
      expect((await ShopApi.checkAppVersion()).version).toBe('1.5.0');
    } finally {
      // Restored even when an expectation fails, or later tests would run as the web build.
      os.restore();
    }
  });

  it('sends no version check without a stored app version', async () => {
    await preferences.remove('appVersion');
    // A reply is ready, so the null below shows that it was never asked for.
    harness.mock.onGet(/app_version/).reply(200, { version: '9.9.9' });
    expect((await ShopApi.checkAppVersion()).version).toBeNull();
    expect(harness.mock.history.get).toHaveLength(0);
  });

  it('reports deep-link events and never fails', async () => {
    harness.mock.onPost('/branches').replyOnce(200, {}).onPost('/branches').replyOnce(500);
    const body = { event_name: 'qz_deeplink_get' };
    await expect(ShopApi.reportDeepLinkEvent(body)).resolves.toBeNull();
    expect(sentBody(harness.mock.history.post[0])).toEqual(body);
    await expect(ShopApi.reportDeepLinkEvent(body)).resolves.toBeNull();
    // The caller cannot tell the failed report from the successful one; the log line is its only
    // trace.
    expect(harness.logLines.some((line) => line.startsWith('/app/branches error '))).toBe(true);
  });
});
