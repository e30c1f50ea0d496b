/**
 * @jest-environment node
 */
import { fixedConnectivity, setConnectivity } from '../platform/connectivity';
import { arabicShopTexts } from '../../demo-shop/fixtures/shopTexts';
import { type DemoShop, startDemoShop } from '../../demo-shop/server';
import { environment } from '../platform/environment';
import { setLogTransport } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { setAppStore } from '../store/appStore';
import type { AppLoad } from '../store/createAppAsyncThunk';
import { type AppStore, createStore } from '../store/createStore';
import { startThunks } from './startupData';
import { fetchNavigationThunk } from '../store/thunks/fetchNavigationThunk';
import { renewOverNodeFetch } from '../api/testing/renewOverNodeFetch';

/**
 * One shop server serves all the tests of this file, while each test gets a store of its own.
 */
let shop: DemoShop;
let store: AppStore;
let restoreLog: () => void;

beforeAll(async () => {
  shop = await startDemoShop();
  restoreLog = setLogTransport(() => {});
  setConnectivity(fixedConnectivity('wifi'));
});

afterAll(async () => {
  restoreLog();
  await shop.close();
});

// The first test leaves a currency choice in the preferences, which outlive a store; removing the
// keys before the new store is created lets each test start without one.
beforeEach(async () => {
  environment.useValues({ SHOP_SITE_URL: shop.url });
  await preferences.remove('cookies');
  await preferences.remove('currency');
  renewOverNodeFetch();
  store = await createStore();
  setAppStore(store);
});

afterEach(() => setAppStore(null));

/**
 * `unwrap` turns a rejected load into a thrown error, so a failed request fails the test at once
 * instead of showing up later as an empty slice.
 */
async function run(thunk: AppLoad): Promise<void> {
  await store.dispatch(thunk).unwrap();
}

describe('start-up data from the demo shop', () => {
  it('fills every start slice in the home page order', async () => {
    // The loads run strictly one after another, in the order of the list; the menu is loaded by
    // its own dispatch afterwards.
    for (const thunk of startThunks()) await run(thunk);
    await run(fetchNavigationThunk());
    const state = store.getState();

    expect(state.translationState.translation?.dictionary.get('refresh completed')).toBe(
      'اكتمل التحديث',
    );
    expect(state.currencyState.currency?.map((currency) => currency.code)).toEqual([
      'SAR',
      'AED',
      'USD',
    ]);
    // The stored choice is the first currency of the list above.
    expect(preferences.getJsonList('cookies')).toEqual([{ currency: 'SAR' }]);
    const groups = state.reccommendAds.reccommendAds ?? [];
    // Type 4 occurs twice, so the checks below pick groups by position: index 3 is the first group
    // of type 4, index 6 the one of type 7.
    expect(groups.map((group) => group.type)).toEqual([2, 3, 6, 4, 5, 4, 7]);
    const productModule = groups[3].firstModule;
    expect(productModule?.items?.every((item) => (item?.productList?.length ?? 0) > 0)).toBe(true);
    expect(groups[6].firstModule?.pagination?.currentPage).toBe(1);
    expect(state.webSettingState.webSetting?.some((setting) => setting.code === 'site_name')).toBe(
      true,
    );
    expect(state.topBannerState.topBanner?.routeLink?.link).toBe('/collections');
    expect(state.languageState.language?.data?.map((language) => language?.code)).toEqual([
      'ar',
      'en',
    ]);
    expect(state.countyState.county?.map((country) => country.isoCode2)).toEqual([
      'SA',
      'AE',
      'KW',
    ]);
    const menu = state.navigation.navigation ?? [];
    expect(menu.map((item) => item.name)).toEqual([
      '2024-05-01',
      arabicShopTexts.Women,
      arabicShopTexts.Sale,
    ]);
    expect(menu[0].linkHandle).toBe('daily-new?filters-date=2024-05-01');

    // `arrayContaining` ignores order and further requests; it only proves that each of these was
    // made.
    const paths = shop.requests.list().map((request) => `${request.method} ${request.path}`);
    expect(paths).toEqual(
      expect.arrayContaining([
        'GET /dictionary',
        'GET /currency',
        'GET /poster',
        'GET /setting',
        'GET /language',
        'GET /country',
        'GET /simple/nav',
      ]),
    );
  });

  it('keeps the product modules when their products cannot be loaded', async () => {
    // The pattern covers the product request alone, so the modules themselves still load.
    shop.faults.set([{ path: '^/simple/prodidx', status: 500 }]);
    // The load is picked by its place in the list: the third one fills `reccommendAds`, so
    // reordering `startThunks` means changing this index.
    await run(startThunks()[2]);
    const groups = store.getState().reccommendAds.reccommendAds ?? [];
    expect(groups).toHaveLength(7);
    // A product list that could not be loaded is null rather than empty, and its module stays
    // among the seven groups.
    expect(groups[3].firstModule?.items?.every((item) => item?.productList === null)).toBe(true);
    // The faults belong to the shared server and would otherwise still apply to a test added after
    // this one.
    shop.faults.clear();
  });
});
