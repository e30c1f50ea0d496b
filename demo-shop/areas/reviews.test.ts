/**
 * @jest-environment node
 */
import type { JsonMap } from '../../src/models/read';
import { catalog } from '../catalog';
import { addCustomer, issueToken } from '../customers';
import { buildReviewFixtures } from '../fixtures/reviews';
import { startTestShop } from '../testShop';
import { storedPhotos } from './uploads';

/**
 * The reset before each test drops reviews, photos and customers added by the one before, so the
 * counts below start from the same point.
 */
const shop = startTestShop();
beforeEach(() => shop.shop.state.reset());

const body = async (path: string, headers?: Record<string, string>) =>
  (await shop.get(path, headers)).body as JsonMap;

/** Signs a customer in, as the reviewable orders are listed only to their own customer. */
function signIn(email: string): Record<string, string> {
  // The customer is added to the current state, so call this inside a test, after the reset that
  // precedes it.
  const customer = addCustomer(shop.shop.state, email, 'secret');
  return { authorization: `Bearer ${issueToken(shop.shop.state, customer).access_token}` };
}
/**
 * Sent where a reply is compared by its wording, such as the tab name `Dresses` or the option name
 * `Color`.
 */
const ENGLISH = { 'x-language-id': '3' };
const list = (reply: JsonMap, key = 'data') => reply[key] as JsonMap[];

/**
 * Built here from the same catalogue, apart from the running shop. It gives the expected starting
 * counts and does not change when a test posts a review.
 */
const startReviews = buildReviewFixtures(catalog);
const reviewCount = (product: JsonMap) =>
  startReviews.filter((review) => review.productId === product.id).length;
/** The product in colours and sizes with the most reviews at start. */
const reviewed = catalog.products
  .filter((product) => (product.options as JsonMap[]).some((option) => option.name === 'Color'))
  .reduce((most, product) => (reviewCount(product) > reviewCount(most) ? product : most));
/**
 * The paging test needs this to lie between 11 and 20, so that the second page of 10 holds all the
 * rest.
 */
const startCount = reviewCount(reviewed);

describe('reviews area', () => {
  it('pages a product`s reviews newest first, with the reviewed SKU when asked', async () => {
    const first = await body(
      `/reviews?product_id=${reviewed.id}&page=1&per_page=10&includes=skuModel&sort=-created_at`,
    );
    const dates = list(first).map((review) => String(review.created_at));
    // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
    // itself. Sorting as text matches time order only while the dates put the year first.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(list(first)[0].skuModel).toMatchObject({ data: { product_id: reviewed.id } });
    expect(startCount).toBeGreaterThan(10);
    expect((first.meta as JsonMap).pagination).toMatchObject({
      total: startCount,
      total_pages: Math.ceil(startCount / 10),
    });
    const second = await body(`/reviews?product_id=${reviewed.id}&page=2&per_page=10`);
    expect(list(second)).toHaveLength(startCount - 10);
    // The SKU is added only on request, and this call leaves out `includes`.
    expect(list(second)[0]).not.toHaveProperty('skuModel');
  });

  it('counts the reviews of every rank', async () => {
    const totals = list(await body(`/review/product-total?product_id=${reviewed.id}`));
    expect(totals.map((entry) => entry.rank)).toEqual([100, 80, 60, 40, 20]);
    // The counts of the five ranks add up to all reviews, so no review falls outside them.
    expect(totals.reduce((sum, entry) => sum + (entry.count as number), 0)).toBe(startCount);
  });

  it('lists the customer reviews by collection tab', async () => {
    const all = await body('/review/navigation-list?page=1&limit=10', ENGLISH);
    const tabs = list(all, 'navigation_collection');
    expect(tabs[0]).toMatchObject({ name: 'All', nav_id: 0 });
    const dresses = tabs.find((tab) => tab.name === 'Dresses')!;
    // The limit of 50 must stay at or above the tab's count, as the next check expects all its
    // reviews on one page.
    const chosen = await body(`/review/navigation-list?page=1&limit=50&nav_id=${dresses.nav_id}`);
    // The reviews are tied to the collection by product handle.
    const handles = new Set(catalog.productsIn('dresses').map((product) => product.handle));
    expect(list(chosen).length).toBe(dresses.count);
    expect(list(chosen).every((review) => handles.has(review.handle))).toBe(true);
  });

  it('lets a customer review each SKU of an order once', async () => {
    const email = 'noor@example.com';
    const signedIn = signIn(email);
    const orders = list(
      await body(`/review/orders-can-review?product_id=${reviewed.id}&email=${email}`, signedIn),
    );
    // A customer added a moment ago already has two orders of this product to review.
    expect(orders).toHaveLength(2);
    const orderNo = orders[0].order_no as string;
    const skusPath = `/review/order-skus-can-review?product_id=${reviewed.id}&order_no=${orderNo}`;
    // Knowing the order number is not enough: without a token no SKU is listed.
    expect(list(await body(skusPath))).toEqual([]);
    const skus = list(await body(skusPath, { ...signedIn, ...ENGLISH }));
    expect(skus).toHaveLength(2);
    // This relies on `reviewed` having been chosen among products with a `Color` option.
    expect(skus[0].specs).toEqual([
      { option: 'Color', option_value: expect.any(String) },
      { option: 'Size', option_value: expect.any(String) },
    ]);

    // The photo must be stored, with the kind `review`, before the posts name its id. Both reviews
    // then use the same one.
    storedPhotos(shop.shop.state).push({ id: 3, kind: 'review', fileName: 'a.jpg', fields: {} });
    for (const sku of skus) {
      const created = await shop.post('/reviews', {
        order_no: orderNo,
        email,
        product_id: reviewed.id,
        sku: sku.sku,
        title: 'Perfect',
        content: 'Exactly as pictured.',
        rank: 100,
        image_ids: [3],
      });
      expect(created.status).toBe(201);
      expect((created.body as JsonMap).data).toMatchObject({
        sku: sku.sku,
        images: { data: [{ id: 3, path: 'upload/review/3-a.jpg' }] },
      });
    }
    expect(list(await body(skusPath))).toEqual([]);
    const left = await body(
      `/review/orders-can-review?product_id=${reviewed.id}&email=${email}`,
      signedIn,
    );
    // With both of its SKUs reviewed the order leaves the list, while the customer's other order
    // may stay.
    expect(list(left).map((order) => order.order_no)).not.toContain(orderNo);
    const totals = list(await body(`/review/product-total?product_id=${reviewed.id}`));
    // Both new reviews count at once, unlike in the next test, where publishing waits.
    expect(totals.reduce((sum, entry) => sum + (entry.count as number), 0)).toBe(startCount + 2);
  });

  it('keeps a new review from the lists until it is published, when publishing waits', async () => {
    // The earlier value is put back in `finally`, so a failed check does not carry the setting
    // into later tests.
    const setting = process.env.DEMO_PUBLISH_REVIEWS;
    // Set while the shop is in use, so it works only if the shop reads it when a review comes in.
    process.env.DEMO_PUBLISH_REVIEWS = '0';
    try {
      const totalsPath = `/review/product-total?product_id=${reviewed.id}`;
      const before = list(await body(totalsPath));
      const created = await shop.post('/reviews', {
        order_no: '',
        email: 'guest@example.com',
        product_id: reviewed.id,
        sku: '',
        title: 'Waiting',
        content: 'Not shown yet.',
        rank: 80,
      });
      expect(created.status).toBe(201);
      expect((created.body as JsonMap).data).toMatchObject({ approve_status: 0 });
      // The review is accepted with 201 yet must be missing in two places, the counts and the
      // list. The page size of 100 keeps it from merely hiding on a later page.
      expect(list(await body(totalsPath))).toEqual(before);
      const shown = list(await body(`/reviews?product_id=${reviewed.id}&per_page=100`));
      expect(shown.map((review) => review.title)).not.toContain('Waiting');
    } finally {
      // A variable that was unset has to be deleted: assigning undefined to `process.env` would
      // store the text `undefined`.
      if (setting === undefined) delete process.env.DEMO_PUBLISH_REVIEWS;
      else process.env.DEMO_PUBLISH_REVIEWS = setting;
    }
  });

  it('gives no orders to an address that is not one', async () => {
    // The customer is signed in under the same malformed address, so a mismatch of e-mails cannot
    // be what empties the list.
    expect(
      list(
        await body(
          `/review/orders-can-review?product_id=${reviewed.id}&email=noor`,
          signIn('noor'),
        ),
      ),
    ).toEqual([]);
  });

  // The headers are functions because the table is built before the tests run, while `signIn`
  // needs the state as it is inside the test.
  it.each([
    ['a guest', () => undefined],
    ['another customer', () => signIn('sara@example.com')],
  ])('lists no orders of an e-mail to %s', async (_case, headers) => {
    const path = `/review/orders-can-review?product_id=${reviewed.id}&email=noor@example.com`;
    expect(list(await body(path, headers()))).toEqual([]);
  });

  it('refuses a review without a valid rank, title, address or photos', async () => {
    // Four fields are wrong at once: a malformed address, a blank title, a rank of 90.5 and a
    // photo id that was not stored.
    const refused = await shop.post('/reviews', {
      order_no: '',
      email: 'noor',
      product_id: reviewed.id,
      sku: '',
      title: '',
      content: 'x',
      rank: 90.5,
      image_ids: [99],
    });
    expect(refused.status).toBe(422);
    // The keys are sorted so their order in the reply does not matter. The exact list also shows
    // that a blank `order_no` and `sku` are accepted.
    expect(Object.keys((refused.body as JsonMap).errors as JsonMap).sort()).toEqual([
      'email',
      'image_ids',
      'rank',
      'title',
    ]);
  });
});
