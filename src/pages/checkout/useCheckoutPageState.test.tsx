import { act, renderHook, waitFor } from '@testing-library/react-native';

import { SITE, type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { recordingAttribution, setAttributionFactory } from '../../platform/attribution';
import { recordingLinkService, setLinkService } from '../../platform/linkService';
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
});
