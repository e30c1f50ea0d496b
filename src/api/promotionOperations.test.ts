/*
 * Checks the promotion operations through ShopApi with mocked replies. The three activity look-ups
 * share their behaviour and so share their tables, while the gift list differs by letting its
 * failures out. The flash-sale calls replace a failure with something empty that can still be
 * read: a map for the slots, a page model for the products.
 */
import { HttpFailure } from './HttpFailure';
import { ShopApi } from './ShopApi';
import { noConnection, type ShopClientHarness, startShopClient } from './testing/shopClientHarness';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

const query = { 'filters[must]': 'status=1', page: 1, limit: 40 };

describe('ShopApi activities', () => {
  it.each([
    ['fetchPreSale', '/pre_sale/12'],
    ['fetchBuyGift', '/buy_gift/12'],
    ['fetchActivity', '/activities/12'],
  ] as const)(
    '%s asks %s with the caller query and gives the reply as it came',
    async (name, path) => {
      harness.mock.onGet(path).reply(200, ['as', 'it', 'came']);
      // The reply is a list on purpose: the activity calls do no map check, so any kind of body
      // has to come back unchanged.
      expect(await ShopApi[name](12, query)).toEqual(['as', 'it', 'came']);
      expect(harness.mock.history.get[0].params).toEqual(query);
    },
  );

  it.each(['fetchPreSale', 'fetchBuyGift', 'fetchActivity'] as const)(
    '%s gives null for a 404 and without a connection',
    async (name) => {
      // Each reply serves one request, so the first call meets the 404 and the second the lost
      // connection; both must end as null.
      harness.mock.onGet().replyOnce(404).onGet().replyOnce(noConnection);
      expect(await ShopApi[name](12, {})).toBeNull();
      expect(await ShopApi[name](12, {})).toBeNull();
    },
  );

  it('lets a failure of the gift list reach the caller', async () => {
    // The first call uses up the single good reply and the second falls through to the lasting
    // 500.
    harness.mock.onGet('/buy_gift/gift').replyOnce(200, [3, 4]).onGet('/buy_gift/gift').reply(500);
    expect(await ShopApi.fetchBuyGiftGifts()).toEqual([3, 4]);
    await expect(ShopApi.fetchBuyGiftGifts()).rejects.toBeInstanceOf(HttpFailure);
  });
});

describe('ShopApi flash sales', () => {
  // A list is a successful reply but not a map, so it gives the same empty map as the 500.
  it.each<[string, () => unknown, unknown]>([
    [
      'a map',
      () => harness.mock.onGet('/flash_sale').reply(200, { data: [{ id: 1 }] }),
      { data: [{ id: 1 }] },
    ],
    ['a list', () => harness.mock.onGet('/flash_sale').reply(200, [{ id: 1 }]), {}],
    ['a 500', () => harness.mock.onGet('/flash_sale').reply(500), {}],
  ])('the slots answered with %s give %p', async (_case, answer, expected) => {
    answer();
    expect(await ShopApi.fetchFlashSales()).toEqual(expected);
  });

  it('reads a slot page of products and sends the caller query', async () => {
    // The limit is text while the page is a number; the check on the params shows that neither is
    // converted on the way.
    const slotQuery = { page: 1, limit: '10', flash_sale_id: 3, sorts: '' };
    harness.mock.onGet('/flash_sale/get_product').reply(200, {
      data: [],
      meta: { pagination: { total: 0, current_page: 1, total_pages: 1 } },
    });
    const page = await ShopApi.fetchFlashSaleProducts(slotQuery);
    expect(harness.mock.history.get[0].params).toEqual(slotQuery);
    expect(page.meta?.pagination?.totalPages).toBe(1);
  });

  it('gives a page with every field absent without a connection', async () => {
    // The page is still built by ProductListPage.fromJson, from the empty map, which is why its
    // fields can be read as null.
    harness.mock.onGet('/flash_sale/get_product').reply(noConnection);
    const page = await ShopApi.fetchFlashSaleProducts({});
    expect(page.data).toBeNull();
    expect(page.meta).toBeNull();
  });
});
