/*
 * Checks how an order card is turned into purchase values and how those values reach the three
 * outside services. The helpers build an order from plain JSON, so each case passes through the
 * real Order and OrderCard models before purchaseValues reads it. The services are replaced by
 * mocks, and the sending tests look the mocks up again through the same accessor functions to see
 * what arrived.
 */
import { orderedItems, orderLine } from '../../../demo-shop/fixtures/orders';
import { Order } from '../../models/order';
import { OrderCard } from '../../reselect/OrderCard';
import { analytics } from '../../utils/analyticsClient';
import { attributionSdk } from '../../utils/attributionSdk';
import { trackLinkEvent } from '../../utils/trackLinkEvent';
import { decimalText } from '../../utils/decimalText';
import { environment } from '../../platform/environment';
import { purchaseValues, sendPurchaseEvents } from './purchaseEvents';

// One logEvent is made per factory run and handed out by each attributionSdk() call, so the mock a
// test inspects is the one the code under test called.
jest.mock('../../utils/attributionSdk', () => {
  const logEvent = jest.fn(() => Promise.resolve());
  return { attributionSdk: () => ({ logEvent }) };
});
jest.mock('../../utils/trackLinkEvent', () => ({ trackLinkEvent: jest.fn() }));
jest.mock('../../utils/analyticsClient', () => {
  const logEvent = jest.fn(() => Promise.resolve());
  // The module's other exports stay real; only the accessor is replaced.
  return { ...jest.requireActual('../../utils/analyticsClient'), analytics: () => ({ logEvent }) };
});

beforeEach(() => {
  environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
});

const SITE = 'https://www.tesqino.com';
const { tee, tote } = orderedItems;
/**
 * A null value gives an entry that has a code but no amount; total('shipping', 15) gives the text
 * "SAR 15" and the number 15.
 */
const total = (code: string, value: number | null) => ({
  code,
  title: code,
  value: value === null ? null : { price: `SAR ${value}`, price_value: value },
});
const card = (json: Record<string, unknown>) =>
  OrderCard.fromOrderPlain(Order.fromJson({ order_no: 'TQ7', ...json }));
/**
 * Overrides are spread last, so is_gift: 1 replaces whatever the fixture line holds.
 */
const lineOf = (item = tee, overrides: Record<string, unknown> = {}) => ({
  ...orderLine({ item, orderId: 1, lineId: 11, statusName: 'Processing' }),
  ...overrides,
});

describe('purchaseValues', () => {
  it('takes shipping and the last total, and the coupon code', () => {
    const values = purchaseValues(
      card({
        totals: [total('shipping', 15), total('total', 100), total('total', 120.5)],
        code_info: { code: 'SAVE10' },
      }),
      'SAR',
    );
    // The second "total" entry overwrites the first, so revenue is 120.5 and not 100 or 220.5.
    expect(values).toMatchObject({
      orderNo: 'TQ7',
      shipping: 15,
      revenue: 120.5,
      coupon: 'SAVE10',
    });
  });

  it('counts 0 without a shipping total, for a total without value and without a coupon', () => {
    const values = purchaseValues(card({ totals: [total('total', null)] }), 'USD');
    expect(values).toMatchObject({ shipping: 0, revenue: 0, coupon: '', currency: 'USD' });
  });

  it('skips gift lines: an all-gift order reports nothing of its lines', () => {
    const values = purchaseValues(card({ products: [lineOf(tote, { is_gift: 1 })] }), 'SAR');
    expect(values).toMatchObject({
      quantities: [],
      prices: [],
      productIds: [],
      categories: [],
      totalQuantity: 0,
    });
  });

  // The expected values are read from the card's own line, so fixture changes don't break the
  // case; the gift line must add no second element.
  it('reports each bought line with its quantity, price, product and category', () => {
    const order = card({ products: [lineOf(tee), lineOf(tote, { is_gift: 1 })] });
    const [view] = order.products;
    const values = purchaseValues(order, 'SAR');
    expect(values.quantities).toEqual([String(view.quantity)]);
    expect(values.productIds).toEqual([String(view.product_id)]);
    expect(values.prices).toEqual([decimalText(view.purchasePriceValue ?? 0)]);
    // The price must keep a decimal point with a digit after it.
    expect(values.prices[0]).toMatch(/\.\d/);
    expect(values.totalQuantity).toBe(view.quantity);
  });
});

describe('sendPurchaseEvents', () => {
  it('sends the three events, the link one as a standard purchase', () => {
    sendPurchaseEvents(card({ totals: [total('shipping', 0), total('total', 99)] }));
    // Nothing is awaited before these checks, so all three sends must start before
    // sendPurchaseEvents returns.
    const attribution = attributionSdk().logEvent as jest.Mock;
    expect(attribution).toHaveBeenCalledWith(
      'af_purchase',
      expect.objectContaining({ af_order_id: 'TQ7', af_revenue: 99, af_content_id: [] }),
    );
    expect(trackLinkEvent).toHaveBeenCalledWith(
      true,
      expect.objectContaining({ event_name: 'Purchase', transaction_id: 'TQ7', revenue: 99 }),
      'PURCHASE',
    );
    expect(analytics().logEvent).toHaveBeenCalledWith(
      'ecommerce_purchase',
      expect.objectContaining({ transaction_id: 'TQ7', value: 99, shipping: 0, tax: 0 }),
    );
  });

  it('goes on to the next service when one throws', () => {
    // Throws for a single call and synchronously, which a handler on the returned promise alone
    // would not catch.
    (attributionSdk().logEvent as jest.Mock).mockImplementationOnce(() => {
      throw new Error('broken');
    });
    sendPurchaseEvents(card({}));
    expect(analytics().logEvent).toHaveBeenCalledWith('ecommerce_purchase', expect.anything());
  });
});
