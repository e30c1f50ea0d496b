/*
 * Drives the checkout reducer through sequences of actions and checks the state they leave. `run`
 * folds the actions over frozen states, so a reducer that wrote into its input would be caught.
 * `loaded` takes a state through its first record, and later steps build on that, so their tickets
 * must match the counter: 1 after one `loadStarted`, 2 after a second. The cases go from the
 * record and the complete load to changes, ready flags and placement.
 */
import { ShopSite } from '../../api/ShopSite';
import { CartGrouping } from '../../models/CartGrouping';
import { CheckoutPreview } from '../../models/checkoutPreview';
import type { JsonMap } from '../../models/read';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../platform/environment';
import {
  type CheckoutPageAction,
  checkoutPageReducer,
  type CheckoutPageState,
  initialCheckoutPageState,
} from './checkoutPageReducer';
import { deepFreeze } from '../../utils/testing/deepFreeze';
import { replyTicket } from '../../utils/replyGuard';

environment.useValues({ SHOP_SITE_URL: 'https://shop.example' });

/** Runs the actions from a frozen state, freezing every state on the way. */
const run = (from: CheckoutPageState, ...actions: CheckoutPageAction[]) =>
  actions.reduce(
    (state, action) => checkoutPageReducer(deepFreeze(state), action),
    deepFreeze(from),
  );

/**
 * One `loadStarted` raises the counter from 0 to 1, so ticket 1 is current and the reply is
 * applied. Another load on top of this state needs ticket 2.
 */
const loaded = (reply: JsonMap | null): CheckoutPageState =>
  run(
    initialCheckoutPageState,
    { type: 'loadStarted' },
    { type: 'recordLoaded', load: replyTicket(1), reply },
  );

const record = (shipping: JsonMap, checkoutData: JsonMap = {}) => ({
  prepare_data: { address_valid: true, shipping },
  checkout_data: checkoutData,
});

/**
 * Goes through the real parser and grouping, so the lines have the shape the reducer gets from a
 * load. The quantity is fixed at 3, which matters to the weight test.
 */
const linesOf = (count: number, grams: number) =>
  CartGrouping.index(
    ShopSite,
    false,
    CheckoutPreview.fromJson({
      skus: Array.from({ length: count }, (_, index) =>
        previewLine(index + 1, { quantity: 3, grams }),
      ),
    }).skus,
  );

describe('checkoutPageReducer: the record', () => {
  it('starts with the values the page opens with', () => {
    expect(initialCheckoutPageState).toMatchObject({
      hasCod: true,
      hasBalance: false,
      isBusy: true,
      canPlaceOrder: false,
      paymentSelected: false,
      placement: { kind: 'idle' },
    });
  });

  // Null and missing ids both read as "" here because the state starts with empty ids. Once an id
  // is stored they differ: null clears it, a missing key keeps it.
  it.each([
    [{ country_id: 184, shipping_method_id: 2 }, '184', '2'],
    [{ country_id: null, shipping_method_id: 2 }, '', '2'],
    [{}, '', ''],
  ])('shipping %j gives country %p and method %p', (shipping, countryId, methodId) => {
    const state = loaded(record(shipping));
    expect(state.countryId).toBe(countryId);
    expect(state.shippingMethodId).toBe(methodId);
  });

  it('keeps the method of the last load when the record names none', () => {
    const first = loaded(record({ shipping_method_id: 3 }));
    // The second record has no `shipping_method_id` key, so "3" survives from the first load while
    // the country is replaced.
    const second = run(
      first,
      { type: 'loadStarted' },
      { type: 'recordLoaded', load: replyTicket(2), reply: record({ country_id: 1 }) },
    );
    expect(second.shippingMethodId).toBe('3');
  });

  it('splits the grand total from the other totals and reads cash on delivery', () => {
    const state = loaded(
      record(
        {},
        {
          totals: {
            sub_total: { title: 'Subtotal', value: { price: 'SAR 90', price_value: 90 } },
            total: { title: 'Total', value: { price: 'SAR 120.5', price_value: 120.5 } },
            discount: { title: 'Discount', value: { price: '-SAR 5', price_value: -5 } },
          },
          cod: { payment_cod_ok: true },
        },
      ),
    );
    // The numeric 120.5 is held as text. The entry under `total` leaves the rows although it
    // stands between the other two, and those keep their order.
    expect(state.realTotal).toBe('120.5');
    expect(state.grandTotal).toMatchObject({ title: 'Total' });
    expect(state.totalRows.map((row) => [row.title, row.priceValue])).toEqual([
      ['Subtotal', 90],
      ['Discount', -5],
    ]);
    expect(state.codAllowed).toBe(true);
  });

  it('keeps the fields of the last load after a failed request', () => {
    const first = loaded(record({ country_id: 184 }));
    const failed = run(
      first,
      { type: 'loadStarted' },
      { type: 'recordLoaded', load: replyTicket(2), reply: null },
    );
    expect(failed.countryId).toBe('184');
    // `toBe` asks for the same object, so a failed request must leave the stored record itself in
    // place, not an equal copy.
    expect(failed.prepareData).toBe(first.prepareData);
  });

  // `changeSent` raises the counter from 1 to 2, so both answers with ticket 1 are ignored: the
  // country stays empty and the balance method has no effect.
  it('drops the reply of a load that a change has overtaken', () => {
    const state = run(
      initialCheckoutPageState,
      { type: 'loadStarted' },
      { type: 'changeSent' },
      { type: 'recordLoaded', load: replyTicket(1), reply: record({ country_id: 184 }) },
      {
        type: 'loadCompleted',
        load: replyTicket(1),
        methods: { data: [{ channel: 'balance' }] },
        lines: null,
      },
    );
    expect(state.countryId).toBe('');
    expect(state.hasBalance).toBe(false);
    expect(state.latestLoad).toBe(2);
  });
});

describe('checkoutPageReducer: a complete load', () => {
  // The default for `lines` is an empty grouping, not null, so the line fields are written in
  // these cases too.
  const complete = (methods: JsonMap | null, lines = linesOf(0, 0), shipping: JsonMap = {}) =>
    run(loaded(record(shipping, { cod_submit: { cod_price: 'SAR 9' } })), {
      type: 'loadCompleted',
      load: replyTicket(1),
      methods,
      lines,
    });

  // The last method the app can take decides. In the first row balance comes last and makes SAVE
  // live; in the third, card is dropped first, which leaves cod as the last one and SAVE off.
  it.each([
    [[{ channel: 'cod' }, { channel: 'balance' }], false, true, true],
    [[{ channel: 'balance' }, { channel: 'cod' }], true, false, false],
    [[{ channel: 'cod' }, { channel: 'card' }], true, false, false],
  ])('methods %j: cod %p, balance %p, SAVE live %p', (data, cod, balance, live) => {
    const state = complete({ data });
    expect(state.paymentMethods.every((method) => method.channel !== 'card')).toBe(true);
    expect([state.hasCod, state.hasBalance, state.canPlaceOrder, state.paymentSelected]).toEqual([
      cod,
      balance,
      live,
      live,
    ]);
  });

  // With card dropped nothing is left to choose, so no payment section would report ready. The
  // overlay has to end without that event.
  it('ends the overlay when no method the app can take is offered', () => {
    const state = complete({ data: [{ channel: 'card' }] });
    expect(state).toMatchObject({ noPaymentMethod: true, isBusy: false, paymentMethods: [] });
  });

  it('keeps the flags when no methods were asked for or none came', () => {
    // Null skips the payment step, while the other two reach it with a missing or an empty list.
    // In each case the starting flags must survive, cash on delivery included.
    for (const methods of [null, {}, { data: [] }]) {
      const state = complete(methods);
      expect([state.hasCod, state.hasBalance, state.canPlaceOrder]).toEqual([true, false, false]);
    }
  });

  // Each line's grams count once, whatever its quantity: 5 lines of 200 give "1000.0". The preview
  // stops at four lines while the valid lines keep all five.
  it.each([
    [4, 4, '800.0'],
    [5, 4, '1000.0'],
    [0, 0, '0.0'],
  ])('%i lines of 200 grams (3 each) preview %i and weigh %p', (count, preview, weight) => {
    const state = complete(null, linesOf(count, 200));
    expect(state.validLines).toHaveLength(count);
    expect(state.previewLines).toHaveLength(preview);
    expect(state.totalWeight).toBe(weight);
  });

  it('reads the telephone and the cash-on-delivery amounts', () => {
    expect(complete(null, undefined, { telephone: '512' })).toMatchObject({
      shippingTelephone: '512',
      codSubmit: { cod_price: 'SAR 9' },
    });
    // Null must become "", not the text "null".
    expect(complete(null, undefined, { telephone: null }).shippingTelephone).toBe('');
  });
});

describe('checkoutPageReducer: changes and ready flags', () => {
  // SAVE and the country are set beforehand, so the change tests below can see them cleared or
  // kept.
  const ready = run(
    { ...initialCheckoutPageState, canPlaceOrder: true, countryId: '184' },
    { type: 'sectionReady', section: 'shipping' },
    { type: 'sectionReady', section: 'payment' },
  );

  it('ends the overlay once both sections are ready', () => {
    const shippingOnly = run(initialCheckoutPageState, {
      type: 'sectionReady',
      section: 'shipping',
    });
    expect(shippingOnly.isBusy).toBe(true);
    expect(ready.isBusy).toBe(false);
  });

  // `kept` also tells whether one event is enough afterwards. With both flags kept, a single one
  // ends the overlay; after an address change the shipping section is still awaited.
  it.each([
    ['shipping', true, '184'],
    ['coupon', true, '184'],
    ['address', false, ''],
  ] as const)('a %s change keeps the ready flags %p and country %p', (change, kept, country) => {
    const state = run(
      { ...ready, paymentMethods: [{ channel: 'cod' }], noPaymentMethod: true },
      { type: 'changeBegun', change },
    );
    expect(state).toMatchObject({
      canPlaceOrder: false,
      paymentMethods: [],
      noPaymentMethod: false,
      isBusy: true,
      shippingReady: kept,
      paymentReady: kept,
      countryId: country,
    });
    // After a shipping or coupon change one ready event ends the overlay again.
    expect(run(state, { type: 'sectionReady', section: 'payment' }).isBusy).toBe(!kept);
  });

  it('makes SAVE live on a cash-on-delivery choice and after its reload', () => {
    expect(run(initialCheckoutPageState, { type: 'codSelected' })).toMatchObject({
      canPlaceOrder: true,
      isBusy: true,
    });
    // Follows the order of the page's own reload: `loadStarted` clears the choice, then
    // `codReloadStarted` sets it. SAVE itself goes live only with `codReloadApplied`.
    const reloading = run(
      initialCheckoutPageState,
      { type: 'loadStarted' },
      { type: 'codReloadStarted' },
    );
    expect(reloading.paymentSelected).toBe(true);
    expect(run(reloading, { type: 'codReloadApplied' }).canPlaceOrder).toBe(true);
  });

  it('clears the payment choice at the start of every load', () => {
    const chosen = { ...initialCheckoutPageState, paymentSelected: true };
    expect(run(chosen, { type: 'loadStarted' }).paymentSelected).toBe(false);
  });
});

describe('checkoutPageReducer: placement', () => {
  const amounts = { balance: 'SAR 7', cod: 'SAR 70', total: 'SAR 77' };

  it('locks SAVE from the confirmation or the request until the reply', () => {
    const confirming = run(initialCheckoutPageState, { type: 'codConfirmOpened', amounts });
    expect(confirming.placement).toEqual({ kind: 'confirming', amounts });
    expect(run(confirming, { type: 'codConfirmDeclined' }).placement).toEqual({ kind: 'idle' });
    // The request takes over straight from the confirmation, with no idle state in between that
    // would unlock SAVE.
    const sending = run(confirming, { type: 'orderSending' });
    expect(sending).toMatchObject({ isBusy: true, placement: { kind: 'sending' } });
    // Declining is only for an open confirmation: a request under way stays locked.
    expect(run(sending, { type: 'codConfirmDeclined' }).placement.kind).toBe('sending');
  });

  // An order that was not placed frees SAVE for another try. A placed one keeps it locked even
  // though the overlay ends.
  it.each([
    [false, 'idle'],
    [true, 'placed'],
  ] as const)('an order placed %p ends the overlay and leaves SAVE %p', (placed, kind) => {
    const ended = run(
      initialCheckoutPageState,
      { type: 'orderSending' },
      { type: 'orderEnded', placed },
    );
    expect(ended).toMatchObject({ isBusy: false, placement: { kind } });
  });

  it('keeps how an order ended until its message is closed', () => {
    const refused = { kind: 'refused', message: 'Out of stock' } as const;
    // The outcome has a field of its own, so it can stay on show whatever `placement` does
    // meanwhile.
    const told = run(initialCheckoutPageState, { type: 'placementTold', outcome: refused });
    expect(told.placementEnded).toEqual(refused);
    expect(run(told, { type: 'placementMessageClosed' }).placementEnded).toBeNull();
  });
});
