/*
 * Drives the checkout page's state hook from its first load to a placed, refused or unconfirmed
 * order, against a mocked shop client. The outside services are replaced once for the whole file
 * by recorders that also write to one shared list, while each test gets a new client harness and a
 * new store. A test sets its replies and store contents first and then opens the page, because the
 * hook starts loading as soon as it mounts. The placement tests then wait until the order can be
 * placed and run the page's operations inside act.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  SITE,
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from '../../api/testing/shopClientHarness';
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { recordingAttribution, setAttributionFactory } from '../../platform/attribution';
import { recordingLinkService, setLinkService } from '../../platform/linkService';
import { AddressList } from '../../models/address';
import { CustomerInfo } from '../../models/customer';
import { SetAddressListAction, SetUserInfoAction } from '../../store/actions';
import { appStore, setAppStore } from '../../store/appStore';
import { createStore } from '../../store/createStore';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../platform/environment';
import { navigation } from '../../utils/navigation';
import { placementMessage, type PlacementOutcome, UNCONFIRMED_ORDER_TEXT } from './checkoutRules';
import { useCheckoutPageState } from './useCheckoutPageState';

/** Every outside send and every order request, in the order they left the app. */
const sent: string[] = [];
const attribution = recordingAttribution();
// The recorder keeps its own events for checks of their values; the wrapper adds the name to the
// shared list, which is what shows the order across different services.
setAttributionFactory((options) => ({
  ...attribution.factory(options),
  logEvent: (name, values) => {
    sent.push(`attribution ${name}`);
    return attribution.logEvent(name, values);
  },
}));
const analytics = recordingAnalytics();
setAnalyticsService({
  logEvent: (name, parameters) => {
    sent.push(`analytics ${name}`);
    return analytics.logEvent(name, parameters);
  },
});
const links = recordingLinkService();
setLinkService({
  ...links,
  trackContent: (content, event) => {
    sent.push(`link ${event.name}`);
    return links.trackContent(content, event);
  },
});

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  // openCheckout takes whichever store is set when it is called, so a test that needs addresses or
  // a customer sets its own store before opening the page.
  setAppStore(await createStore());
});

afterEach(() => harness.restore());

/** The page's state hook inside the store the test made the running one. */
function openCheckout(close: () => void) {
  const store = appStore();
  if (!store) throw new Error('no store');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  // The id "m1" is what makes the page ask for /abandon/m1, the path the mocked replies are set
  // on.
  return renderHook(() => useCheckoutPageState('m1', close), { wrapper });
}

/**
 * Only the price text and the method differ between records; price_value stays 1, so tests tell
 * two records apart by the text.
 */
const record = (total: string, methodId: number) => ({
  prepare_data: {
    address_valid: true,
    shipping: { country_id: 184, shipping_method_id: methodId, telephone: '512345678' },
  },
  checkout_data: {
    totals: { total: { title: 'Total', value: { price: total, price_value: 1 } } },
    cod: { payment_cod_ok: false },
    skus: [],
  },
});

/** The first load answered by `first`, every later one by the same record; updates succeed. */
const answerFirstLoad = (first: () => [number, unknown] | Promise<[number, unknown]>) =>
  harness.mock
    .onGet('/abandon/m1')
    .replyOnce(first)
    .onGet('/abandon/m1')
    .reply(200, record('SAR 20.00', 2))
    .onPut('/abandon/m1')
    .reply(200, {})
    .onGet('/payment-methods')
    .reply(200, { data: [] });

describe('useCheckoutPageState', () => {
  it('never lets a late reply overwrite the totals of a later change', async () => {
    // Receives the resolver of the first reply once that request is made, so the test decides when
    // the reply arrives.
    let answerFirst: (reply: [number, unknown]) => void = () => {};
    answerFirstLoad(() => new Promise((done) => (answerFirst = done)));
    const { result } = openCheckout(jest.fn());
    // The change is made while the first load is still unanswered; its own reload brings method 2
    // and SAR 20.00.
    act(() =>
      result.current.onShippingChanged({
        shipping: { shipping_method_id: '2' },
        post_field: 'shipping_method_id',
        client_os: 'ios',
      }),
    );
    // The reload has to land before the old reply is released, or the test would not cover a late
    // reply.
    await waitFor(() => expect(result.current.state.grandTotal).toMatchObject({ title: 'Total' }));
    // The overtaken reply carries SAR 99.00 and method 1, and neither may show up in the state.
    await act(async () => answerFirst([200, record('SAR 99.00', 1)]));
    expect(result.current.state.shippingMethodId).toBe('2');
    expect((result.current.state.grandTotal.value as { price: string }).price).toBe('SAR 20.00');
  });

  it('ends the overlay and says so when no payment method can be taken', async () => {
    // The record refuses cash on delivery and the list offers only "card", which leaves the page
    // nothing it can select.
    harness.mock
      .onGet('/abandon/m1')
      .reply(200, record('SAR 20.00', 2))
      .onGet('/payment-methods')
      .reply(200, { data: [{ channel: 'card' }] });
    const { result } = openCheckout(jest.fn());
    await waitFor(() => expect(result.current.state.noPaymentMethod).toBe(true));
    expect(result.current.state.isBusy).toBe(false);
  });
});

describe('loading the checkout', () => {
  // Reads the history at call time, since the harness is replaced before each test; the payment
  // method requests are filtered out.
  const recordGets = () => harness.mock.history.get.filter((get) => get.url === '/abandon/m1');
  const puts = () =>
    harness.mock.history.put.map((put) => sentBody(put) as Record<string, unknown>);

  it('sends the default saved address when the record has none, and reads the reload', async () => {
    // Takes the place of the store from beforeEach; the addresses must be in it before the page
    // opens and finds the record without one.
    const store = await createStore();
    store.dispatch(
      SetAddressListAction(
        AddressList.fromJson({
          data: [
            { id: 1, firstname: 'Rami', country_id: 184, phone: '511' },
            { id: 2, firstname: 'Hala', country_id: 184, phone: '522', default: true },
          ],
        }),
      ),
    );
    setAppStore(store);
    answerFirstLoad(() => [200, { prepare_data: { address_valid: false } }]);
    const { result } = openCheckout(jest.fn());
    // This number comes only from the second record: the saved address has 522 and the first reply
    // has no phone at all.
    await waitFor(() => expect(result.current.state.shippingTelephone).toBe('512345678'));
    expect(puts()).toHaveLength(1);
    expect(puts()[0]).toMatchObject({
      post_field: 'address',
      shipping: { firstname: 'Hala', selected_address_id: 2 },
    });
    // One load that finds no address and one reload after the update.
    expect(recordGets()).toHaveLength(2);
  });

  it('closes the checkout when the customer without addresses leaves the form unsaved', async () => {
    // The store holds no saved address here, so there is nothing to send in place of the missing
    // one.
    harness.mock.onGet('/abandon/m1').reply(200, { prepare_data: { address_valid: false } });
    const close = jest.fn();
    openCheckout(close);
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(puts()).toEqual([]);
  });

  // With balance listed first, the record is loaded again for cash on delivery, two loads in all;
  // with COD listed first, the one initial load is enough.
  it.each([
    [[{ channel: 'balance' }, { channel: 'cod' }], 1],
    [[{ channel: 'cod' }, { channel: 'balance' }], 0],
  ])(
    'methods %j with COD allowed reload %i time(s) for cash on delivery',
    async (data, reloads) => {
      // This checkout_data replaces the one from record() as a whole, so the reply carries no
      // totals.
      harness.mock
        .onGet('/abandon/m1')
        .reply(200, {
          ...record('SAR 20.00', 2),
          checkout_data: { cod: { payment_cod_ok: true }, skus: [] },
        })
        .onGet('/payment-methods')
        .reply(200, { data });
      const { result } = openCheckout(jest.fn());
      await waitFor(() => expect(result.current.state.canPlaceOrder).toBe(true));
      await waitFor(() => expect(recordGets()).toHaveLength(1 + reloads));
      // The reload is recognised by its payment_method parameter, which the initial load does not
      // carry as "cod".
      const codLoads = recordGets().filter((get) => get.params?.payment_method === 'cod');
      expect(codLoads).toHaveLength(reloads);
      expect(result.current.state.paymentSelected).toBe(true);
    },
  );

  it('sends the removed coupon as ""', async () => {
    harness.mock
      .onGet('/abandon/m1')
      .reply(200, record('SAR 20.00', 2))
      .onPut('/abandon/m1')
      .reply(200, {})
      .onGet('/payment-methods')
      .reply(200, { data: [{ channel: 'balance' }] });
    const { result } = openCheckout(jest.fn());
    await waitFor(() => expect(result.current.state.canPlaceOrder).toBe(true));
    act(() => result.current.onCouponApplied(''));
    // Checked before the update is answered: the page must block ordering at once, or an order
    // could go out with totals that still include the coupon.
    expect(result.current.state).toMatchObject({ canPlaceOrder: false, isBusy: true });
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The empty code has to be present in the body; a body without the field would not tell the
    // server to remove anything.
    expect(puts()[0]).toMatchObject({ coupon_code: '', post_field: 'coupon_code' });
    await waitFor(() => expect(result.current.state.canPlaceOrder).toBe(true));
  });
});

describe('placing an order', () => {
  const codRecord = {
    prepare_data: {
      address_valid: true,
      shipping: { country_id: 184, shipping_method_id: 1, telephone: '512345678' },
    },
    checkout_data: {
      totals: { total: { title: 'Total', value: { price: 'SAR 77.00', price_value: 77 } } },
      cod: { payment_cod_ok: true },
      cod_submit: { balance_price: '', cod_price: 'SAR 77.00', order_total_price: 'SAR 77.00' },
      skus: [previewLine(11, { quantity: 1 }), previewLine(12, { quantity: 3 })],
    },
  };

  beforeEach(() => {
    // Emptied in place because the recorders hold on to this same array.
    sent.length = 0;
    harness.mock
      .onGet('/abandon/m1')
      .reply(200, codRecord)
      .onGet('/payment-methods')
      .reply(200, { data: [{ channel: 'cod' }] })
      .onPost('/cod')
      .reply(() => {
        // Logged when the request is handled, so the order takes its place in the same sequence as
        // the outside events.
        sent.push('POST /cod');
        return [200, { id: 9, email: 'buyer@shop.test' }];
      });
  });

  /** Runs an operation of the page to its end and gives what it came to. */
  async function outcomeOf(operation: () => Promise<PlacementOutcome>) {
    // A starting value the compiler needs, since the assignment happens inside a callback; it is
    // overwritten once the operation resolves.
    let outcome: PlacementOutcome = { kind: 'ignored' };
    // The async act waits for the operation and applies its state updates, so the caller can check
    // the state straight away.
    await act(async () => {
      outcome = await operation();
    });
    return outcome;
  }

  async function placeOrder() {
    const result = await readyPage();
    expect(await outcomeOf(result.current.placeOrder)).toEqual({
      kind: 'placed',
      success: { email: 'buyer@shop.test', orderNo: '9' },
    });
  }

  it('reports the checkout in its fixed order, all before the order is sent', async () => {
    // With both addresses equal the shop counts as the production site, and outside events are
    // sent.
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    await placeOrder();
    // The order request must come last, and the link service gets no add_payment_info event.
    expect(sent).toEqual([
      'attribution checkout_data',
      'link checkout_data',
      'analytics checkout_data',
      'attribution add_payment_info',
      'analytics add_payment_info',
      'POST /cod',
    ]);
    expect(attribution.events.at(0)?.values).toMatchObject({ sku_id: '11,12', amount: '1,3' });
    expect(attribution.events.at(-1)?.values).toEqual({ paymentMethod: 'cod' });
  });

  it('opens the success page above home for a placed order, and keeps a refusal on screen', async () => {
    // Stands in for the real navigation, which has no mounted navigator in this test.
    const opened = jest.spyOn(navigation, 'openAboveHome').mockReturnValue(true);
    try {
      await placeOrder();
      expect(opened).toHaveBeenCalledWith('/success', { email: 'buyer@shop.test', orderNo: '9' });
    } finally {
      // Restored even when an expectation fails, so the spy does not leak into later tests.
      opened.mockRestore();
    }
    // Takes over from the successful reply set in beforeEach; a second page is then opened to meet
    // the refusal.
    harness.mock.onPost('/cod').reply(422, { message: 'Out of stock' });
    const result = await readyPage();
    await outcomeOf(result.current.placeOrder);
    expect(result.current.state.placementEnded).toEqual({
      kind: 'refused',
      message: 'Out of stock',
    });
    // The refusal stays in the state until the page closes it.
    act(() => result.current.closePlacementMessage());
    expect(result.current.state.placementEnded).toBeNull();
  });

  it('sends no outside event away from the production site and places the order the same', async () => {
    await placeOrder();
    // The order request is the only entry, although placeOrder has checked the same successful
    // outcome.
    expect(sent).toEqual(['POST /cod']);
  });
  // Returns the live result object and not its current value, since each render replaces that
  // value; callers read result.current when they need it.
  async function readyPage() {
    const { result } = openCheckout(jest.fn());
    await waitFor(() => expect(result.current.state.canPlaceOrder).toBe(true));
    return result;
  }

  const orders = () => sent.filter((entry) => entry === 'POST /cod').length;

  it('sends one order for three taps on SAVE in one frame', async () => {
    const result = await readyPage();
    let taps: Promise<PlacementOutcome>[] = [];
    // All three calls run before React can render again, so a guard that relied on rendered state
    // would let each of them through.
    act(() => {
      taps = [
        result.current.placeOrder(),
        result.current.placeOrder(),
        result.current.placeOrder(),
      ];
    });
    let outcomes: PlacementOutcome[] = [];
    // The replies are awaited in a separate async act, after the taps have been made together.
    await act(async () => {
      outcomes = await Promise.all(taps);
    });
    // The first tap owns the order; the others resolve at once as ignored and do not share its
    // outcome.
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['placed', 'ignored', 'ignored']);
    expect(orders()).toBe(1);
  });

  it('ignores SAVE while the order is out, and takes it again after a refusal', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    // The reply stays open until the test calls answer, which keeps the order in flight for the
    // second tap.
    harness.mock.onPost('/cod').reply(() => {
      sent.push('POST /cod');
      return new Promise((done) => (answer = done));
    });
    const result = await readyPage();
    let first: Promise<PlacementOutcome> = Promise.resolve({ kind: 'ignored' });
    // A synchronous act that does not wait for the order, since waiting for the held reply here
    // would never end.
    act(() => {
      first = result.current.placeOrder();
    });
    // answer is only set once the request has reached the handler.
    await waitFor(() => expect(orders()).toBe(1));
    expect(await outcomeOf(result.current.placeOrder)).toEqual({ kind: 'ignored' });
    await act(async () => answer([422, { message: 'Out of stock' }]));
    expect(await first).toEqual({ kind: 'refused', message: 'Out of stock' });
    expect(orders()).toBe(1);
    // This second order is never answered, so its promise is dropped and only the request is
    // counted.
    act(() => void result.current.placeOrder());
    await waitFor(() => expect(orders()).toBe(2));
  });

  it('takes SAVE again once the cash-on-delivery confirmation is declined', async () => {
    // With SAR 7.00 from the balance and SAR 70.00 in cash, the page asks for confirmation before
    // it sends anything.
    harness.mock.onGet('/abandon/m1').reply(200, {
      ...codRecord,
      checkout_data: {
        ...codRecord.checkout_data,
        cod_submit: { balance_price: 'SAR 7.00', cod_price: 'SAR 70.00', order_total_price: 'x' },
      },
    });
    const result = await readyPage();
    expect(await outcomeOf(result.current.placeOrder)).toEqual({ kind: 'confirming' });
    expect(result.current.state.placement).toEqual({
      kind: 'confirming',
      amounts: { balance: 'SAR 7.00', cod: 'SAR 70.00', total: 'x' },
    });
    // While the question is open, another SAVE neither sends an order nor asks twice.
    expect(await outcomeOf(result.current.placeOrder)).toEqual({ kind: 'ignored' });
    act(() => result.current.declineCod());
    expect(await outcomeOf(result.current.placeOrder)).toEqual({ kind: 'confirming' });
    expect(result.current.state.placement.kind).toBe('confirming');
    expect((await outcomeOf(result.current.confirmCod)).kind).toBe('placed');
    // Neither the two questions nor the decline sent a request; only confirmCod did.
    expect(orders()).toBe(1);
  });

  // An object is the success expected of a placed order, a string the message for any other end. A
  // 200 or 201 with an id or an email counts as placed: a missing or empty email falls back to the
  // customer's, and a missing id gives an empty order number. A 202, a list, or a reply with
  // neither field leaves the order unconfirmed.
  it.each([
    [200, { id: 9, email: 'buyer@shop.test' }, { email: 'buyer@shop.test', orderNo: '9' }],
    // The order exists though its reply is thin: never "Order failed", which invites a second.
    [200, { id: null, email: 'buyer@shop.test' }, { email: 'buyer@shop.test', orderNo: '' }],
    [200, { id: 9, email: null }, { email: 'me@shop.test', orderNo: '9' }],
    [201, { id: 9, email: '' }, { email: 'me@shop.test', orderNo: '9' }],
    [200, { id: 9, email: 'a@b.c', message: 'Check your phone' }, 'Check your phone'],
    [422, { message: 'Your balance is not enough' }, 'Your balance is not enough'],
    [200, { id: 9 }, { email: 'me@shop.test', orderNo: '9' }],
    [202, { id: 9, email: 'a@b.c' }, UNCONFIRMED_ORDER_TEXT],
    [200, ['done'], UNCONFIRMED_ORDER_TEXT],
    [200, { success: true }, UNCONFIRMED_ORDER_TEXT],
    [502, 'Bad gateway', UNCONFIRMED_ORDER_TEXT],
  ])('a placement answered %i with %j ends in %j', async (status, reply, outcome) => {
    const store = await createStore();
    store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 1, email: 'me@shop.test' })));
    setAppStore(store);
    harness.mock.onPost('/cod').reply(status, reply);
    const result = await readyPage();
    const ended = await outcomeOf(result.current.placeOrder);
    if (typeof outcome === 'string') {
      expect(placementMessage(ended)).toBe(outcome);
      expect(ended.kind).not.toBe('placed');
    } else {
      expect(ended).toEqual({ kind: 'placed', success: outcome });
      expect(placementMessage(ended)).toBeNull();
    }
    // The overlay must end for each of these replies, or the customer could not go on.
    expect(result.current.state.isBusy).toBe(false);
  });

  // The failures are wrapped in functions because the harness does not exist yet when this table
  // is built.
  it.each([
    ['timed out', () => harness.mock.onPost('/cod').timeout()],
    ['was cut', () => harness.mock.onPost('/cod').networkError()],
  ])(
    'a placement whose reply %s may have placed the order: it says so, and SAVE works again',
    async (_, lose) => {
      lose();
      const result = await readyPage();
      const ended = await outcomeOf(result.current.placeOrder);
      // Not "refused": the server may have taken the order before the connection was lost.
      expect(ended.kind).toBe('unconfirmed');
      expect(placementMessage(ended)).toBe(UNCONFIRMED_ORDER_TEXT);
      expect(result.current.state.isBusy).toBe(false);
      // Back to idle, the state in which a new SAVE is accepted.
      expect(result.current.state.placement.kind).toBe('idle');
    },
  );
});
