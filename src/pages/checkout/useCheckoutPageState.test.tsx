import { act, renderHook, waitFor } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { setAppStore } from '../../store/appStore';
import { createStore } from '../../store/createStore';
import { useCheckoutPageState } from './useCheckoutPageState';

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
