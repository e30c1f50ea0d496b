/*
 * Runs the thunks that load currencies, languages, the menu, the top banner and countries,
 * together with the one that sets the user, against a mocked shop client. Each test sets up
 * replies and stored preferences, awaits a thunk through run, and then reads the store slice it
 * fills. The currency tests also read the preferences, because the chosen currency is kept there
 * both under its own key and inside the cookie list.
 */
import { ShopApi } from '../../api/ShopApi';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { WebSetting } from '../../models/site';
import { preferences } from '../../utils/preferences';
import { SetWebSettingsAction } from '../actions';
import type { AppLoad } from '../createAppAsyncThunk';
import { type AppStore, createStore } from '../createStore';
import { fetchCountriesThunk } from './fetchCountriesThunk';
import { fetchCurrenciesThunk } from './fetchCurrenciesThunk';
import { fetchLanguagesThunk } from './fetchLanguagesThunk';
import { fetchNavigationThunk } from './fetchNavigationThunk';
import { fetchTopBannerThunk } from './fetchTopBannerThunk';
import { setUserInfoThunk } from './setUserInfoThunk';

let harness: ShopClientHarness;
let store: AppStore;

beforeEach(async () => {
  harness = await startShopClient();
  // The tests start with no currency under its own key, so one found there afterwards was written
  // by the thunk or by the test itself.
  await preferences.remove('currency');
  store = await createStore();
});

afterEach(() => harness.restore());

/** Runs a thunk against the store and waits for it, as the home page does. */
async function run(thunk: AppLoad): Promise<void> {
  // A rejected thunk throws at unwrap, so a thunk that should cope with a failed request fails its
  // test if it rejects instead.
  await store.dispatch(thunk).unwrap();
}

const currency = (code: string, isDefault: number) => ({ code, is_default: isDefault });

describe('fetchCurrenciesThunk', () => {
  it('chooses the first default currency when the customer has none', async () => {
    harness.mock
      .onGet('/currency')
      .reply(200, { data: [currency('SAR', 0), currency('USD', 1), currency('EUR', 1)] });
    await run(fetchCurrenciesThunk());
    // USD and EUR are both marked as default, and the earlier one in the list wins. SAR comes
    // first but is not marked.
    expect(preferences.getString('currency')).toBe('USD');
    expect(preferences.getJsonList('cookies')).toEqual([{ currency: 'USD' }]);
    expect(store.getState().currencyState.currency?.map((entry) => entry.code)).toEqual([
      'SAR',
      'USD',
      'EUR',
    ]);
  });

  // The first cookie has no currency, so the choice is found only by looking further. AED is in
  // the list but is not its default, which shows that a valid choice outranks the default.
  it('keeps a currency the customer chose, found in a later cookie', async () => {
    const cookies = [{ session: 'a' }, { currency: 'AED' }];
    await preferences.setJsonList('cookies', cookies);
    harness.mock.onGet('/currency').reply(200, { data: [currency('USD', 1), currency('AED', 0)] });
    await run(fetchCurrenciesThunk());
    expect(preferences.getJsonList('cookies')).toEqual(cookies);
    // Nothing is written when the choice stands, so the separate key stays absent.
    expect(preferences.has('currency')).toBe(false);
  });

  // None of these stored values equals a code in the loaded list, so each gives way to SAR, the
  // default. The second differs from SAR only by its line break.
  it.each([
    ['a symbol a broken first reply gave', 'ر.س'],
    ['a code with a line break', 'SAR\r\n'],
    ['a currency the shop sells in no more', 'AED'],
  ])('drops %s for the default of the list', async (_case, stored) => {
    await preferences.setJsonList('cookies', [{ session: 'a', currency: stored }]);
    await preferences.setString('currency', stored);
    harness.mock.onGet('/currency').reply(200, { data: [currency('SAR', 1), currency('USD', 0)] });
    await run(fetchCurrenciesThunk());
    // The session value shared a map with the dropped currency and is gone too, as the new choice
    // replaces the whole cookie list.
    expect(preferences.getJsonList('cookies')).toEqual([{ currency: 'SAR' }]);
    expect(preferences.getString('currency')).toBe('SAR');
  });

  // Without a default there is nothing to put in place of the dropped currency. The first cookie
  // loses only its currency and keeps its session, while the second held nothing else and
  // disappears.
  it('drops an unknown currency and keeps the other cookies when the list has no default', async () => {
    await preferences.setJsonList('cookies', [
      { session: 'a', currency: 'ر.س' },
      { currency: 'ر.س' },
    ]);
    await preferences.setString('currency', 'ر.س');
    harness.mock.onGet('/currency').reply(200, { data: [currency('USD', 0)] });
    await run(fetchCurrenciesThunk());
    expect(preferences.getJsonList('cookies')).toEqual([{ session: 'a' }]);
    expect(preferences.has('currency')).toBe(false);
    expect(store.getState().currencyState.currency?.map((entry) => entry.code)).toEqual(['USD']);
  });

  // After a failed load there is no list to check the choice against, so AED must survive;
  // otherwise a passing server error would cost the customer their currency.
  it('keeps the chosen currency when the list could not be loaded', async () => {
    await preferences.setJsonList('cookies', [{ currency: 'AED' }]);
    harness.mock.onGet('/currency').reply(500);
    await run(fetchCurrenciesThunk());
    expect(preferences.getJsonList('cookies')).toEqual([{ currency: 'AED' }]);
  });

  it('sends no request with the dropped currency once the list is in', async () => {
    await preferences.setJsonList('cookies', [{ currency: 'ر.س' }]);
    harness.mock
      .onGet('/currency')
      .reply(200, { data: [currency('SAR', 1)] })
      .onGet('/setting')
      .reply(200, { data: [] });
    await run(fetchCurrenciesThunk());
    await ShopApi.fetchSettings();
    // The first recorded request is the currency load itself, so it is skipped and the settings
    // request after it is examined.
    const [, next] = harness.mock.history.get;
    expect(next.headers.get('x-currency-code')).toBe('SAR');
  });

  // An empty text must not be taken for a currency the customer picked, so the default is written
  // over it.
  it('counts a cookie whose currency is "" as no choice', async () => {
    await preferences.setJsonList('cookies', [{ currency: '' }]);
    harness.mock.onGet('/currency').reply(200, { data: [currency('SAR', 1)] });
    await run(fetchCurrenciesThunk());
    expect(preferences.getJsonList('cookies')).toEqual([{ currency: 'SAR' }]);
  });

  it('dispatches an empty list and chooses nothing after a failed request', async () => {
    harness.mock.onGet('/currency').reply(500);
    await run(fetchCurrenciesThunk());
    // The slice holds an empty list after the failure, and no cookie is created because there is
    // no default to choose.
    expect(store.getState().currencyState.currency).toEqual([]);
    expect(preferences.has('cookies')).toBe(false);
  });
});

describe('fetchLanguagesThunk', () => {
  it('drops the catch-all entry and empty entries', async () => {
    harness.mock.onGet('/language').reply(200, {
      data: [{ id: 1, code: '*' }, null, { id: 2, code: 'ar' }, { id: 3, code: 'en' }],
    });
    await run(fetchLanguagesThunk());
    expect(
      store.getState().languageState.language?.data?.map((language) => language?.code),
    ).toEqual(['ar', 'en']);
  });

  // The two one-time replies are used up in order, the first run getting the empty list and the
  // second the bare array. An empty data list stays empty, while a reply that is no map gives null
  // data.
  it('dispatches an empty list unchanged, and a reply that is no map as a list without data', async () => {
    harness.mock
      .onGet('/language')
      .replyOnce(200, { data: [] })
      .onGet('/language')
      .replyOnce(200, [1]);
    await run(fetchLanguagesThunk());
    expect(store.getState().languageState.language?.data).toEqual([]);
    await run(fetchLanguagesThunk());
    expect(store.getState().languageState.language?.data).toBeNull();
  });
});

describe('fetchNavigationThunk', () => {
  const mobileTree = [
    { id: 999999, parent_id: 0, name: '2024-05-01', new_in: true },
    {
      id: 1,
      parent_id: 0,
      name: 'Women',
      link_type: 'collection',
      link_detail: { id: 1, handle: 'women' },
      children: [{ id: 2, parent_id: 1, link_type: 'flash_sale' }],
    },
  ];
  // Shares the Women entry with the mobile tree but has no new-in entry. Nowhere has neither a
  // link nor children, so it should not reach the store.
  const topTree = [mobileTree[1], { id: 5, parent_id: 0, name: 'Nowhere' }];

  it('loads the mobile tree alone when the setting is absent, with no "All" entries', async () => {
    harness.mock.onGet('/simple/nav').reply(200, mobileTree);
    await run(fetchNavigationThunk());
    // One request is enough here, since the mobile tree already carries the new-in entry.
    expect(harness.mock.history.get.map((request) => request.params.type)).toEqual(['mobile']);
    const list = store.getState().navigation.navigation ?? [];
    expect(list.map((item) => item.id)).toEqual(['999999', '1']);
    expect(list[1].children?.map((child) => child?.id)).toEqual(['2']);
  });

  // With the setting at 0 the menu comes from the top tree, and the mobile tree is asked for as
  // well because only that one holds the new-in entry.
  it('loads the top tree led by the dated new-in entry when the setting is 0', async () => {
    store.dispatch(SetWebSettingsAction([new WebSetting(1, 'mobile_navigation_open', 0)]));
    harness.mock.onGet('/simple/nav', { params: { type: 'top' } }).reply(200, topTree);
    harness.mock.onGet('/simple/nav', { params: { type: 'mobile' } }).reply(200, mobileTree);
    await run(fetchNavigationThunk());
    expect(harness.mock.history.get.map((request) => request.params.type)).toEqual([
      'top',
      'mobile',
    ]);
    const list = store.getState().navigation.navigation ?? [];
    // The new-in entry is put in front, Women follows, and entry 5 has been pruned.
    expect(list.map((item) => item.id)).toEqual(['999999', '1']);
    // Women has a link and a child, so the top tree gives it the "All" child that the mobile tree
    // in the test above goes without.
    expect(list[1].children?.map((child) => child?.id)).toEqual(['all-1', '2']);
  });

  // The 500 reply serves the first run and the empty map the second; both must leave an empty list
  // and not null.
  it('gives an empty menu when the request fails or the reply is no list', async () => {
    harness.mock.onGet('/simple/nav').replyOnce(500).onGet('/simple/nav').replyOnce(200, {});
    await run(fetchNavigationThunk());
    expect(store.getState().navigation.navigation).toEqual([]);
    await run(fetchNavigationThunk());
    expect(store.getState().navigation.navigation).toEqual([]);
  });
});

describe('fetchTopBannerThunk and fetchCountriesThunk', () => {
  // The first reply answers only a request with the banner key, and the second run then meets the
  // failure. The slice must go back to null, so a banner loaded earlier does not stay on show.
  it('gives the banner its route, and empties the slice when none comes', async () => {
    harness.mock
      .onGet('/poster', { params: { key: 'simple_top_banner' } })
      .replyOnce(200, { id: 1, link_type: 'collection', collection: { id: 3, handle: 'new-in' } })
      .onGet('/poster')
      .replyOnce(500);
    await run(fetchTopBannerThunk());
    expect(store.getState().topBannerState.topBanner?.routeLink?.toJson()).toEqual({
      link: '/collections',
      linkHandle: 'new-in',
    });
    await run(fetchTopBannerThunk());
    expect(store.getState().topBannerState.topBanner).toBeNull();
  });

  // An object in place of the data array is read as no countries, and the load still completes.
  it('dispatches an empty country list for a reply whose data is an object', async () => {
    harness.mock.onGet('/country').reply(200, { data: {} });
    await run(fetchCountriesThunk());
    expect(store.getState().countyState.county).toEqual([]);
  });
});

describe('setUserInfoThunk', () => {
  it.each([[{}], [null]])('leaves the store without a user for %p', async (json) => {
    // A user is stored first so that the null checked at the end comes from clearing the slice and
    // not from its starting state.
    await run(setUserInfoThunk({ id: 7, email: 'a@b.c' }));
    expect(store.getState().userInfoState.userInfo?.id).toBe(7);
    await run(setUserInfoThunk(json));
    expect(store.getState().userInfoState.userInfo).toBeNull();
  });
});
