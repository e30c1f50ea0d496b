/**
 * @jest-environment node
 */
import { catalog } from '../../demo-shop/catalog';
import { addCustomer, issueToken } from '../../demo-shop/customers';
import { arabicShopTexts } from '../../demo-shop/fixtures/shopTexts';
import { type DemoShop, startDemoShop } from '../../demo-shop/server';
import { ImageUploadResult } from '../models/upload';
import { ReviewSummary } from '../models/reviewSummary';
import { fixedConnectivity, setConnectivity } from '../platform/connectivity';
import { recordingPerformanceMonitor, setPerformanceMonitor } from '../platform/performance';
import { environment } from '../platform/environment';
import { recordingTransport, setLogTransport } from '../platform/logger';
import { preferences } from '../utils/preferences';
import { productIndexQueries } from './productIndexQueries';
import { buildReviewBody } from './reviewBody';
import { ShopApi } from './ShopApi';
import { renewOverNodeFetch } from './testing/renewOverNodeFetch';

// Node's fetch sends forms of bytes; the phone's form holds a reference to the file.
jest.mock('../platform/appendFilePart', () => ({
  // Ignores the file reference, which points at a phone path, and sends three fixed bytes instead.
  // Field and file name pass through unchanged, because the stored photo path checked further down
  // ends in that name.
  appendFilePart: async (form: FormData, field: string, _file: unknown, fileName: string) => {
    form.append(
      field,
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      fileName,
    );
  },
}));

// Node's own class, which the test setup keeps aside for tests like this one.
const { nodeFormData } = globalThis as unknown as { nodeFormData: typeof FormData };

/**
 * One server is started for the whole suite and shared by its tests; only its state is renewed
 * between them.
 */
let shop: DemoShop;
let restoreLog: () => void;

/**
 * Read while the module loads, before `beforeAll` replaces the global, so that `afterAll` can put
 * the phone's class back.
 */
const phoneFormData = globalThis.FormData;

beforeAll(async () => {
  globalThis.FormData = nodeFormData;
  shop = await startDemoShop();
  // The address is known only once the server is running, so the start has to be awaited before
  // ShopApi is pointed at it.
  environment.useValues({ SHOP_SITE_URL: shop.url });
  setConnectivity(fixedConnectivity('wifi'));
  setPerformanceMonitor(recordingPerformanceMonitor());
  restoreLog = setLogTransport(recordingTransport());
  renewOverNodeFetch();
});

afterAll(async () => {
  globalThis.FormData = phoneFormData;
  restoreLog();
  await shop.close();
});

// Customers, tokens and reviews created by one test live in the shared server, so without this
// reset they would show up in the lists another test reads.
beforeEach(() => shop.state.reset());

describe('the catalogue and review operations against the demo shop', () => {
  it('pages a collection with its filters, and reads every product on the page', async () => {
    const query = productIndexQueries.collectionPage({
      handle: 'dresses',
      page: 1,
      adp: '',
      sorts: '+price',
      filterQuery: { 'filters[must]': 'options_2=202' },
    });
    const page = await ShopApi.fetchProductList(query);
    expect(page.collection?.handle).toBe('dresses');
    expect(page.data?.length).toBeGreaterThan(0);
    const prices = page.data!.map((product) => product!.price!.priceValue!);
    // `sort` works in place, so the copy is essential: sorting `prices` itself would compare the
    // array with itself and pass in any order. The comparator is needed because the default order
    // is textual and puts 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    // The filter groups come back under the shop's Arabic texts, so the expected name is taken
    // from the same fixture and not written in English.
    expect(page.filter?.options?.map((group) => group?.name)).toContain(arabicShopTexts.Color);
    expect(page.meta?.pagination?.currentPage).toBe(1);
  });

  it('searches, completes and offers hot words', async () => {
    const found = await ShopApi.searchProductList(
      productIndexQueries.searchPage({ keywords: 'abaya', page: 1, sorts: '', filterQuery: {} }),
    );
    // `every` is true for an empty list, so this line proves something only together with the
    // length check after it.
    expect(found.data?.every((product) => /abaya/i.test(product?.name ?? ''))).toBe(true);
    expect(found.data?.length).toBeGreaterThan(0);
    const completions = await ShopApi.fetchSearchCompletions({ keyword: 'tote' });
    expect(completions.length).toBeGreaterThan(0);
    const words = await ShopApi.fetchSearchPlaceholder();
    expect(words.hots?.some((hot) => hot.linkType === 'collection')).toBe(true);
  });

  it('opens every kind of product with its extras', async () => {
    // Walks the entire catalogue, so a product the model can't read shows up here: `fetchProduct`
    // gives null for it and the id comparison fails.
    for (const json of catalog.products) {
      const product = await ShopApi.fetchProduct({ handle: json.handle });
      expect(product?.id).toBe(json.id);
    }
    const found = await ShopApi.fetchProduct({ handle: 'layla-wrap-midi-dress' });
    const dress = await ShopApi.fetchProductExtras(found, true);
    expect(dress?.relatedProducts).toHaveLength(8);
    // The counts in `reviewTotals` are raw rank and count pairs; the summary is worked out from
    // them on the client, which ties the shop's format to the model.
    const summary = ReviewSummary.fromRankCounts(dress!.reviewTotals!.data!);
    expect(summary.totalRank).toBeGreaterThan(0);
    await expect(ShopApi.fetchRecommendedProducts(null)).resolves.toHaveLength(8);
    await expect(ShopApi.fetchProduct({ handle: 'no-such-product' })).resolves.toBeNull();
  });

  it('checks stock and lists gifts in stock only', async () => {
    const stock = await ShopApi.fetchSkuStock({ sku_id: 20011 });
    expect(stock.code).toBe(1);
    expect(stock.sku?.sku).toBe('TQ-PCH-2001');
    const soldOut = catalog.findProduct('silk-scarf')!;
    // Two ids are asked for, 2001 and the sold-out scarf, and only 2001 comes back. The sold-out
    // product is left out without an error.
    const gifts = await ShopApi.fetchProductList(
      productIndexQueries.giftPicker(1, [2001, soldOut.id as number]),
    );
    expect(gifts.data?.map((product) => product?.id)).toEqual([2001]);
  });

  it('writes a review with a photo for an order, which then shows among the reviews', async () => {
    const product = (await ShopApi.fetchProduct({ handle: 'layla-wrap-midi-dress' }))!;
    const email = 'noor@example.com';
    // The reviewable orders are listed only to their own, signed-in customer.
    const noor = addCustomer(shop.state, email, 'secret');
    // Signing in is done by storing the token and its expiry directly, with no login request. Both
    // must be in place before the orders are fetched.
    await preferences.setString('access_token', issueToken(shop.state, noor).access_token);
    // The expiry is kept as text in milliseconds, one hour ahead (3,600,000 ms), so the token
    // stays valid for the length of the test.
    await preferences.setString('expire_date', String(Date.now() + 3_600_000));
    // Each step feeds the next: the orders give the order number, that number gives the SKUs, and
    // both end up in the review body.
    const orders = await ShopApi.fetchReviewableOrders(product.id, email);
    const orderNo = orders.data![0]!.orderNo!;
    const skus = await ShopApi.fetchReviewableOrderSkus(product.id, orderNo);
    const sku = skus!.data![0]!;
    expect(sku.specs?.map((spec) => spec?.optionValue)).toHaveLength(2);

    // The upload has to come before the review, because the review refers to its photo by the id
    // that the upload returns.
    const upload = await ShopApi.uploadReviewImage(
      { uri: '/data/user/0/app/cache/IMG_001.jpg' },
      product.id!,
      email,
    );
    const photo = ImageUploadResult.fromJson(upload).image!;
    const created = await ShopApi.createReview(
      buildReviewBody({
        orderNo,
        email,
        productId: product.id!,
        sku: sku.sku,
        title: 'Perfect',
        content: 'Exactly as pictured.',
        stars: 4.5,
        imageIds: [photo.id!],
      }),
    );
    // Stars are sent as a rank with 20 points to a star, so 4.5 stars come back as 4.5 × 20 = 90.
    expect(created).toMatchObject({ data: { id: expect.any(Number), rank: 90 } });

    const reviews = await ShopApi.fetchReviews(product.id!, 1);
    const mine = reviews.data!.find((review) => review?.title === 'Perfect')!;
    // The stored path joins the photo id and the file name, IMG_001.jpg, which is the last part of
    // the uri given to the upload. It shows that the review got the right picture.
    expect(mine.images?.data?.[0]?.path).toBe(`upload/review/${photo.id}-IMG_001.jpg`);
    expect(mine.skuModel?.data?.specs?.data).toHaveLength(2);
    const categories = await ShopApi.fetchReviewCategories({ page: 1, limit: 10 });
    expect(categories.data?.[0]?.title).toBe('Perfect');
  });

  it('refuses a review the shop cannot take', async () => {
    // Several fields are unusable at once: no order number, a malformed email, and empty title and
    // content. The test shows that a refusal happens, not which field causes it.
    const refused = await ShopApi.createReview(
      buildReviewBody({
        orderNo: null,
        email: 'not an address',
        productId: 3001,
        sku: null,
        title: '',
        content: '',
        stars: 5,
        imageIds: [],
      }),
    );
    // The refusal resolves to an object with `error`, so callers have to look for that key; a
    // catch alone would miss it.
    expect(refused).toEqual({ error: 'Create failed, please try again' });
  });

  it('falls back as each operation says when the shop fails', async () => {
    // The pattern makes every path that starts with simple, reviews or search answer 500, and it
    // is set within this test, after the state reset.
    shop.faults.set([{ path: '^/(simple|reviews|search)', status: 500 }]);
    const empty = await ShopApi.searchProductList(productIndexQueries.quickSearch('tote'));
    // The fallbacks differ in shape: pages and reviews come back as objects with null `data`,
    // while completions are a plain empty array.
    expect(empty.data).toBeNull();
    expect((await ShopApi.fetchReviews(3001, 1)).data).toBeNull();
    await expect(ShopApi.fetchSearchCompletions({ keyword: 'tote' })).resolves.toEqual([]);
  });
});
