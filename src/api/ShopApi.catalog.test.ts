/*
 * Exercises the catalogue reads of ShopApi against mocked replies: product pages, search, single
 * products, recommendations, extras, stock and search words. What matters most is how each
 * operation fails, because some resolve to null or an empty record while others reject, and pages
 * depend on the difference. Tables of cases carry an `arrange` function that registers the reply
 * inside the test, since the harness doesn't exist until `beforeEach` has run. The small helpers
 * below read that same shared harness after the call under test.
 */
import { simpleTee, swatchDress } from '../../demo-shop/fixtures/products';
import { Product } from '../models/product';
import { productIndexQueries } from './productIndexQueries';
import { ShopApi } from './ShopApi';
import { noConnection, type ShopClientHarness, startShopClient } from './testing/shopClientHarness';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => {
  harness.restore();
});

/**
 * The page that stands for "nothing read": all four parts are null, and `data` is not an empty
 * array.
 */
const emptyPage = { meta: null, collection: null, filter: null, data: null };
/**
 * This is a function because `harness` is replaced before each test; a plain value would be
 * computed at load time, when there is no harness yet.
 */
const failureLines = () => harness.logLines.filter((line) => line.includes('ShopApi:'));
const lastGet = () => harness.mock.history.get[harness.mock.history.get.length - 1];

describe('product index', () => {
  it('sends the caller`s query unchanged and reads the page', async () => {
    harness.mock.onGet('/simple/prodidx').reply(200, {
      data: [simpleTee],
      meta: { pagination: { total: 1, current_page: 1, total_pages: 1 } },
    });
    const query = productIndexQueries.feedPage('new-in', 1);
    const page = await ShopApi.fetchProductList(query);
    expect(lastGet().params).toEqual(query);
    expect(page.data?.[0]?.handle).toBe('basic-cotton-tee-white');
    expect(page.meta?.pagination?.total).toBe(1);
  });

  it.each([
    ['offline', () => harness.mock.onGet('/simple/prodidx').reply(noConnection)],
    ['answered with a list', () => harness.mock.onGet('/simple/prodidx').reply(200, [])],
  ])('gives a page with nothing in it when %s', async (_, arrange) => {
    arrange();
    await expect(ShopApi.fetchProductList({ page: 1 })).resolves.toEqual(emptyPage);
    // Being offline and receiving a list are both absorbed quietly here, with no 'ShopApi:' line
    // in the log.
    expect(failureLines()).toEqual([]);
  });

  it('lets a reply that cannot be read reach the caller', async () => {
    // The body is a map, so it is read as a page, and the text 'x' then fails as a page count. The
    // rejection names the field instead of turning into `emptyPage`.
    harness.mock
      .onGet('/simple/prodidx')
      .reply(200, { meta: { pagination: { total_pages: 'x' } } });
    await expect(ShopApi.fetchProductList({ page: 1 })).rejects.toThrow('total_pages');
  });

  describe('search', () => {
    const search = () => ShopApi.searchProductList(productIndexQueries.quickSearch('tee'));

    it('reads the body of a 422 as the page', async () => {
      // Search treats a 422 as an answer and reads its products, whereas the 500 in the next test
      // drops the body and gives the empty page.
      harness.mock.onGet('/simple/prodidx').reply(422, { data: [swatchDress] });
      expect((await search()).data?.[0]?.handle).toBe('wrap-midi-dress');
    });

    it('gives a page with nothing in it for a 500', async () => {
      harness.mock.onGet('/simple/prodidx').reply(500, { message: 'down' });
      await expect(search()).resolves.toEqual(emptyPage);
    });

    // These same two replies give `fetchProductList` an empty page, but search rejects. Sharing
    // one fallback between the two operations would break one of the tests.
    it.each([
      ['no connection', () => harness.mock.onGet('/simple/prodidx').reply(noConnection)],
      ['a list', () => harness.mock.onGet('/simple/prodidx').reply(200, [simpleTee])],
    ])('fails on %s', async (_, arrange) => {
      arrange();
      await expect(search()).rejects.toThrow();
    });
  });
});

describe('ShopApi.fetchProduct', () => {
  it('asks for the product by its handle, encoded into the path', async () => {
    harness.mock.onGet('/products/basic-cotton-tee-white').reply(200, simpleTee);
    // The slashes become %2F, so 'a/../b' stays a single path segment and can't climb out of
    // /products.
    harness.mock.onGet('/products/a%2F..%2Fb').reply(200, swatchDress);
    expect((await ShopApi.fetchProduct({ handle: 'basic-cotton-tee-white' }))?.id).toBe(1001);
    expect((await ShopApi.fetchProduct({ handle: 'a/../b' }))?.id).toBe(1002);
  });

  // Percent-encoding leaves dots unchanged, so '.' and '..' would still act as path steps, and an
  // empty handle would leave no product segment at all. They have to be refused before a request
  // is built.
  it.each([['..'], ['.'], ['']])(
    'sends nothing for the handle %p, which would name another endpoint',
    async (handle) => {
      // Any GET would get a readable product here, so a null result can't come from a failed
      // request.
      harness.mock.onGet().reply(200, simpleTee);
      await expect(ShopApi.fetchProduct({ handle })).resolves.toBeNull();
      expect(harness.mock.history.get).toHaveLength(0);
    },
  );

  // The last row has an id that is text, '1001', where a number is needed. Unlike an unreadable
  // product page, an unreadable single product gives null and doesn't reject.
  it.each([
    ['a 404', () => harness.mock.onGet().reply(404, { message: 'Product not found' })],
    ['a list', () => harness.mock.onGet().reply(200, [simpleTee])],
    ['a product that cannot be read', () => harness.mock.onGet().reply(200, { id: '1001' })],
  ])('gives null for %s', async (_, arrange) => {
    arrange();
    await expect(ShopApi.fetchProduct({ handle: 'x' })).resolves.toBeNull();
  });
});

describe('ShopApi.fetchRecommendedProducts', () => {
  it('sends the product id, or none at all', async () => {
    harness.mock.onGet('/products/recommend').reply(200, [simpleTee, swatchDress]);
    const products = await ShopApi.fetchRecommendedProducts(1001);
    expect(products?.map((product) => product.id)).toEqual([1001, 1002]);
    await ShopApi.fetchRecommendedProducts(null);
    const [first, second] = harness.mock.history.get;
    expect(first.params).toEqual({ product_id: 1001 });
    // Rebuilding the address from the recorded request shows that no query string goes out for a
    // null id, however the absent parameter is held in the request.
    expect(harness.client.httpClient.getUri(second)).toBe(
      'https://shop.example/rest/products/recommend',
    );
  });

  // One text among the products voids the whole list, so callers get either every product or null,
  // never a shortened list. Each case prints exactly one failure line.
  it.each([
    ['an object', () => harness.mock.onGet().reply(200, { data: [] })],
    ['a list holding a text', () => harness.mock.onGet().reply(200, [simpleTee, 'x'])],
    ['a 500', () => harness.mock.onGet().reply(500, {})],
  ])('prints one line and gives null for %s', async (_, arrange) => {
    arrange();
    await expect(ShopApi.fetchRecommendedProducts(1)).resolves.toBeNull();
    expect(failureLines()).toHaveLength(1);
  });
});

describe('ShopApi.fetchProductExtras', () => {
  // Parses a new Product on every call, so a test can compare its `target` with an untouched one
  // to show that the input was not changed.
  const product = () => Product.fromJson(simpleTee);

  it('gives a copy of the product with the recommended products and the review totals', async () => {
    harness.mock.onGet('/products/recommend').reply(200, [swatchDress]);
    harness.mock.onGet('/review/product-total').reply(200, { data: [{ count: 2, rank: 100 }] });
    const target = product();
    const result = await ShopApi.fetchProductExtras(target, true);
    expect(result).toBeInstanceOf(Product);
    expect(result?.id).toBe(target.id);
    expect(result?.relatedProducts?.map((related) => related.id)).toEqual([1002]);
    expect(result?.reviewTotals?.data).toEqual([{ count: 2, rank: 100 }]);
    // The extras go onto the copy only: the result holds product 1002 as related, while `target`
    // still equals a freshly parsed product.
    expect(target.relatedProducts).toEqual(product().relatedProducts);
    expect(target.reviewTotals).toEqual(product().reviewTotals);
    expect(harness.mock.history.get[1].params).toEqual({ product_id: 1001 });
  });

  it('asks only for the recommendations without review totals, and keeps what was there', async () => {
    harness.mock.onGet('/products/recommend').reply(500, {});
    const target = product();
    // A marker object whose content doesn't matter; the `toBe` check below needs this very object
    // to be carried over to the result.
    const totals = { data: [] } as unknown as Product['reviewTotals'];
    target.reviewTotals = totals;
    const result = await ShopApi.fetchProductExtras(target, false);
    expect(harness.mock.history.get.map((request) => request.url)).toEqual(['/products/recommend']);
    // The two extras differ here: failed recommendations overwrite the old value with null, while
    // review totals that were not asked for keep theirs.
    expect(result?.relatedProducts).toBeNull();
    expect(result?.reviewTotals).toBe(totals);
  });

  it('sends nothing for no product', async () => {
    await expect(ShopApi.fetchProductExtras(null, true)).resolves.toBeNull();
    expect(harness.mock.history.get).toHaveLength(0);
  });

  it('lets review totals that cannot be read reach the caller', async () => {
    harness.mock.onGet('/products/recommend').reply(200, []);
    // A null entry makes the totals unreadable, and that rejects the whole call even though the
    // recommendations were read. The product passed in stays unchanged in that case too.
    harness.mock.onGet('/review/product-total').reply(200, { data: [null] });
    const target = product();
    await expect(ShopApi.fetchProductExtras(target, true)).rejects.toThrow();
    expect(target.relatedProducts).toEqual(product().relatedProducts);
  });
});

describe('ShopApi.fetchSkuStock', () => {
  it('asks for the SKU and reads the stock reply', async () => {
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: 10011, inventory: 3 } });
    const stock = await ShopApi.fetchSkuStock({ sku_id: 10011 });
    expect(lastGet().params).toEqual({ sku_id: 10011 });
    expect(stock).toMatchObject({ code: 1, sku: { id: 10011, inventory: 3 } });
  });

  it('gives a reply without code while offline', async () => {
    harness.mock.onGet('/sku').reply(noConnection);
    // Offline, the caller still gets a record, so it can read `code` directly; a null code means
    // that no stock answer was read.
    await expect(ShopApi.fetchSkuStock({ sku_id: 1 })).resolves.toEqual({
      code: null,
      message: null,
      sku: null,
    });
  });
});

describe('search completions and hot words', () => {
  it('sends the keyword and gives the list of completions', async () => {
    harness.mock.onGet('/search/completion').reply(200, ['Wrap Dress', 'Wrap Top']);
    await expect(ShopApi.fetchSearchCompletions({ keyword: 'wrap' })).resolves.toEqual([
      'Wrap Dress',
      'Wrap Top',
    ]);
    expect(lastGet().params).toEqual({ keyword: 'wrap' });
  });

  // The third column is the number of failure lines expected: a body of the wrong shape counts
  // silently as no completions (0), while an HTTP 500 is logged once (1).
  it.each([
    ['an object', () => harness.mock.onGet().reply(200, { data: ['a'] }), 0],
    ['a 500', () => harness.mock.onGet().reply(500, {}), 1],
  ])('gives no completions for %s', async (_, arrange, printed) => {
    arrange();
    await expect(ShopApi.fetchSearchCompletions({ keyword: 'a' })).resolves.toEqual([]);
    expect(failureLines()).toHaveLength(printed);
  });

  it('reads the hint texts and hot words', async () => {
    harness.mock
      .onGet('/search/placeholder')
      .reply(200, { placeholder: ['Search'], hots: [{ id: 1, name: 'abaya', type: 1, hot: 1 }] });
    const words = await ShopApi.fetchSearchPlaceholder();
    expect(words.placeholder).toEqual(['Search']);
    expect(words.hots?.[0]).toMatchObject({ name: 'abaya', hot: 1 });
  });

  it('gives neither hint texts nor hot words after an HTTP failure', async () => {
    harness.mock.onGet('/search/placeholder').reply(503, {});
    await expect(ShopApi.fetchSearchPlaceholder()).resolves.toEqual({
      placeholder: null,
      hots: null,
    });
  });

  // A 204 gets past the fallbacks that turn a 500 or 503 into empty results. Both operations
  // reject with 'server error', so callers need a catch as well as a check for empty values.
  it.each([
    ['completions', () => ShopApi.fetchSearchCompletions({ keyword: 'a' })],
    ['hot words', () => ShopApi.fetchSearchPlaceholder()],
  ])('lets the server error of a 204 reach the caller of the %s', async (_, call) => {
    harness.mock.onGet().reply(204);
    await expect(call()).rejects.toThrow('server error');
  });
});
