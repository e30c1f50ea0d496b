import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE, type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { recordingAttribution, setAttributionFactory } from '../../platform/attribution';
import { recordingLinkService, setLinkService } from '../../platform/linkService';
import { CustomerInfo } from '../../models/customer';
import { SetUserInfoAction } from '../../store/actions';
import { setAppStore } from '../../store/appStore';
import { createStore } from '../../store/createStore';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { environment } from '../../platform/environment';
import { navigation } from '../../utils/navigation';
import { useCheckoutPageState } from './useCheckoutPageState';

/** Every outside send and every order request, in the order they left the app. */
const sent: string[] = [];
const attribution = recordingAttribution();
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
  setAppStore(await createStore());
});

afterEach(() => harness.restore());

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

describe('useCheckoutPageState', () => {
  it('never lets a late reply overwrite the totals of a later change', async () => {
    let answerFirst: (reply: [number, unknown]) => void = () => {};
    harness.mock
      .onGet('/abandon/m1')
      .replyOnce(() => new Promise((done) => (answerFirst = done)))
      .onGet('/abandon/m1')
      .reply(200, record('SAR 20.00', 2))
      .onPut('/abandon/m1')
      .reply(200, {})
      .onGet('/payment-methods')
      .reply(200, { data: [] });
    const { result } = renderHook(() => useCheckoutPageState('m1', jest.fn()));
    act(() =>
      result.current.onShippingChanged({
        shipping: { shipping_method_id: '2' },
        post_field: 'shipping_method_id',
        client_os: 'ios',
      }),
    );
    await waitFor(() => expect(result.current.s.grandTotal).toMatchObject({ title: 'Total' }));
    await act(async () => answerFirst([200, record('SAR 99.00', 1)]));
    expect(result.current.s.shippingMethodId).toBe('2');
    expect((result.current.s.grandTotal.value as { price: string }).price).toBe('SAR 20.00');
  });

  it('ends the overlay and says so when no payment method can be taken', async () => {
    harness.mock
      .onGet('/abandon/m1')
      .reply(200, record('SAR 20.00', 2))
      .onGet('/payment-methods')
      .reply(200, { data: [{ channel: 'card' }] });
    const { result } = renderHook(() => useCheckoutPageState('m1', jest.fn()));
    await waitFor(() => expect(result.current.s.noPaymentMethod).toBe(true));
    expect(result.current.s.isBusy).toBe(false);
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

  let openAboveHome: jest.SpyInstance;
  beforeEach(() => {
    sent.length = 0;
    openAboveHome = jest.spyOn(navigation, 'openAboveHome').mockReturnValue(true);
    harness.mock
      .onGet('/abandon/m1')
      .reply(200, codRecord)
      .onGet('/payment-methods')
      .reply(200, { data: [{ channel: 'cod' }] })
      .onPost('/cod')
      .reply(() => {
        sent.push('POST /cod');
        return [200, { id: 9, email: 'buyer@shop.test' }];
      });
  });
  afterEach(() => openAboveHome.mockRestore());

  async function placeOrder() {
    const { result } = renderHook(() => useCheckoutPageState('m1', jest.fn()));
    await waitFor(() => expect(result.current.s.canPlaceOrder).toBe(true));
    act(() => result.current.placeOrder());
    await waitFor(() => expect(openAboveHome).toHaveBeenCalled());
    expect(openAboveHome).toHaveBeenCalledWith('/success', {
      email: 'buyer@shop.test',
      orderNo: '9',
    });
  }

  it('reports the checkout in its fixed order, all before the order is sent', async () => {
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    await placeOrder();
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

  it('sends no outside event away from the production site and places the order the same', async () => {
    await placeOrder();
    expect(sent).toEqual(['POST /cod']);
  });
  async function readyPage() {
    const { result } = renderHook(() => useCheckoutPageState('m1', jest.fn()));
    await waitFor(() => expect(result.current.s.canPlaceOrder).toBe(true));
    return result;
  }

  const orders = () => sent.filter((entry) => entry === 'POST /cod').length;

  it('sends one order for three taps on SAVE in one frame', async () => {
    const result = await readyPage();
    act(() => {
      result.current.placeOrder();
      result.current.placeOrder();
      result.current.placeOrder();
    });
    await waitFor(() => expect(openAboveHome).toHaveBeenCalledTimes(1));
    expect(orders()).toBe(1);
  });

  it('ignores SAVE while the order is out, and takes it again after a refusal', async () => {
    let answer: (reply: [number, unknown]) => void = () => {};
    harness.mock.onPost('/cod').reply(() => {
      sent.push('POST /cod');
      return new Promise((done) => (answer = done));
    });
    const result = await readyPage();
    act(() => result.current.placeOrder());
    await waitFor(() => expect(orders()).toBe(1));
    act(() => result.current.placeOrder());
    await act(async () => answer([422, { message: 'Out of stock' }]));
    expect(result.current.s.dialog).toEqual({ kind: 'message', text: 'Out of stock' });
    expect(orders()).toBe(1);
    act(() => result.current.closeDialog());
    act(() => result.current.placeOrder());
    await waitFor(() => expect(orders()).toBe(2));
  });

  it('takes SAVE again once the cash-on-delivery confirmation is declined', async () => {
    harness.mock.onGet('/abandon/m1').reply(200, {
      ...codRecord,
      checkout_data: {
        ...codRecord.checkout_data,
        cod_submit: { balance_price: 'SAR 7.00', cod_price: 'SAR 70.00', order_total_price: 'x' },
      },
    });
    const result = await readyPage();
    act(() => result.current.placeOrder());
    expect(result.current.s.dialog?.kind).toBe('codConfirm');
    act(() => result.current.placeOrder());
    act(() => result.current.closeDialog());
    act(() => result.current.placeOrder());
    expect(result.current.s.dialog?.kind).toBe('codConfirm');
    act(() => result.current.closeDialog(true));
    await waitFor(() => expect(openAboveHome).toHaveBeenCalledTimes(1));
    expect(orders()).toBe(1);
  });

  it.each([
    [200, { id: 9, email: 'buyer@shop.test' }, { email: 'buyer@shop.test', orderNo: '9' }],
    // The order exists though its reply is thin: never "Order failed", which invites a second.
    [200, { id: null, email: 'buyer@shop.test' }, { email: 'buyer@shop.test', orderNo: '' }],
    [200, { id: 9, email: null }, { email: 'me@shop.test', orderNo: '9' }],
    [201, { id: 9, email: '' }, { email: 'me@shop.test', orderNo: '9' }],
    [200, { id: 9, email: 'a@b.c', message: 'Check your phone' }, 'Check your phone'],
    [422, { message: 'Your balance is not enough' }, 'Your balance is not enough'],
    [200, { id: 9 }, 'Order failed, please try again'],
    [200, ['done'], 'Order failed, please try again'],
    [502, 'Bad gateway', 'Order failed, please try again'],
  ])('a placement answered %i with %j ends in %j', async (status, reply, outcome) => {
    const store = await createStore();
    store.dispatch(SetUserInfoAction(CustomerInfo.fromJson({ id: 1, email: 'me@shop.test' })));
    setAppStore(store);
    harness.mock.onPost('/cod').reply(status, reply);
    const result = await readyPage();
    act(() => result.current.placeOrder());
    if (typeof outcome === 'string') {
      await waitFor(() =>
        expect(result.current.s.dialog).toEqual({ kind: 'message', text: outcome }),
      );
      expect(openAboveHome).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(openAboveHome).toHaveBeenCalledWith('/success', outcome));
      expect(result.current.s.dialog).toBeNull();
    }
    expect(result.current.s.isBusy).toBe(false);
  });
});
