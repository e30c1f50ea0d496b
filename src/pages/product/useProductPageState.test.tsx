/*
 * Tests the product page's state hook against a fresh store and a mocked shop client: its loads,
 * its adds to the cart and the tabs it picks from the scroll. A test first fills the cart and
 * registers replies, then opens the page, because the hook starts loading as soon as it is
 * rendered. Where requests are counted, the history is cleared after that load, so just the
 * requests of the step under test remain. Calls that change state run inside act, and each test
 * unmounts its page at the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  flashLinenTrousers,
  pleatedLinenDress,
} from '../../../demo-shop/fixtures/productPageProducts';
import { simpleTee } from '../../../demo-shop/fixtures/products';
import { WebSetting } from '../../models/site';
import {
  consoleCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../../platform/crashReporter';
import { SetWebSettingsAction, UpdateCartAction } from '../../store/actions';
import { setAppStore } from '../../store/appStore';
import { type AppStore, createStore } from '../../store/createStore';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { signOut } from '../../utils/signOut';
import type { MockReply } from '../../api/testing/MockTransport';
import * as productEvents from './productEvents';
import {
  noConnection,
  type ShopClientHarness,
  startShopClient,
} from '../../api/testing/shopClientHarness';
import type { DisplayMap } from './productPageReducer';
import type { PageScroller } from './usePageScroller';
import type { CartItem } from '../../models/CartGrouping';
import { cartLine } from './testing/cartLine';
import { type ProductScreen, useProductPageState } from './useProductPageState';

let harness: ShopClientHarness;
let store: AppStore;

/**
 * The route key is what the added notice compares with the navigator's current route; the tests
 * that mock that route use the same 'products-1' for a page on top. The listener does nothing and
 * returns an unsubscribe that does nothing.
 */
const screen: ProductScreen = { routeKey: 'products-1', addListener: () => () => {} };

/**
 * Both lists are set because the 99-line limit counts valid and invalid lines together.
 */
function storeWithCart(valid: CartItem[], invalid: CartItem[] = []) {
  store.dispatch(UpdateCartAction({ list: valid, invalidList: invalid }));
}

/** The page's state hook, opened with the arguments, once its first load has ended. */
async function openedPage(args: Record<string, unknown>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const page = renderHook(() => useProductPageState(args, screen), { wrapper });
  // The end of loading marks the first load as over, failed or not, so this also serves the tests
  // of failed requests. It does not wait for the extras, which a timer asks for a second after the
  // product.
  await waitFor(() => expect(page.result.current.loading).toBe(false));
  return page;
}

async function loadedPage(json: object, args: Record<string, unknown> = {}) {
  harness.mock.onGet(/\/products\/.+/).reply(200, json);
  // The caller's arguments are spread last, so a test can replace the handle 'x'.
  return openedPage({ handle: 'x', ...args });
}

beforeEach(async () => {
  store = await createStore();
  // The store set here is the one the provider gets in openedPage, so code on either way in sees
  // the same cart and settings.
  setAppStore(store);
  harness = await startShopClient();
  // An open page asks for the posters and the shipping methods with each product load, so both
  // need a reply in every test.
  harness.mock.onGet('/poster').reply(200, []);
  harness.mock.onGet('/shippingmethod/all').reply(200, { data: [] });
});

afterEach(() => harness.restore());

describe('loading', () => {
  it('reads the product, prices its first SKU in stock and stores twoOpen', async () => {
    storeWithCart([]);
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    expect(result.current.loadFailure).toBeNull();
    expect(result.current.firstInStockSku?.id).toBe(941011);
    // toBe compares identity: the priced SKU is the very object found first in stock, not an equal
    // copy.
    expect(result.current.pricedSku).toBe(result.current.firstInStockSku);
    expect(result.current.discountActivities).toHaveLength(1);
    expect(preferences.getBool('twoOpen')).toBe(true);
    unmount();
  });

  // Each row registers its own reply before the page opens. The last one answers 200 with a list,
  // so a good status alone does not count as a product.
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
      const { result, unmount } = await openedPage({ handle: 'x' });
      expect(result.current.product).toBeNull();
      expect(result.current.loadFailure).toBe(failure);
      unmount();
    },
  );

  it('sends the handle as one encoded path segment', async () => {
    harness.mock.onGet(/\/products\/.+/).reply(200, simpleTee);
    const { unmount } = await openedPage({ handle: '../cart?x=1' });
    // The slash, question mark and equals sign are escaped while the dots stay, so the handle
    // remains one segment below /products and cannot turn into a request for /cart with a query.
    expect(harness.mock.history.get[0].url).toBe('/products/..%2Fcart%3Fx%3D1');
    unmount();
  });

  it('flags a running flash sale with flash stock left', async () => {
    const { result, unmount } = await loadedPage(flashLinenTrousers);
    expect(result.current.flashSaleOn).toBe(true);
    expect(result.current.flashSaleStarted).toBe(true);
    // The sale counts as on from a remaining stock of 1, so 4 is enough; flashSaleStarted can be
    // true only when flashSaleOn is.
    expect(result.current.flashSaleRemaining).toBe(4);
    unmount();
  });

  it('asks for the extras once, whether the timer or the scroll comes first', async () => {
    harness.mock.onGet('/products/recommend').reply(200, [simpleTee]);
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    harness.mock.resetHistory();
    // Both calls run up to their first wait one after the other. The first sets extrasRequested
    // before it sends, so the second finds the flag and returns without a request.
    await act(() =>
      Promise.all([result.current.loadExtras(true), result.current.loadExtras(false)]),
    );
    const asked = harness.mock.history.get.filter(
      (request) => request.url === '/products/recommend',
    );
    expect(asked).toHaveLength(1);
    expect(result.current.extrasRequested).toBe(true);
    expect(result.current.product?.relatedProducts?.[0]?.handle).toBe('basic-cotton-tee-white');
    unmount();
  });
});

describe('the 99-line limit', () => {
  // Lines get consecutive SKU ids: lines(2, 200) gives the ids 200 and 201.
  const lines = (count: number, from = 1) =>
    Array.from({ length: count }, (_, index) => cartLine(from + index));

  // The limit refuses a SKU without a line once the cart holds 99. 98 lines still take SKU 500; 97
  // + 2 = 99 refuse it; SKU 201 goes through at 99 because it is already one of the invalid lines
  // and needs no new one.
  it.each([
    ['98 lines take a new SKU', lines(98), [], 500, false],
    ['97 valid and 2 invalid lines refuse a new SKU', lines(97), lines(2, 200), 500, true],
    ['a SKU that is already an invalid line is added', lines(97), lines(2, 200), 201, false],
  ])('%s', async (_, valid, invalid, skuId, refused) => {
    storeWithCart(valid, invalid);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: skuId, sku: 'A', inventory: 9 } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    harness.mock.resetHistory();
    const outcome = await act(() =>
      result.current.addToCart(4001, skuId, 1, result.current.displayMap),
    );
    expect(outcome).toEqual(
      refused ? { kind: 'overLineLimit', message: 'Limited to 99 commodities' } : { kind: 'added' },
    );
    // The limit is checked before the stock request, so a refused add must not ask for /sku at
    // all.
    expect(harness.mock.history.get.some((request) => request.url === '/sku')).toBe(!refused);
    expect(result.current.loading).toBe(false);
    unmount();
  });
});

describe('the add to cart', () => {
  // The tip is built from the map's keys alone, so the option needs a name but no values.
  const options = new Map([['Size', []]]);

  it('names the missing options and sends nothing while no SKU is in hand', async () => {
    storeWithCart([]);
    // With every inventory at 0 there is no first SKU in stock to fall back on, so no SKU is in
    // hand. The SKUs are copied, which leaves the shared fixture as it was for the other tests.
    const soldOut = {
      ...pleatedLinenDress,
      skus: (pleatedLinenDress.skus as object[]).map((sku) => ({ ...sku, inventory: 0 })),
    };
    const { result, unmount } = await loadedPage(soldOut);
    // addAttempt reports missing options only once optionChosen is set, so the picker has to
    // report a choice, even an empty one, before the add.
    act(() => result.current.selectSku(null));
    harness.mock.resetHistory();
    const outcome = await act(() =>
      result.current.tryAddToCart(options, result.current.displayMap),
    );
    expect(outcome).toBeNull();
    expect(result.current.optionTip).not.toBe('');
    expect(harness.mock.history.get.some((request) => request.url === '/sku')).toBe(false);
    unmount();
  });

  it('adds the SKU the picker went back to after a choice that found none', async () => {
    storeWithCart([]);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: 941011, sku: 'A', inventory: 9 } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    // The empty choice leaves selectedSku null, and skuInHand then falls back to the first SKU in
    // stock, 941011, which is the id the stock request must carry.
    act(() => result.current.selectSku(null));
    harness.mock.resetHistory();
    const outcome = await act(() =>
      result.current.tryAddToCart(options, result.current.displayMap),
    );
    expect(outcome).toEqual({ kind: 'added' });
    const asked = harness.mock.history.get.find((request) => request.url === '/sku');
    expect(asked?.params).toMatchObject({ sku_id: 941011 });
    unmount();
  });

  it('adds the first SKU in stock before any choice', async () => {
    storeWithCart([]);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: 941011, sku: 'A', inventory: 9 } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    // No choice is reported here, so optionChosen is false and addAttempt lets the add through
    // whatever the tip says.
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    harness.mock.resetHistory();
    const outcome = await act(() =>
      result.current.tryAddToCart(options, result.current.displayMap),
    );
    expect(outcome).toEqual({ kind: 'added' });
    const asked = harness.mock.history.get.find((request) => request.url === '/sku');
    expect(asked?.params).toMatchObject({ sku_id: 941011 });
    unmount();
  });
});

describe('one add at a time', () => {
  const options = new Map([['Size', []]]);

  it.each([
    ['the sheet confirmed three times', 'tryAddToCart'],
    ['three adds started at once', 'addToCart'],
  ] as const)('sends one add for %s, and takes the next once it is over', async (_, way) => {
    storeWithCart([]);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: 941011, sku: 'A', inventory: 9 } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    harness.mock.resetHistory();
    const add = () =>
      way === 'tryAddToCart'
        ? result.current.tryAddToCart(options, result.current.displayMap)
        : result.current.addToCart(4001, 941011, 1, result.current.displayMap);
    // The three calls start before any reply can arrive. The first sets the adding flag ahead of
    // its first wait, so the other two return null and a single stock request is sent.
    const outcomes = await act(() => Promise.all([add(), add(), add()]));
    expect(outcomes).toEqual([{ kind: 'added' }, null, null]);
    const stockChecks = () => harness.mock.history.get.filter((request) => request.url === '/sku');
    expect(stockChecks()).toHaveLength(1);
    // The flag is cleared when the add ends, so a later add goes out as the second stock request.
    expect(await act(add)).toEqual({ kind: 'added' });
    expect(stockChecks()).toHaveLength(2);
    unmount();
  });

  it('takes the next add after one that failed', async () => {
    storeWithCart([]);
    // The first stock request fails and the later ones succeed, which shows that a failed add also
    // clears the adding flag.
    harness.mock.onGet('/sku').replyOnce(noConnection);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: 941011, sku: 'A', inventory: 9 } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    const add = () => result.current.tryAddToCart(options, result.current.displayMap);
    expect(await act(add)).not.toEqual({ kind: 'added' });
    expect(await act(add)).toEqual({ kind: 'added' });
    expect(result.current.loading).toBe(false);
    unmount();
  });
});

describe('the added notice', () => {
  // The columns are the key of the route on top, the stock the server reports, the outcome of the
  // add, and whether the page shows its notice. The middle row adds successfully but under another
  // page's key, so the caller gets the outcome and the page stays silent.
  it.each([
    ['the page on top answers its add', 'products-1', 9, { kind: 'added' }, true],
    ['a page under another one stays as it is', 'products-2', 9, { kind: 'added' }, false],
    [
      'a refused add tells nothing',
      'products-1',
      0,
      { kind: 'refused', message: 'AOut of stock' },
      false,
    ],
  ])('%s', async (_, currentKey, inventory, added, answered) => {
    jest
      .spyOn(navigation, 'currentRoute')
      .mockReturnValue({ name: '/products', arguments: {}, key: currentKey });
    storeWithCart([]);
    harness.mock
      .onGet('/sku')
      .reply(200, { code: 1, message: '', sku: { id: 941011, sku: 'A', inventory } });
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    const outcome = await act(() =>
      result.current.addToCart(4001, 941011, 1, result.current.displayMap),
    );
    expect(outcome).toEqual(added);
    expect(result.current.addedBubbleVisible).toBe(answered);
    // A refusal goes back to the caller only; addOutcome is set by the notice, which runs for an
    // add the cart took while the page is on top.
    expect(result.current.addOutcome).toEqual(answered ? { kind: 'added' } : null);
    if (answered) expect(result.current.tabBarOpacity).toBe(1);
    unmount();
    jest.restoreAllMocks();
  });
});

describe('a failed add', () => {
  let reporter: ReturnType<typeof recordingCrashReporter>;

  /** A signed-in customer's page, with the crash reporter listening from its first add on. */
  async function signedInPage() {
    // A token with an expiry an hour ahead makes the customer signed in, and the add then posts to
    // /cart, the request these tests make fail.
    await preferences.setString('access_token', 'token-1');
    await preferences.setString('expire_date', String(Date.now() + 3_600_000));
    storeWithCart([]);
    harness.mock.onGet('/products/recommend').reply(200, []);
    const page = await loadedPage(pleatedLinenDress);
    // The recorder is put in after the page has loaded, so its records hold reports of the add and
    // none of the first load.
    reporter = recordingCrashReporter();
    setCrashReporter(reporter);
    const add = () => page.result.current.addToCart(1, 5, 1, {} as DisplayMap);
    return { ...page, add };
  }

  afterEach(() => setCrashReporter(consoleCrashReporter));

  test('a failure that is not an HTTP one reaches the crash reporter once, with its stack', async () => {
    const { add, unmount } = await signedInPage();
    // A cart reply that is not a map cannot be read.
    harness.mock.onPost('/cart').reply(200, ['added']);
    const outcome = await act(add);
    expect(outcome?.kind).toBe('failed');
    expect(reporter.records).toHaveLength(1);
    expect(reporter.records[0].stack).toEqual(expect.stringContaining('\n'));
    unmount();
  });

  test('an HTTP failure reaches the crash reporter once, through the HTTP client', async () => {
    const { add, unmount } = await signedInPage();
    harness.mock.onPost('/cart').reply(500, {});
    const outcome = await act(add);
    expect(outcome).toMatchObject({ kind: 'failed', failure: { name: 'HttpFailure' } });
    // One record means that the HTTP client's report is the only one: the add must not report the
    // same failure again.
    expect(reporter.records).toHaveLength(1);
    unmount();
  });
});

describe('an add that a sign-out overtook', () => {
  // An empty message list is an add the cart took, a filled one a refusal. After a sign-out both
  // must end the same way, so the reply's content no longer matters.
  it.each<[string, MockReply]>([
    ['a taken add', [200, { message: [] }]],
    ['a refused add', [200, { message: [['Out of stock']] }]],
  ])('%s tells of nothing and sends no add event', async (_, reply) => {
    // The page is on top of the navigator here, so a notice that stays away is due to the sign-out
    // and not to the route check.
    jest
      .spyOn(navigation, 'currentRoute')
      .mockReturnValue({ name: '/products', arguments: {}, key: 'products-1' });
    const addEvents = jest.spyOn(productEvents, 'sendAddEvents');
    await preferences.setString('access_token', 'token-1');
    await preferences.setString('expire_date', String(Date.now() + 3_600_000));
    storeWithCart([]);
    let release: (answer: MockReply) => void = () => {};
    // The reply to /cart is held back until release is called, which keeps the add under way while
    // the sign-out happens.
    harness.mock.onPost('/cart').reply(() => new Promise<MockReply>((done) => (release = done)));
    harness.mock.onPost('/checkout/preview').reply(200, {});
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    let outcome: Promise<unknown> = Promise.resolve();
    // The promise is stored and not awaited, since it cannot settle before the release below.
    act(() => {
      outcome = result.current.addToCart(4001, 941011, 1, result.current.displayMap);
    });
    // The sign-out has to come after the request was sent; before that, the test would not cover a
    // reply that arrives too late.
    await waitFor(() =>
      expect(harness.mock.history.post.some((r) => r.url === '/cart')).toBe(true),
    );
    await act(() => signOut('logout'));
    let settled: unknown;
    // The reply is released and the add awaited within one act, so the state changes it causes are
    // applied before the checks.
    await act(async () => {
      release(reply);
      settled = await outcome;
    });
    expect(settled).toEqual({ kind: 'ended' });
    expect(result.current.addOutcome).toBeNull();
    expect(result.current.addedBubbleVisible).toBe(false);
    expect(result.current.loading).toBe(false);
    expect(addEvents).not.toHaveBeenCalled();
    unmount();
    jest.restoreAllMocks();
  });
});

describe('tabs from the scroll', () => {
  /** A scroll view at a given offset, with goods 800 px and reviews 400 px tall. */
  function scrollerAt(offset: () => number) {
    const jumps: number[] = [];
    const places = {
      goods: { top: 0, height: 800 },
      reviews: { top: 800, height: 400 },
      related: { top: 1200, height: 600 },
    };
    const scroller: PageScroller = {
      offset,
      section: (name) => places[name],
      jumpTo: (y) => jumps.push(y),
      revealReviewForm: () => {},
      unfocus: () => {},
    };
    return { scroller, jumps };
  }

  it('follows the offset and goes back to the top from the goods tab', async () => {
    // With reviews on, the tabs are Goods, Reviews and Related Products.
    store.dispatch(SetWebSettingsAction([new WebSetting(null, 'reviews_switch', 'on')]));
    harness.mock.onGet('/products/recommend').reply(200, []);
    let offset = 0;
    const { scroller, jumps } = scrollerAt(() => offset);
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    act(() => result.current.attachScroller(scroller));
    // Tabs are read 100 px below the offset: 750 + 100 = 850 is past the reviews' top at 800,
    // which gives tab 2, and past the 800 px of goods, which shows the bar.
    offset = 750;
    await act(() => result.current.onScrollActivity());
    expect(result.current).toMatchObject({ selectedTab: 2, tabBarOpacity: 1 });
    // 1150 + 100 = 1250 is past the related products' top at 1200, so their tab, the third, is
    // chosen.
    offset = 1150;
    await act(() => result.current.onScrollActivity());
    expect(result.current.selectedTab).toBe(3);
    act(() => result.current.selectTab(1));
    expect(jumps).toEqual([0]);
    expect(result.current).toMatchObject({ selectedTab: 1, tabBarOpacity: 0 });
    unmount();
  });

  it('keeps "Goods" while the details under the carousel are on screen', async () => {
    store.dispatch(SetWebSettingsAction([new WebSetting(null, 'reviews_switch', 'on')]));
    harness.mock.onGet('/products/recommend').reply(200, []);
    let offset = 0;
    const { scroller } = scrollerAt(() => offset);
    // The goods block is cut to 500 px while the reviews still start at 800, which leaves 300 px
    // of details between the carousel and the reviews.
    const places = { goods: { top: 0, height: 500 }, ...scroller };
    const { result, unmount } = await loadedPage(pleatedLinenDress);
    act(() =>
      result.current.attachScroller({
        ...places,
        section: (name) => (name === 'goods' ? places.goods : scroller.section(name)),
      }),
    );
    // 600 + 100 = 700 lies in that gap: beyond the carousel's 500, so the bar shows, but short of
    // the reviews at 800, so the tab stays at 1.
    offset = 600;
    await act(() => result.current.onScrollActivity());
    expect(result.current).toMatchObject({ selectedTab: 1, tabBarOpacity: 1 });
    unmount();
  });
});
