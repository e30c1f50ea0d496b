/*
 * Renders the cart page's state hook over a store harness with mocked HTTP and checks what it
 * selects, sends, opens and reports. The harness starts, logs in and loads a cart of two lines
 * before the hook is rendered, so the hook begins with a filled store. Tests run the page's
 * operations inside act, then read the hook's state, the request history and the recorded
 * navigation. Where a sign-out overtakes an operation, the reply is held back, the sign-out runs,
 * and only then is the reply released.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { HttpRequest } from '../../api/HttpRequest';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sentBody } from '../../api/testing/shopClientHarness';
import type { CartItem } from '../../models/CartGrouping';
import type { JsonMap } from '../../models/read';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import {
  type CartThunkHarness,
  startCartThunks,
} from '../../store/thunks/testing/cartThunkHarness';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { CartAddedEvent, eventBus, NamedEvent } from '../../utils/eventBus';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { signOut } from '../../utils/signOut';
import { environment } from '../../platform/environment';
import { recordingAttribution, setAttributionFactory } from '../../platform/attribution';
import { useCartPageState } from './useCartPageState';

let harness: CartThunkHarness;
let hook: { result: { current: ReturnType<typeof useCartPageState> }; unmount(): void };
/**
 * Read through a function because a rerender replaces result.current; a value kept from before an
 * act would be stale.
 */
const page = () => hook.result.current;
const state = () => hook.result.current.state;
let opened: [string, unknown][];

/**
 * Builds totals in the form the server sends, with the number as text; totals(30) is read back by
 * the tests as a priceValue of 30.
 */
const totals = (total: number) => ({
  sub_total: {
    code: 'sub_total',
    title: 'Subtotal',
    value: { price: `SAR ${total}`, price_value: String(total) },
  },
  total: {
    code: 'total',
    title: 'Total',
    value: { price: `SAR ${total}`, price_value: String(total) },
  },
});

/** The whole cart: lines 1 (2 pieces, 5 in stock) and 2 (1 piece), both valid. */
const cartReply = () => ({
  skus: [previewLine(1, { quantity: 2, inventory: 5 }), previewLine(2)],
  totals: totals(30),
  free_shipping: { status: 0, shipping_tips: 'Add SAR 170 more' },
});

/**
 * Reading the whole cart and pricing a selection post to the same URL; the skus array in the body
 * tells them apart.
 */
const isSelectionPreview = (config: HttpRequest) =>
  Array.isArray((sentBody(config) as JsonMap).skus);
const selectionPreviews = () =>
  harness.http.mock.history.post.filter(
    (config) => config.url === '/checkout/preview' && isSelectionPreview(config),
  );
/**
 * Reduces a request to pairs of SKU id and quantity in the order sent, since that order is part of
 * what the tests check.
 */
const sentSkus = (config: HttpRequest) =>
  ((sentBody(config) as { skus: { sku_id: number; quantity: number }[] }).skus ?? []).map(
    (line) => [line.sku_id, line.quantity],
  );
/**
 * A zero timeout fires after the promise callbacks already queued, so pending work gets a turn
 * inside act. Longer chains need several rounds.
 */
const flush = () => act(() => new Promise((done) => setTimeout(done, 0)));

/** Answers the selection preview with these lines and a total; the whole cart otherwise. */
function previewAnswers(selection: (config: HttpRequest) => [number, unknown]) {
  // One handler answers both sorts of preview, so a test can change the selection's reply while
  // cart reads go on working.
  harness.http.mock.onPost('/checkout/preview').reply((config) => {
    if (isSelectionPreview(config)) return selection(config);
    return [200, cartReply()];
  });
}

function renderPage() {
  const store = harness.store;
  hook = renderHook(() => useCartPageState(false), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    ),
  });
}

beforeEach(async () => {
  harness = await startCartThunks();
  await harness.logIn();
  // The default reply echoes the lines sent and charges 10 for each: one line costs 10, two cost
  // 20. The whole cart costs 30, so a total shows which reply it came from.
  previewAnswers((config) => {
    const lines = sentSkus(config).map(([id, quantity]) =>
      previewLine(id, { quantity, inventory: 5 }),
    );
    return [200, { skus: lines, totals: totals(10 * lines.length) }];
  });
  await harness.run(fetchCartThunk({ params: null, updateCount: true }));
  renderPage();
  opened = [];
  // Opening a page is recorded and reported as a success, without real navigation.
  jest.spyOn(navigation, 'open').mockImplementation((name, args) => {
    opened.push([name, args]);
    return true;
  });
});

afterEach(() => {
  // The hook goes first, while the store and HTTP mock it was rendered over are still in place.
  hook.unmount();
  jest.restoreAllMocks();
  harness.restore();
});

describe('the selection', () => {
  it('starts with every valid line and the whole cart summary, without a request', () => {
    expect(state().selection?.map((item) => item.skuId)).toEqual([1, 2]);
    // The very object of the store, not a copy. A new quantity for a selected line must therefore
    // be set on a copy, or the stored cart would change with it.
    expect(state().selection?.[0]).toBe(harness.store.getState().cartState.list?.[0]);
    expect(state().selectionTotals?.get('total')?.value?.priceValue).toBe(30);
    expect(selectionPreviews()).toHaveLength(0);
  });

  it('prices what stays ticked after a line is unticked', async () => {
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    // The first argument is the tick as it was before the tap, so true unticks the line and false
    // ticks it.
    await act(() => page().toggleSelect(true, line));
    expect(sentSkus(selectionPreviews()[0])).toEqual([[2, 1]]);
    expect(state().selection?.map((item) => item.skuId)).toEqual([2]);
    expect(state().selectionTotals?.get('total')?.value?.priceValue).toBe(10);
    expect(state().isPreviewing).toBe(false);
  });

  it('clears the summary at once, without a request, when nothing stays ticked', async () => {
    act(() => page().toggleSelectAll(true));
    const line = harness.store.getState().cartState.list?.[1];
    if (!line) throw new Error('no line');
    await act(() => page().toggleSelect(false, line));
    await act(() => page().toggleSelect(true, line));
    expect(selectionPreviews()).toHaveLength(1);
    expect(state().selection).toEqual([]);
    // The map is present but empty, so the old prices are gone without the totals becoming null.
    expect(state().selectionTotals?.size).toBe(0);
    expect(state().selectionFreeShipping?.status).toBeNull();
  });

  it('drops a selection preview that a sign-out overtook and keeps no selection', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    harness.http.mock.reset();
    // The handler returns a promise and hands its resolver to answer, which lets the test choose
    // when the response arrives.
    harness.http.mock
      .onPost('/checkout/preview')
      .reply(() => new Promise<[number, unknown]>((done) => (answer = done)));
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    let outcome: Promise<unknown> = Promise.resolve();
    // The operation cannot finish before the reply is released, so act must not wait for it here;
    // its promise is kept and awaited after the sign-out.
    act(() => {
      outcome = page().toggleSelect(true, line);
    });
    // Lets the request reach the mock. Until then answer is still the empty function, and calling
    // it would release nothing.
    await flush();
    await act(() => signOut('unauthorised'));
    answer([200, { skus: [previewLine(2)], totals: totals(99) }]);
    await act(() => outcome);
    expect(state().selection).toEqual([]);
    expect(state().selectionTotals?.get('total')).toBeUndefined();
    expect(state().isPreviewing).toBe(false);
  });

  it('keeps the previous selection and summary when the preview fails, and says so', async () => {
    previewAnswers(() => [500, {}]);
    const before = state().selection;
    const line = before?.[0];
    if (!line) throw new Error('no line');
    const outcome = await act(() => page().toggleSelect(true, line));
    expect(state().isPreviewing).toBe(false);
    // While lines are left to price, the selection changes with the preview's answer and not at
    // the tap, so a failure leaves the same array in place.
    expect(state().selection).toBe(before);
    expect(state().selectionTotals?.get('total')?.value?.priceValue).toBe(30);
    // The failure is delivered twice: as the result of the call and as the notice in the state.
    expect(outcome).toEqual({ kind: 'failed', failure: 'summary' });
    expect(state().notice).toEqual({ kind: 'failed', failure: 'summary' });
    expect(harness.http.crashes.records.length).toBeGreaterThan(0);
  });

  it('clears every preview field together on an empty reply', async () => {
    // The empty reply is a JSON array where an object is usual, and it still has to count as an
    // answer with nothing in it.
    previewAnswers(() => [200, []]);
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    await act(() => page().toggleSelect(true, line));
    expect(state().selection).toEqual([]);
    expect(state().selectionGiftLines).toEqual([]);
    expect(state().selectionTotals?.size).toBe(0);
    expect(state().selectionBuyGiftTips?.tips).toBeNull();
  });

  it('adds the pieces of an add to a selected line, as the last entry, on a copy', async () => {
    const stored = harness.store.getState().cartState.list?.[0];
    eventBus.fire(new CartAddedEvent(1, 1));
    await flush();
    await flush();
    expect(sentSkus(selectionPreviews()[0])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    // The sum was made on a copy: the stored line still has its 2 pieces.
    expect(stored?.quantity).toBe(2);
  });
});

describe('the first selection', () => {
  it('waits for a cart with lines, then selects every valid line without a request', async () => {
    // The page rendered by the setup already has its selection, so a new one is rendered over a
    // cart without lines.
    hook.unmount();
    harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [] });
    await harness.run(fetchCartThunk({ params: null, updateCount: true }));
    renderPage();
    // Null means that no first selection was made yet, and the next cart with lines fills it. An
    // empty array means that nothing is ticked, and a later cart read leaves it so, as the payment
    // test shows.
    expect(state().selection).toBeNull();
    harness.http.mock.onPost('/checkout/preview').reply(200, cartReply());
    await act(() => harness.run(fetchCartThunk({ params: null, updateCount: true })));
    expect(state().selection?.map((item) => item.skuId)).toEqual([1, 2]);
    expect(state().selectionTotals?.get('total')?.value?.priceValue).toBe(30);
    expect(selectionPreviews()).toHaveLength(0);
  });

  it('stays empty after a payment, also when the cart is read again', async () => {
    // Events of this kind are known by their text, so this spelling has to match the one the
    // listener uses.
    eventBus.fire(new NamedEvent('paySuccesss'));
    await flush();
    // The mock still returns two valid lines, so a selection filled again by the cart read would
    // show up here.
    await act(() => harness.run(fetchCartThunk({ params: null, updateCount: true })));
    expect(state().selection).toEqual([]);
    expect(state().selectionTotals?.size).toBe(0);
  });
});

describe('line operations', () => {
  it('changes a selected line and previews it with its new quantity as the last entry', async () => {
    harness.http.mock.onPut('/cart/1001').reply(200, { message: [] });
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    // The arguments are the product id, the line id, the quantity asked for, the quantity so far,
    // the line itself and whether it can be bought.
    await act(() => page().changeQuantity(10, 1001, 3, 2, line, true));
    expect(sentBody(harness.http.mock.history.put[0])).toEqual({ quantity: 3 });
    expect(sentSkus(selectionPreviews()[0])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(line.quantity).toBe(2);
    expect(state().isBusy).toBe(false);
  });

  it('returns a refused change and still prices the selection with the asked quantity', async () => {
    // A refusal arrives with status 200 and is known by its text in the nested message list; an
    // empty list, as in the test above, means the change was accepted.
    harness.http.mock.onPut('/cart/1001').reply(200, { message: [['Only 2 left']] });
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    const outcome = await act(() => page().changeQuantity(10, 1001, 3, 2, line, true));
    expect(outcome).toEqual({ kind: 'refused', message: 'Only 2 left' });
    expect(sentSkus(selectionPreviews()[0])).toEqual([
      [2, 1],
      [1, 3],
    ]);
    expect(state().isBusy).toBe(false);
    // The hook leaves the toast to its caller, who gets the refusal as the result.
    expect(harness.toasts).toEqual([]);
  });

  it.each([
    ['above the stock', 6, true],
    ['zero', 0, true],
    ['on an invalid line', 1, false],
  ])('sends nothing for a quantity %s', async (_case, quantity, mayChange) => {
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    await act(() => page().changeQuantity(10, 1001, quantity, 2, line, mayChange));
    expect(harness.http.mock.history.put).toHaveLength(0);
    expect(state().isBusy).toBe(false);
  });

  it('ends the busy state and keeps the selection when the change fails outright', async () => {
    harness.http.mock.onPut('/cart/1001').reply(500, {});
    const before = state().selection;
    const line = before?.[0];
    if (!line) throw new Error('no line');
    const outcome = await act(() => page().changeQuantity(10, 1001, 3, 2, line, true));
    expect(state().isBusy).toBe(false);
    expect(state().selection).toBe(before);
    // A failed request ends the operation before pricing, while a refused one still goes on to the
    // preview.
    expect(selectionPreviews()).toHaveLength(0);
    expect(outcome).toEqual({ kind: 'failed', failure: 'bag' });
    expect(harness.http.crashes.records.length).toBeGreaterThan(0);
  });

  // The operations are wrapped in functions because this table is built before the setup has
  // rendered a page to call them on.
  it.each([
    ['a quantity change', (line: CartItem) => page().changeQuantity(10, 1001, 3, 2, line, true)],
    ['a SKU change', (line: CartItem) => page().changeSku(line, 1001, 2, 9)],
    ['a line removal', () => page().removeLine(1001, 1)],
  ])('drops %s that a sign-out overtook: no selection, no preview, no notice', async (_, run) => {
    let answer: (reply: [number, unknown]) => void = () => {};
    // One held reply serves both PUT and DELETE, since a row sends just one of them.
    const held = () => new Promise<[number, unknown]>((done) => (answer = done));
    harness.http.mock.onPut('/cart/1001').reply(held);
    harness.http.mock.onDelete('/cart/1001').reply(held);
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = run(line);
    });
    await flush();
    await act(() => signOut('logout'));
    // Forgets the requests sent up to the sign-out, so the check for an empty post history covers
    // what follows it.
    harness.http.mock.resetHistory();
    answer([200, {}]);
    let settled: unknown;
    await act(async () => {
      settled = await outcome;
    });
    await flush();
    // The server accepted the change, yet the result is a kind of its own, for which
    // showCartNotice shows nothing.
    expect(settled).toEqual({ kind: 'ended' });
    expect(state().selection).toEqual([]);
    expect(state().notice).toBeNull();
    expect(state().isBusy).toBe(false);
    expect(harness.http.mock.history.post).toEqual([]);
    expect(harness.store.getState().cartState.list ?? []).toEqual([]);
  });

  it('moves a selected line to a new SKU in the preview', async () => {
    harness.http.mock.onPut('/cart/1001').reply(200, { message: [] });
    const line = state().selection?.[0];
    if (!line) throw new Error('no line');
    await act(() => page().changeSku(line, 1001, 2, 7));
    await flush();
    expect(sentBody(harness.http.mock.history.put[0])).toEqual({ quantity: 2, sku_id: 7 });
    // SKU 1 is gone from the list, and SKU 7 takes over its two pieces as the last entry.
    expect(sentSkus(selectionPreviews()[0])).toEqual([
      [2, 1],
      [7, 2],
    ]);
  });

  it('reports a tapped removal to the outside services before the line goes', async () => {
    const attribution = recordingAttribution();
    setAttributionFactory(attribution.factory);
    const site = environment.get('SHOP_SITE_URL') ?? '';
    // The event is expected with both site settings holding the same value. They outlive the test,
    // so the finally block sets the values again even when a check fails.
    environment.useValues({ SHOP_SITE_URL: site, PRODUCTION_SITE_URL: site });
    try {
      harness.http.mock.onDelete('/cart/1001').reply(200, {});
      const line = state().selection?.[0];
      if (!line) throw new Error('no line');
      await act(() => page().removeTappedLine(line));
      expect(attribution.events.map((event) => event.name)).toEqual(['remove_from_cart']);
      expect(harness.http.mock.history.delete.map((config) => config.url)).toEqual(['/cart/1001']);
    } finally {
      environment.useValues({ SHOP_SITE_URL: site });
    }
  });

  it('removes the invalid lines with one request and leaves the selection', async () => {
    harness.http.mock.onDelete(/batch-delete/).reply(200, {});
    const before = state().selection;
    // These are the two valid lines of the cart: the operation removes the lines it is handed and
    // leaves judging them to the caller.
    const invalid = harness.store.getState().cartState.list ?? [];
    await act(() => page().removeInvalidLines(invalid));
    expect(harness.http.mock.history.delete.map((config) => config.url)).toEqual([
      '/cart/batch-delete?id=1001,1002',
    ]);
    expect(state().selection).toBe(before);
    expect(state().isBusy).toBe(false);
  });
});

describe('the gift reload', () => {
  it('says the gifts ran out, drops the stored gift and prices the selection again', async () => {
    // A gift has to be stored first, or the empty value at the end would prove nothing.
    await preferences.setString('gift_sku', '77');
    // The reply reports the gifts as out of stock and names no gift lines. For that pair
    // giftStockDecision gives a null giftSku, which removes the stored one.
    previewAnswers((config) => [
      200,
      {
        skus: sentSkus(config).map(([id, quantity]) => previewLine(id, { quantity })),
        totals: totals(20),
        buy_gift_tips: { gift_stock: false, tips: 'Gift' },
      },
    ]);
    const line = state().selection?.[1];
    if (!line) throw new Error('no line');
    await act(() => page().toggleSelect(true, line));
    const outcome = await act(() => page().reloadCart());
    // The reload itself succeeded, so its result is done; that the gifts ran out is told through
    // the notice alone.
    expect(outcome).toEqual({ kind: 'done' });
    expect(state().notice).toEqual({ kind: 'giftsOutOfStock' });
    expect(preferences.getString('gift_sku')).toBe('');
    // One preview for the unticked line and one after the reload.
    expect(selectionPreviews()).toHaveLength(2);
    expect(state().isBusy).toBe(false);
  });
});

describe('checkout start', () => {
  it('prepares the selection and opens the checkout page on its id', async () => {
    harness.http.mock.onPost('/abandon').reply(200, { prepare_data: { _id: 'c-1' } });
    await act(async () => {
      // The first tap is not awaited yet, so the second one finds a start under way. It still
      // resolves to done but sends no second request.
      const first = page().tapCheckout(true);
      expect(await page().tapCheckout(true)).toEqual({ kind: 'done' });
      expect(await first).toEqual({ kind: 'done' });
    });
    await flush();
    await flush();
    await flush();
    expect(harness.http.mock.history.post.filter((c) => c.url === '/abandon')).toHaveLength(1);
    expect(
      sentBody(harness.http.mock.history.post.find((c) => c.url === '/abandon') as never),
    ).toMatchObject({
      skus: [
        { sku_id: 1, quantity: 2 },
        { sku_id: 2, quantity: 1 },
      ],
    });
    expect(opened).toEqual([['CheckoutPage', { mid: 'c-1' }]]);
    expect(state().checkoutArmed).toBe(false);
    // The button stays disarmed once the checkout page has opened; coming back to the cart arms it
    // again.
    act(() => void page().onReturnedTo());
    expect(state().checkoutArmed).toBe(true);
  });

  it('re-arms, says so and reports it when the checkout cannot start', async () => {
    harness.http.mock.onPost('/abandon').reply(500, {});
    // Unlike a successful start, a failed one arms the button by itself, so the customer can tap
    // again without leaving the page.
    const outcome = await act(() => page().tapCheckout(true));
    for (let step = 0; step < 5; step += 1) await flush();
    expect(outcome).toEqual({ kind: 'failed', failure: 'checkout' });
    expect(state().checkoutArmed).toBe(true);
    expect(opened).toEqual([]);
    expect(harness.http.crashes.records.length).toBeGreaterThan(0);
  });

  it.each<[string, [number, unknown]]>([
    ['prepared', [200, { prepare_data: { _id: 'c-3' } }]],
    ['failed', [500, {}]],
  ])('opens, stores and reports nothing for a checkout %s after a sign-out', async (_, reply) => {
    let answer: (sent: [number, unknown]) => void = () => {};
    harness.http.mock
      .onPost('/abandon')
      .reply(() => new Promise<[number, unknown]>((done) => (answer = done)));
    let outcome: Promise<unknown> = Promise.resolve();
    act(() => {
      outcome = page().tapCheckout(true);
    });
    for (let step = 0; step < 5; step += 1) await flush();
    await act(() => signOut('logout'));
    // Counted just before the reply is released, so the comparison below concerns what that reply
    // caused.
    const crashes = harness.http.crashes.records.length;
    answer(reply);
    let settled: unknown;
    await act(async () => {
      settled = await outcome;
    });
    for (let step = 0; step < 5; step += 1) await flush();
    expect(settled).toEqual({ kind: 'ended' });
    expect(opened).toEqual([]);
    // The checkout id must not be kept either, or it would outlast the session it was prepared
    // for.
    expect(preferences.has('mid')).toBe(false);
    expect(state().checkoutArmed).toBe(true);
    expect(state().notice).toBeNull();
    if (reply[0] === 200) expect(harness.http.crashes.records).toHaveLength(crashes);
  });

  it('sends a guest to log in and starts at once when the customer comes back logged in', async () => {
    harness.http.mock.onPost('/abandon').reply(200, { prepare_data: { _id: 'c-2' } });
    // Taking away the token alone makes the customer a guest without the effects of a sign-out, so
    // the cart and its selection stay for the later start.
    await preferences.remove('access_token');
    await act(() => page().tapCheckout(true));
    expect(opened).toEqual([['/login', { routesKey: '/cart', routeNameKey: '/webIndex' }]]);
    await harness.logIn();
    await act(async () => {
      // The tap made as a guest is remembered, so returning with a login starts the checkout
      // without another tap.
      expect(await page().onReturnedTo()).toEqual({ kind: 'done' });
    });
    for (let step = 0; step < 5; step += 1) await flush();
    expect(opened.at(-1)).toEqual(['CheckoutPage', { mid: 'c-2' }]);
  });

  it('does nothing with a grey button', () => {
    // The caller passes false for a grey button; the tap is ignored and the button stays armed for
    // the next one.
    act(() => void page().tapCheckout(false));
    expect(state().checkoutArmed).toBe(true);
    expect(opened).toEqual([]);
  });
});
