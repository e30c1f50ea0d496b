/*
 * Runs the flash-sale state against a mocked shop client, without rendering anything. The page
 * tests register replies, build a state and then wait on real timers, because the state moves on
 * through zero-delay timers, a debounce and frame callbacks. Results are read from the state's
 * public fields and from the client's request history. The slot rules are plain functions and are
 * checked on bare arrays.
 */
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { environment } from '../../platform/environment';
import { defaultSlotIndex, FlashSalePageState, saleEnded } from './FlashSalePageState';

let http: ShopClientHarness;
let page: FlashSalePageState;

const product = (id: number) => ({ id, name: `P${id}`, status: 1, skus: [] });
const productPage = (current: number, total: number, ids: number[]) => ({
  data: ids.map(product),
  meta: { pagination: { current_page: current, total_pages: total, total: 20 } },
});
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));
const productCalls = () =>
  http.mock.history.get.filter((config) => config.url === '/flash_sale/get_product');

beforeEach(async () => {
  http = await startShopClient();
  // The state runs load-more and its completion event from a frame callback; a zero timer takes
  // its place here, so both finish within the waits below.
  (global as { requestAnimationFrame?: unknown }).requestAnimationFrame = (run: () => void) =>
    setTimeout(run, 0);
});

afterEach(() => {
  page?.dispose();
  http.restore();
});

describe('the sale slots', () => {
  // The match is strict: the text '1' is not found, so the search gives -1 and the result falls
  // back to 0, as it does for an empty list.
  it.each([
    [[{ default: 0 }, { default: 0 }, { default: 1 }], 2],
    [[{ default: '1' }, { default: 0 }], 0],
    [[], 0],
  ])('selects the default slot of %j first', (slots, index) => {
    expect(defaultSlotIndex(slots)).toBe(index);
  });

  // Number 0 and text '0' both count as ended. A null status is stated but not ended, while a slot
  // without the key is left out of the decision.
  it.each([
    [[{ activity_status: 0 }, { activity_status: '0' }], true],
    [[{ activity_status: 0 }, { activity_status: null }], false],
    [[{ activity_status: 0 }, {}], true],
    [[{ activity_status: 1 }], false],
  ])('%j has ended: %p', (slots, ended) => {
    expect(saleEnded(slots)).toBe(ended);
  });

  it('ends the overlay and says so when nothing is on sale', async () => {
    http.mock.onGet('/flash_sale').reply(200, { data: [] });
    page = new FlashSalePageState(undefined);
    page.init();
    await wait(10);
    expect(page.loading).toBe(false);
    expect(page.noSlots).toBe(true);
    expect(productCalls()).toHaveLength(0);
  });
});

describe('paging', () => {
  it('keeps its paging when a later page fails and asks for it again at the next pull-up', async () => {
    http.mock.onGet('/flash_sale').reply(200, { data: [{ id: 7, default: 1 }] });
    http.mock
      .onGet('/flash_sale/get_product', { params: expect.objectContaining({ page: 1 }) })
      .reply(200, productPage(1, 2, [1, 2]));
    // Page 1 is matched by the handler above, so this single failure is left for page 2.
    http.mock.onGet('/flash_sale/get_product').replyOnce(500, {});
    page = new FlashSalePageState(undefined);
    page.init();
    await wait(20);
    expect(page.productPage?.data?.map((p) => p?.id)).toEqual([1, 2]);
    expect(productCalls()[0].params).toMatchObject({ page: 1, limit: '10', flash_sale_id: '7' });
    page.loadMore();
    // The debounce takes 500 ms and the footer step 200 ms, so the whole pull-up is over after
    // about 700 ms.
    await wait(800);
    expect(page.footer).toBe('failed');
    http.mock.onGet('/flash_sale/get_product').reply(200, productPage(2, 2, [3]));
    page.loadMore();
    await wait(800);
    // The failed reply left the stored paging at page 1 of 2, so the second pull-up works out 1 +
    // 1 = 2 again.
    expect(productCalls().map((config) => config.params.page)).toEqual([1, 2, 2]);
    expect(page.productPage?.data?.map((p) => p?.id)).toEqual([1, 2, 3]);
  });
});

describe('campaign events', () => {
  const branches = () =>
    http.mock.history.post
      .filter((config) => config.url === '/branches')
      .map((config) => JSON.parse(config.data as string) as Record<string, unknown>);

  it.each([
    ['spring-quobe-sale', true, 1],
    ['spring-sale', true, 0],
    ['spring-quobe-sale', false, 0],
  ])('campaign %s on production %p sends %p reports', async (campaign, production, count) => {
    // Must come before the state is built, which reads the production flag once, in a field
    // initialiser.
    environment.useValues({
      SHOP_SITE_URL: 'https://shop.example',
      PRODUCTION_SITE_URL: production ? 'https://shop.example' : 'https://other.example',
    });
    http.mock.onPost('/branches').reply(200, {});
    // init() is left out, since it would send a jump event of its own and upset the count.
    page = new FlashSalePageState({ campaign });
    await page.sendCampaignEvent('qz_deeplink_jump');
    expect(branches()).toHaveLength(count);
    if (count > 0) {
      expect(branches()[0]).toMatchObject({
        event_name: 'qz_deeplink_jump',
        qz_campaign: 'spring-quobe-sale',
        qz_deeplink_type: '1',
      });
    }
  });
});
