/*
 * Exercises the home module loader against mocked poster and product endpoints. The tests look at
 * both sides of it: which product requests go out, with which handle and limit, and what the
 * returned groups hold afterwards. They also separate failures that cost one module its products
 * from those that fail the whole call, and check the impressions sent for loaded products through
 * a recording attribution shared by the file.
 */
import { recordingAttribution, setAttributionFactory } from '../../platform/attribution';
import { environment } from '../../platform/environment';
import { SITE, type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { fetchHomeModules } from './homeModules';

const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  // The factory is installed once and the tests read this one array, so it is emptied in place
  // instead of being replaced.
  attribution.events.length = 0;
});

afterEach(() => harness.restore());

const collection = (handle: string) => ({ id: 1, handle });
/**
 * Modules are active by default; `fields` is spread last, so a test can override that with
 * `is_active: false`.
 */
const module = (fields: Record<string, unknown>) => ({ id: 1, is_active: true, ...fields });
const products = (count: number) => ({
  data: Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    price: { price_value: 12 },
  })),
  meta: { pagination: { total: count, current_page: 1, total_pages: 2 } },
});

/**
 * Gives handle and limit of each product request in sending order, leaving out the poster request
 * that precedes them.
 */
const productRequests = () =>
  harness.mock.history.get
    .filter((request) => request.url === '/simple/prodidx')
    .map((request) => [request.params.collection_handle, request.params.limit]);

describe('fetchHomeModules', () => {
  // Three kinds of group: type 2 gets no product requests, type 4 has two items with a handle
  // among four, and type 7 has no items and names its collection in `extend`.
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
    const groups = await fetchHomeModules();
    expect(harness.mock.history.get[0].params).toEqual({ key: 'home' });
    // The 4 is the module's `display_number`; the feed asks for 10 without having one.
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
    // The item without a handle and the null entry are gone from the module itself, not just
    // skipped when loading.
    expect(productModule.items?.map((item) => item?.collection?.handle)).toEqual(['a', 'b']);
    expect(productModule.items?.[0]?.productList).toHaveLength(2);
    const feed = groups[2].firstModule!;
    // The feed came without items, so the one found here was created to hold its products.
    expect(feed.items).toHaveLength(1);
    expect(feed.pagination?.totalPages).toBe(2);
  });

  it('shows a module whose products fail to load without them, and loads the others', async () => {
    harness.mock.onGet('/poster').reply(200, reply);
    harness.mock.onGet('/simple/prodidx').reply((config) => {
      const handle = (config.params as { collection_handle: string }).collection_handle;
      // Two different failures: "a" is refused by the server, while "c" gets a successful reply
      // without the paging a feed needs. Only "b" loads.
      if (handle === 'a') return [500, {}];
      if (handle === 'c') return [200, { data: [] }];
      return [200, products(1)];
    });
    const groups = await fetchHomeModules();
    const [first, second] = groups[1].firstModule!.items!;
    expect(first?.productList).toBeNull();
    expect(second?.productList).toHaveLength(1);
    // The feed's reply lacks its paging: the feed shows without products.
    expect(groups[2].firstModule!.items?.[0]?.productList).toBeNull();
    // One report for each of the two failed loads is the minimum; further reports are allowed.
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
    const read = await fetchHomeModules();
    expect(productRequests()).toEqual(expected);
    // With no request sent, nothing could have filled in the paging.
    if (expected.length === 0) expect(read[0].firstModule?.pagination).toBeNull();
  });

  // These faults lie in the poster reply itself, so the whole call rejects, whereas a failed
  // product load is tolerated.
  it.each([
    ['a product group with an empty list', [{ type: 4, list: [] }]],
    ['a reply that is no list', { data: [] }],
    ['an element that is no object', [1]],
  ])('fails for %s', async (_label, body) => {
    harness.mock.onGet('/poster').reply(200, body);
    await expect(fetchHomeModules()).rejects.toThrow();
  });

  it('sends impressions of the loaded products on the production site only', async () => {
    // Giving both settings the same address makes the shop count as the production site.
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    harness.mock
      .onGet('/poster')
      .reply(200, [{ type: 4, list: [module({ items: [{ collection: collection('a') }] })] }]);
    // This reply has no `meta`, which a type 4 module accepts because only feeds read their
    // paging.
    harness.mock.onGet('/simple/prodidx').reply(200, {
      data: [
        { id: 1, price: { price_value: 12 }, product_basic_category: 'dress' },
        { id: 2, price: { price_value: '9.5' } },
      ],
    });
    await fetchHomeModules();
    // Values are joined in product order. The price 12 is written as "12.0" and the text "9.5" as
    // 9.5; the missing category of product 2 leaves an empty place after the comma, so positions
    // still match the ids.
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
    // The same load without a production address sends no impression, so the event depends on the
    // site and not on the products.
    environment.useValues({ SHOP_SITE_URL: SITE });
    attribution.events.length = 0;
    await fetchHomeModules();
    expect(attribution.events).toEqual([]);
  });
});
