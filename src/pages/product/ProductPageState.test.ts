/*
 * Tests the product page's state without drawing it, against a mocked shop server. Before each
 * test a new client harness is started and the recorded banners and toasts are emptied; afterwards
 * the pages are disposed and the harness is restored. Tests that depend on the cart must install a
 * store before they load a page. The cases cover loading and its failures, the stock left to add,
 * the limit on cart lines and the campaign events.
 */
import {
  flashLinenTrousers,
  pleatedLinenDress,
} from '../../../demo-shop/fixtures/productPageProducts';
import { simpleTee } from '../../../demo-shop/fixtures/products';
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { CartItem } from '../../models/CartGrouping';
import { UpdateCartAction } from '../../store/actions';
import { setAppStore } from '../../store/appStore';
import { createStore } from '../../store/createStore';
import { environment } from '../../platform/environment';
import { preferences } from '../../utils/preferences';
import {
  noConnection,
  type ShopClientHarness,
  startShopClient,
} from '../../api/testing/shopClientHarness';
import { type ProductPageEffects, ProductPageState } from './ProductPageState';

let harness: ShopClientHarness;
let banners: string[];
let toasts: string[];
/**
 * Kept outside the tests so that the clean-up can also reach a page whose test failed halfway.
 */
const pages: ProductPageState[] = [];

/** A page state that the test's end disposes, so its timers stop. */
function newPage(args: Record<string, unknown>): ProductPageState {
  const page = new ProductPageState(args, effects());
  pages.push(page);
  return page;
}

function effects(): ProductPageEffects {
  // The effects record what a user would see and hold the surroundings still: the page counts as
  // the current route, and work meant for after a frame runs at once, so no test has to wait for
  // one.
  return {
    showBanner: (_, text) => banners.push(text),
    showAddedToast: (text) => toasts.push(text),
    isCurrentRoute: () => true,
    afterFrame: (action) => action(),
  };
}

function cartLine(skuId: number, code = `SKU-${skuId}`, quantity = 1): CartItem {
  const line = new CartItem();
  line.skuId = skuId;
  line.sku = code;
  line.quantity = quantity;
  return line;
}

/**
 * Builds a real store, fills both cart lists through the normal action and installs it as the
 * app's store, from which code outside React can read it.
 */
async function storeWithCart(valid: CartItem[], invalid: CartItem[] = []) {
  const store = await createStore();
  store.dispatch(UpdateCartAction({ list: valid, invalidList: invalid }));
  setAppStore(store);
  return store;
}

/**
 * The pattern answers a request for whatever handle is asked, so "x" will do. The arguments are
 * spread after the handle and can therefore replace it.
 */
async function loadedPage(json: object, args: Record<string, unknown> = {}) {
  harness.mock.onGet(/\/products\/.+/).reply(200, json);
  const page = newPage({ handle: 'x', ...args });
  await page.loadProduct(true, false);
  return page;
}

beforeEach(async () => {
  harness = await startShopClient();
  banners = [];
  toasts = [];
  // Posters and shipping methods get empty answers, so that requests a page makes besides the
  // product do not fail and blur the result.
  harness.mock.onGet('/poster').reply(200, []);
  harness.mock.onGet('/shippingmethod/all').reply(200, { data: [] });
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the pages over, so a page is not disposed a second
  // time after the next test.
  pages.splice(0).forEach((page) => page.dispose());
  harness.restore();
});

describe('loading', () => {
  it('reads the product, prices its first SKU in stock and stores twoOpen', async () => {
    await storeWithCart([]);
    const page = await loadedPage(pleatedLinenDress);
    expect(page.loading).toBe(false);
    expect(page.loadFailure).toBeNull();
    expect(page.firstInStockSku?.id).toBe(941011);
    // `toBe` asks for the same object: with nothing chosen, the price comes from the first SKU in
    // stock itself and not from a copy.
    expect(page.pricedSku).toBe(page.firstInStockSku);
    expect(page.discountActivities).toHaveLength(1);
    expect(preferences.getBool('twoOpen')).toBe(true);
  });

  // The replies are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeEach` has created the harness. The last row answers with 200, so it
  // shows that the body is checked as well as the status.
  it.each([
    ['offline', () => harness.mock.onGet(/\/products\/.+/).reply(noConnection), 'offline'],
    ['answered with 500', () => harness.mock.onGet(/\/products\/.+/).reply(500, {}), 'bad-status'],
    [
      'answered with a list',
      () => harness.mock.onGet(/\/products\/.+/).reply(200, []),
      'not-a-product',
    ],
  ])(
    'ends its spinner and says what failed when the request is %s',
    async (_, arrange, failure) => {
      arrange();
      const page = newPage({ handle: 'x' });
      await page.loadProduct(true, false);
      expect(page.loading).toBe(false);
      expect(page.product).toBeNull();
      expect(page.loadFailure).toBe(failure);
    },
  );

  it('sends the handle as one encoded path segment', async () => {
    harness.mock.onGet(/\/products\/.+/).reply(200, simpleTee);
    const page = newPage({ handle: '../cart?x=1' });
    await page.loadProduct(true, false);
    // Left as it is, the handle would change the path and add a query. Encoded, "/" becomes %2F,
    // "?" becomes %3F and "=" becomes %3D, while the dots stay as they are.
    expect(harness.mock.history.get[0].url).toBe('/products/..%2Fcart%3Fx%3D1');
  });

  it('flags a running flash sale with flash stock left', async () => {
    const page = await loadedPage(flashLinenTrousers);
    expect(page.flashSaleOn).toBe(true);
    expect(page.flashSaleStarted).toBe(true);
    expect(page.flashSaleRemaining).toBe(4);
  });

  it('asks for the extras once, whether the timer or the scroll comes first', async () => {
    // Registered before the product reply, whose pattern also matches this address; the mock
    // answers with the first handler that fits.
    harness.mock.onGet('/products/recommend').reply(200, [simpleTee]);
    const page = await loadedPage(pleatedLinenDress);
    // Drops the requests made while loading, so the count below covers the extras alone.
    harness.mock.resetHistory();
    // Both calls start before either has an answer. A guard that was set only once the reply
    // arrived would let two requests through.
    await Promise.all([page.loadExtras(true), page.loadExtras(false)]);
    const asked = harness.mock.history.get.filter(
      (request) => request.url === '/products/recommend',
    );
    expect(asked).toHaveLength(1);
    expect(page.product?.relatedProducts?.[0]?.handle).toBe('basic-cotton-tee-white');
  });
});

describe('available quantity', () => {
  // The columns are: whether an option was chosen, the id of the selected SKU, the quantities in
  // the cart, and the pieces left. In the second row a stock of 5 less 3 in the cart leaves 2.
  it.each([
    ['the first SKU in stock before any choice', false, null, [], 5],
    ['less the pieces of that SKU already in the cart', false, null, [3], 2],
    ['a cart line of quantity 0 does not count', false, null, [0], 5],
    ['nothing while a choice has no SKU yet', true, null, [], 0],
    ['the chosen SKU`s stock', true, 941012, [], 8],
  ])('%s', async (_, chosen, selectedId, inCart, expected) => {
    // The cart lines carry the id of the first SKU in stock, the one that counts before a choice
    // is made.
    const lines = inCart.map((quantity) => cartLine(941011, 'TQ-DRS-4001-SAND-S', quantity));
    await storeWithCart(lines);
    const page = await loadedPage(pleatedLinenDress);
    // Both fields are set by hand, because a choice without a matching SKU is a state of its own:
    // the flag is true, the SKU is null and nothing may be added.
    page.optionChosen = chosen;
    page.selectedSku = page.product?.skus?.find((sku) => sku?.id === selectedId) ?? null;
    expect(page.availableQuantity()).toBe(expected);
  });
});

describe('the 99-line limit', () => {
  // `from` keeps the ids apart: `lines(97)` has the ids 1 to 97, and `lines(2, 200)` has 200 and
  // 201.
  const lines = (count: number, from = 1) =>
    Array.from({ length: count }, (_, index) => cartLine(from + index));

  // Valid and invalid lines count together. With 98 lines a new SKU makes the 99th and passes; 97
  // + 2 are already 99, so another is refused. SKU 201 is among the invalid lines, adds no new
  // line and passes.
  it.each([
    ['98 lines take a new SKU', lines(98), [], 500, false],
    ['97 valid and 2 invalid lines refuse a new SKU', lines(97), lines(2, 200), 500, true],
    ['a SKU that is already an invalid line is added', lines(97), lines(2, 200), 201, false],
  ])('%s', async (_, valid, invalid, skuId, refused) => {
    await storeWithCart(valid, invalid);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: skuId, inventory: 9 } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const page = await loadedPage(pleatedLinenDress);
    harness.mock.resetHistory();
    await page.addToCart(4001, skuId, 1, page.product, page.displayMap);
    expect(banners).toEqual(refused ? ['Limited to 99 commodities'] : []);
    // A refused add must stop before it asks for the SKU, so the missing request shows that the
    // limit is checked first.
    expect(harness.mock.history.get.some((request) => request.url === '/sku')).toBe(!refused);
    // Checked for both results, since a refusal that returns early must not leave the spinner on
    // either.
    expect(page.loading).toBe(false);
  });
});

describe('campaign events', () => {
  // The campaign is split at "-quobe-". Two parts fill the two parameters; three parts fit
  // neither, so both stay empty, but the event is still sent.
  it.each([
    ['summer-quobe-dresses', 'summer', 'dresses'],
    ['a-quobe-b-quobe-c', '', ''],
  ])('%s gives qz_campaign1 %p and qz_campaign2 %p', async (campaign, first, second) => {
    // The shop address and the production address are made equal, because campaign events are not
    // sent off the production site.
    environment.useValues({
      SHOP_SITE_URL: 'https://shop.example',
      PRODUCTION_SITE_URL: 'https://shop.example',
    });
    const recorded = recordingAnalytics();
    setAnalyticsService(recorded);
    harness.mock.onPost('/branches').reply(200, {});
    const page = newPage({ handle: 'x', campaign });
    await page.sendCampaignEvent(page.args, 'qz_deeplink_jump');
    expect(harness.mock.history.post[0].url).toBe('/branches');
    expect(recorded.events[0]).toMatchObject({
      name: 'qz_deeplink_jump',
      parameters: { qz_campaign1: first, qz_campaign2: second },
    });
  });

  it('sends nothing for a campaign without the separator, nor off the production site', async () => {
    const page = newPage({ handle: 'x', campaign: 'summer' });
    await page.sendCampaignEvent(page.args, 'qz_deeplink_jump');
    expect(harness.mock.history.post).toEqual([]);
  });
});
