/*
 * Checks the review calls against a mocked client: the query or body they send, the models they
 * give back, and how each one ends when the request fails. A test sets its route on
 * `harness.mock`, makes the call, and then reads the request from the mock's history, so the order
 * of these steps matters. The harness is made anew before each test and restored after it.
 * Failures do not end alike: the list reads give empty models while offline, the SKU read rejects
 * on a 500, and creating a review has three different endings.
 */
import { TranslationDictionary } from '../models/translation';
import { SetTranslationAction } from '../store/actions';
import { setAppStore } from '../store/appStore';
import { createStore } from '../store/createStore';
import { buildReviewBody } from './reviewBody';
import { ShopApi } from './ShopApi';
import {
  noConnection,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from './testing/shopClientHarness';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => {
  harness.restore();
});

/**
 * Looks at the history when it is called, so it belongs after the awaited request; before a first
 * GET it has nothing to give.
 */
const lastGet = () => harness.mock.history.get[harness.mock.history.get.length - 1];

/**
 * Puts a store with these entries in place as the app's store. It has to finish before the call
 * whose refusal text is to be translated.
 */
async function useDictionary(entries: Record<string, string>): Promise<void> {
  const store = await createStore();
  store.dispatch(SetTranslationAction(new TranslationDictionary(new Map(Object.entries(entries)))));
  setAppStore(store);
}

describe('reading reviews', () => {
  it('asks for one page of ten reviews of a product, newest first, with their SKUs', async () => {
    harness.mock.onGet('/reviews').reply(200, { data: [{ id: 4, rank: 80 }], meta: {} });
    const list = await ShopApi.fetchReviews(3010, 2);
    // Comparing the entries as a list also fixes the order of the query keys, which `toEqual` on
    // the object itself would ignore. The product id 3010 goes as text, the page as a number.
    expect(Object.entries(lastGet().params)).toEqual([
      ['product_id', '3010'],
      ['page', 2],
      ['per_page', 10],
      ['includes', 'skuModel'],
      ['sort', '-created_at'],
    ]);
    expect(list.data?.[0]).toMatchObject({ id: 4, rank: 80 });
  });

  // The calls are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has set up a harness.
  it.each([
    ['reviews', () => ShopApi.fetchReviews(1, 1), { data: null, meta: null }],
    ['review totals', () => ShopApi.fetchReviewTotals({ product_id: 1 }), { data: null }],
    [
      'customer reviews',
      () => ShopApi.fetchReviewCategories({ page: 1 }),
      { data: null, navigationCollection: null, meta: null },
    ],
    ['reviewable orders', () => ShopApi.fetchReviewableOrders(1, 'a@b.c'), { data: null }],
  ])('gives %s with nothing in them while offline', async (_, call, empty) => {
    harness.mock.onGet().reply(noConnection);
    await expect(call()).resolves.toEqual(empty);
  });

  it('passes the customer-reviews query on unchanged', async () => {
    harness.mock.onGet('/review/navigation-list').reply(200, {
      data: [],
      navigation_collection: [{ name: 'All', nav_id: 0, count: 3 }],
    });
    const query = { page: 2, limit: 10, nav_id: 21 };
    const list = await ShopApi.fetchReviewCategories(query);
    expect(lastGet().params).toEqual(query);
    // The reply's `count` of 3 is not part of the model, and `nav_id` becomes `navId`.
    expect(list.navigationCollection).toEqual([{ name: 'All', navId: 0 }]);
  });
});

describe('orders and SKUs to review', () => {
  it('sends the product id as text, the empty text for none, and the e-mail', async () => {
    harness.mock.onGet('/review/orders-can-review').reply(200, {
      data: [{ id: 1, order_no: 'TQ-3010-1-AB12' }],
    });
    const orders = await ShopApi.fetchReviewableOrders(3010, 'noor@example.com');
    await ShopApi.fetchReviewableOrders(null, 'noor@example.com');
    const [first, second] = harness.mock.history.get;
    expect(first.params).toEqual({ product_id: '3010', email: 'noor@example.com' });
    // Without a product the key is still sent, with an empty text, so the query keeps the same
    // shape.
    expect(second.params).toEqual({ product_id: '', email: 'noor@example.com' });
    expect(orders.data).toEqual([{ id: 1, orderNo: 'TQ-3010-1-AB12' }]);
  });

  it('reads the SKUs of the chosen order', async () => {
    harness.mock.onGet('/review/order-skus-can-review').reply(200, {
      data: [{ sku: 'A', specs: [{ option: 'Size', option_value: 'M' }] }],
    });
    const skus = await ShopApi.fetchReviewableOrderSkus(3010, 'TQ-3010-1-AB12');
    expect(lastGet().params).toEqual({ product_id: '3010', order_no: 'TQ-3010-1-AB12' });
    // Of each spec just the value is kept; the option name "Size" does not reach the model.
    expect(skus?.data).toEqual([{ sku: 'A', specs: [{ optionValue: 'M' }] }]);
  });

  it('gives nothing for a list of SKUs outside a map, and fails on a 500', async () => {
    // The two one-time replies are used in turn: the bare list answers the first call below, the
    // 500 the second.
    harness.mock
      .onGet()
      .replyOnce(200, [{ sku: 'A' }])
      .onGet()
      .replyOnce(500, {});
    await expect(ShopApi.fetchReviewableOrderSkus(1, 'x')).resolves.toBeNull();
    await expect(ShopApi.fetchReviewableOrderSkus(1, 'x')).rejects.toThrow('500');
  });
});

describe('ShopApi.createReview', () => {
  // Built once and shared by the tests of this block, so none of them may change it.
  const body = buildReviewBody({
    orderNo: 'TQ-3010-1-AB12',
    email: 'noor@example.com',
    productId: 3010,
    sku: 'A',
    title: 'Perfect',
    content: 'Exactly as pictured.',
    stars: 4.5,
    imageIds: [7],
  });

  it('posts the review and gives the created review', async () => {
    harness.mock.onPost('/reviews').reply(201, { data: { id: 99 } });
    await expect(ShopApi.createReview(body)).resolves.toEqual({ data: { id: 99 } });
    // 4.5 stars are sent as rank 90, that is 20 for each star. Rank and image ids are written out
    // here because comparing with `body` alone would not pin their values.
    expect(sentBody(harness.mock.history.post[0])).toEqual({ ...body, rank: 90, image_ids: [7] });
  });

  // Both endings give an error map the caller can show. A 500 gives null instead, and a lost
  // connection or a list as the body rejects.
  it.each([
    ['a 422', () => harness.mock.onPost().reply(422, { errors: { email: ['bad'] } })],
    ['an empty reply', () => harness.mock.onPost().reply(200, '')],
  ])('answers %s with the translated refusal', async (_, arrange) => {
    // The key is the English refusal in lower case; the expected error is its Arabic value.
    await useDictionary({ 'create failed, please try again': 'تعذر نشر التقييم' });
    arrange();
    await expect(ShopApi.createReview(body)).resolves.toEqual({ error: 'تعذر نشر التقييم' });
  });

  it('gives nothing for a 500', async () => {
    harness.mock.onPost().reply(500, {});
    await expect(ShopApi.createReview(body)).resolves.toBeNull();
  });

  it.each([
    ['no connection', () => harness.mock.onPost().reply(noConnection)],
    ['a list', () => harness.mock.onPost().reply(200, [])],
  ])('fails on %s', async (_, arrange) => {
    // Run here and not in the table, since the harness does not exist yet when the table is built.
    arrange();
    await expect(ShopApi.createReview(body)).rejects.toThrow();
  });
});
