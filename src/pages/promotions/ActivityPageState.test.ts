/*
 * Runs ActivityPageState and its link and name helpers against a mocked HTTP client. The loading
 * tests queue the replies they need, build a state, call init and then wait in real time, because
 * init starts its load without handing back a promise. Assertions read the state's fields and the
 * recorded GET requests in the order they went out.
 */
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import {
  ActivityPageState,
  parseActivityLink,
  shortenName,
  viewNamesOf,
} from './ActivityPageState';

let http: ShopClientHarness;
let page: ActivityPageState;
/**
 * Real timers: the default is for mocked replies to settle, while anything behind the load-more
 * delay needs a longer wait.
 */
const wait = (ms = 10) => new Promise((done) => setTimeout(done, ms));

beforeEach(async () => {
  http = await startShopClient();
  // init and loadMore both schedule work through this global, so a zero timer takes its role here.
  (global as { requestAnimationFrame?: unknown }).requestAnimationFrame = (run: () => void) =>
    setTimeout(run, 0);
});

afterEach(() => {
  // The link tests create no state, hence the optional call. Disposing also cancels a load-more
  // that is still pending.
  page?.dispose();
  http.restore();
});

describe('activity links', () => {
  // The null rows cover a wrong number of parts, ids that are not all digits and values that are
  // no link at all.
  it.each([
    ['/activity/presale/products/15', { type: 'presale', kind: 'products', id: '15' }],
    ['activity/presale/products/15', { type: 'presale', kind: 'products', id: '15' }],
    ['/activity/buygift/collections/8', { type: 'buygift', kind: 'collections', id: '8' }],
    ['/activity/presale/products', null],
    ['/activity/presale/products/15/more', null],
    ['/activity/presale/products/..%2Fcart', null],
    ['/activity/presale/products/1?x=2', null],
    ['', null],
    [null, null],
  ])('%s gives %j', (link, parsed) => {
    expect(parseActivityLink(link)).toEqual(parsed);
  });

  it('shortens long names and takes the title when there are no names', () => {
    // 40 characters are cut to 28 plus dots; exactly 28 is still within the limit.
    expect(shortenName('x'.repeat(40))).toBe(`${'x'.repeat(28)}...`);
    expect(shortenName('x'.repeat(28))).toBe('x'.repeat(28));
    expect(viewNamesOf({ view_name: [], title: 'Pre-order' }, [])).toEqual(['Pre-order']);
  });
});

describe('loading', () => {
  it('loads a pre-sale with its first products, then the next page with the first handle', async () => {
    http.mock.onGet('/pre_sale/15').replyOnce(200, {
      view_name: ['Pre-order'],
      appoint_products: {
        data: [{ id: 1, handle: 'coat' }],
        meta: { pagination: { current_page: 1, total_pages: 2 } },
      },
    });
    // Answers the second request, since each replyOnce serves a single call in the order queued.
    http.mock.onGet('/pre_sale/15').replyOnce(200, {
      appoint_products: {
        data: [{ id: 2, handle: 'cape' }],
        meta: { pagination: { current_page: 2, total_pages: 2 } },
      },
    });
    page = new ActivityPageState({ viewMoreLink: '/activity/presale/products/15' });
    page.init();
    await wait();
    expect(http.mock.history.get[0].params).toMatchObject({ page: 1, limit: 40 });
    expect(page.viewNames).toEqual(['Pre-order']);
    page.loadMore();
    // The step sits behind the 500 ms debounce and a frame before it asks, so 700 ms leaves room
    // for the reply.
    await wait(700);
    expect(http.mock.history.get[1].params).toMatchObject({ page: 2, handle: 'coat' });
    expect(page.products.map((product) => product?.id)).toEqual([1, 2]);
  });

  it('loads the first collection of a collection activity and switches on a tab tap', async () => {
    http.mock.onGet('/activities/31').reply(200, {
      title: 'Winter edit',
      collection: [
        { id: 1, handle: 'dresses' },
        { id: 2, handle: 'tops' },
      ],
    });
    http.mock.onGet('/simple/prodidx').reply(200, { data: [{ id: 5 }] });
    page = new ActivityPageState({ viewMoreLink: '/activity/autodiscount/collections/31' });
    page.init();
    await wait();
    expect(http.mock.history.get[1].params).toMatchObject({
      handle: 'dresses',
      collection_handle: 'dresses',
    });
    page.selectCollection(page.collections[1]);
    await wait();
    // A tab tap reads the activity again before its products: requests 0 and 2 are the activity, 1
    // and 3 the product lists.
    expect(http.mock.history.get[3].params).toMatchObject({ handle: 'tops', page: 1 });
  });

  it('asks for nothing when the link is not usable', async () => {
    page = new ActivityPageState({ viewMoreLink: '/activity/presale/products/%2E%2E' });
    page.init();
    await wait();
    expect(http.mock.history.get).toHaveLength(0);
    expect(page.loaded).toBe(false);
  });

  it.each([
    ['a missing activity', '/activity/presale/products/404', '/pre_sale/404'],
    ['a missing collection activity', '/activity/buygift/collections/404', '/buy_gift/404'],
  ])('%s shows the failure; trying again loads the activity', async (_label, link, path) => {
    http.mock.onGet(path).replyOnce(404, { message: 'Not Found' });
    // One body serves both rows: a products link reads appoint_products, a collections link reads
    // collection.
    http.mock.onGet(path).replyOnce(200, {
      view_name: ['Back again'],
      appoint_products: { data: [{ id: 3, handle: 'scarf' }] },
      collection: [],
    });
    page = new ActivityPageState({ viewMoreLink: link });
    page.init();
    await wait();
    expect({ loaded: page.loaded, failed: page.failed }).toEqual({ loaded: true, failed: true });
    page.retry();
    // Cleared at once, before the second reply is in.
    expect(page.failed).toBe(false);
    await wait();
    expect({ loaded: page.loaded, failed: page.failed }).toEqual({ loaded: true, failed: false });
    expect(page.viewNames).toEqual(['Back again']);
  });
});
