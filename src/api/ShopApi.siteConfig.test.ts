import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { environment } from '../utils/environment';
import { preferences } from '../utils/preferences';
import {
  sentBody,
  SITE,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';
import { ShopApi } from './ShopApi';

const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  attribution.events.length = 0;
});

afterEach(() => harness.restore());

const collection = (handle: string) => ({ id: 1, handle });
const module = (fields: Record<string, unknown>) => ({ id: 1, is_active: true, ...fields });
const products = (count: number) => ({
  data: Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    price: { price_value: 12 },
  })),
  meta: { pagination: { total: count, current_page: 1, total_pages: 2 } },
});

const productRequests = () =>
  harness.mock.history.get
    .filter((request) => request.url === '/simple/prodidx')
    .map((request) => [request.params.collection_handle, request.params.limit]);

describe('ShopApi.fetchHomeModules', () => {
  const reply = [
    { type: 2, list: [module({ items: [{ id: 9 }] })] },
    {
      type: 4,
      list: [
        module({
          extend: { display_number: 4 },
          items: [
            { collection: collection('a') },
            { title: 'no handle' },
            null,
            { collection: collection('b') },
          ],
        }),
      ],
    },
    { type: 7, list: [module({ type: 7, extend: { collection: collection('c') } })] },
  ];

  it('loads the products of product modules and feeds, and keeps every group in order', async () => {
    harness.mock.onGet('/poster').reply(200, reply);
    harness.mock.onGet('/simple/prodidx').reply(200, products(2));
    const groups = await ShopApi.fetchHomeModules();
    expect(harness.mock.history.get[0].params).toEqual({ key: 'home' });
    expect(productRequests()).toEqual([
      ['a', 4],
      ['b', 4],
      ['c', 10],
    ]);
    expect(harness.mock.history.get[1].params).toMatchObject({
      page: 1,
      'filters[must]': 'status=1',
    });
    expect(groups.map((group) => group.type)).toEqual([2, 4, 7]);
    const productModule = groups[1].firstModule!;
    expect(productModule.items?.map((item) => item?.collection?.handle)).toEqual(['a', 'b']);
    expect(productModule.items?.[0]?.productList).toHaveLength(2);
    const feed = groups[2].firstModule!;
    expect(feed.items).toHaveLength(1);
    expect(feed.pagination?.totalPages).toBe(2);
  });

  it('shows a module whose products fail to load without them, and loads the others', async () => {
    harness.mock.onGet('/poster').reply(200, reply);
    harness.mock.onGet('/simple/prodidx').reply((config) => {
      const handle = (config.params as { collection_handle: string }).collection_handle;
      if (handle === 'a') return [500, {}];
      if (handle === 'c') return [200, { data: [] }];
      return [200, products(1)];
    });
    const groups = await ShopApi.fetchHomeModules();
    const [first, second] = groups[1].firstModule!.items!;
    expect(first?.productList).toBeNull();
    expect(second?.productList).toHaveLength(1);
    // The feed's reply lacks its paging: the feed shows without products.
    expect(groups[2].firstModule!.items?.[0]?.productList).toBeNull();
    expect(harness.crashes.records.length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    [
      'a module without display number sends limit 1',
      [{ type: 4, list: [module({ items: [{ collection: collection('a') }] })] }],
      [['a', 1]],
    ],
    [
      'items without handles send nothing',
      [{ type: 4, list: [module({ items: [{ title: 'x' }] })] }],
      [],
    ],
    ['an inactive feed is not loaded', [{ type: 7, list: [module({ is_active: false })] }], []],
  ])('%s', async (_label, groups, expected) => {
    harness.mock.onGet('/poster').reply(200, groups);
    harness.mock.onGet('/simple/prodidx').reply(200, products(1));
    const read = await ShopApi.fetchHomeModules();
    expect(productRequests()).toEqual(expected);
    if (expected.length === 0) expect(read[0].firstModule?.pagination).toBeNull();
  });

  it.each([
    ['a product group with an empty list', [{ type: 4, list: [] }]],
    ['a reply that is no list', { data: [] }],
    ['an element that is no object', [1]],
  ])('fails for %s', async (_label, body) => {
    harness.mock.onGet('/poster').reply(200, body);
    await expect(ShopApi.fetchHomeModules()).rejects.toThrow();
  });

  it('sends impressions of the loaded products on the production site only', async () => {
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    harness.mock
      .onGet('/poster')
      .reply(200, [{ type: 4, list: [module({ items: [{ collection: collection('a') }] })] }]);
    harness.mock.onGet('/simple/prodidx').reply(200, {
      data: [
        { id: 1, price: { price_value: 12 }, product_basic_category: 'dress' },
        { id: 2, price: { price_value: '9.5' } },
      ],
    });
    await ShopApi.fetchHomeModules();
    expect(attribution.events).toEqual([
      {
        name: 'af_goods_impression',
        values: {
          af_price: '12.0,9.5',
          af_content_id: '1,2',
          af_content_type: 'dress,',
          af_currency: 'SAR',
        },
      },
    ]);
    environment.useValues({ SHOP_SITE_URL: SITE });
    attribution.events.length = 0;
    await ShopApi.fetchHomeModules();
    expect(attribution.events).toEqual([]);
  });
});

describe('ShopApi poster lists', () => {
  it('gives the first active app-screen group, or none', async () => {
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
    expect((await ShopApi.fetchDictionary()).dictionary.get('home')).toBe('الرئيسية');
    expect(harness.mock.history.get[0].params).toEqual({ language_code: 'ar' });
    expect((await ShopApi.fetchDictionary()).dictionary.size).toBe(0);
  });

  it("checks the stored app version on the phone's platform", async () => {
    await preferences.setString('appVersion', '1.4.2');
    harness.mock.onGet('/app_version/ios/check/1.4.2').reply(200, { version: '1.5.0' });
    expect((await ShopApi.checkAppVersion()).version).toBe('1.5.0');
    harness.mock.reset();
    harness.mock.onGet(/app_version/).reply(500);
    expect((await ShopApi.checkAppVersion()).version).toBeNull();
  });

  it('sends no version check without a stored app version', async () => {
    await preferences.remove('appVersion');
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
    expect(harness.logLines.some((line) => line.startsWith('/app/branches error '))).toBe(true);
  });
});
