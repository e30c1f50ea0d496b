/*
 * Checks the values that the checkout events carry: the joined line lists, the currency, the total
 * as text and the payment kind.
 */
import { CartItem } from '../../models/CartGrouping';
import { paymentKind, placementValues, totalText } from './placementEvents';

/**
 * Builds a cart line with just the fields the events read.
 */
const line = (
  skuId: number,
  quantity: number,
  productId: number,
  category: string,
  currency: string,
) => {
  const item = new CartItem();
  item.skuId = skuId;
  item.quantity = quantity;
  item.productId = productId;
  item.category = category;
  item.prices = { ...item.prices, currency };
  return item;
};

describe('placementValues', () => {
  // The lines differ in currency and the stored one is SAR, so AED can only come from the first
  // line.
  it('joins the lines without spaces and takes the first line currency', () => {
    const values = placementValues(
      [line(11, 1, 5, 'Tops', 'AED'), line(12, 3, 6, '', 'SAR')],
      { value: { price: 'AED 40', price_value: 40.5 } },
      'SAR',
    );
    expect(values).toEqual({
      skuIds: '11,12',
      quantities: '1,3',
      productIds: '5,6',
      categories: 'Tops,',
      lineCurrency: 'AED',
      total: '40.5',
    });
  });

  // Without a first line there is no line currency to read, so the third argument is used.
  it('falls back to the stored currency with no lines', () => {
    expect(placementValues([], {}, 'KWD').lineCurrency).toBe('KWD');
  });

  // A missing or null amount gives an empty text, never "undefined" or "null", while the number 30
  // becomes "30".
  it.each([
    [{}, ''],
    [{ value: 'SAR 3' }, ''],
    [{ value: { price: 'x' } }, ''],
    [{ value: { price_value: null } }, ''],
    [{ value: { price_value: 30 } }, '30'],
  ])('total of %j is %j', (grand, expected) => {
    expect(totalText(grand as never)).toBe(expected);
  });
});

describe('paymentKind', () => {
  // The second row has all flags set and still gives "Balance", since that flag is tested first.
  it.each([
    [true, false, false, 'Balance'],
    [true, true, true, 'Balance'],
    [false, true, true, 'codAndBalance'],
    [false, true, false, 'cod'],
    [false, false, true, ''],
  ])('balance %s cod %s uses balance %s gives %j', (hasBalance, hasCod, uses, expected) => {
    expect(paymentKind(hasBalance, hasCod, uses)).toBe(expected);
  });
});
