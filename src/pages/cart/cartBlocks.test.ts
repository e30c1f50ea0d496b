/*
 * Checks the rules behind the cart's promotion blocks and its summary bar: when the shipping band
 * has something to say, how a buy-gift offer reads and where it links, and how a map of totals
 * splits into lines, subtotal and total. The cases call plain functions, so nothing is rendered.
 */
import { FreeShippingInfo, PreviewTotal } from '../../models/checkoutPreview';
import { PriceValue } from '../../models/priceValue';
import { buyGiftLink, buyGiftText, claimsFreeShipping } from './CartPromoBlocks';
import { summaryInputs, summaryLineColour } from './cartRules';

/**
 * total('coupon', '-10') carries the text 'SAR -10' and the number -10; the code fills the first
 * two arguments.
 */
const total = (code: string, value: string) =>
  new PreviewTotal(code, code, null, new PriceValue(`SAR ${value}`, Number(value), value, 'SAR'));

describe('the free-shipping band', () => {
  it.each([
    [null, false],
    [new FreeShippingInfo(null, null), false],
    [new FreeShippingInfo(1, null), true],
    [new FreeShippingInfo(0, '<span>SAR 20</span> more'), true],
  ])('%j claims something: %p', (info, claims) => {
    expect(claimsFreeShipping(info)).toBe(claims);
  });
});

describe('the buy-gift row', () => {
  it.each([
    [1, 'Order SAR 50 more and get free gift'],
    [2, 'Buy SAR 50 more and get free gift'],
    [3, 'SAR 50'],
  ])('type %p reads "%s"', (type, text) => {
    expect(buyGiftText({ type, tips: 'SAR 50' })).toBe(text);
  });

  it('links to the offer as a collection or as products', () => {
    expect(buyGiftLink({ buyType: 2, activityId: 8 })).toBe('/activity/buygift/collections/8');
    expect(buyGiftLink({ buyType: 3, activityId: 8 })).toBe('/activity/buygift/products/8');
  });
});

describe('the summary bar', () => {
  it('lists every total but the last, and reads the total and subtotal', () => {
    const totals = new Map(
      [
        total('sub_total', '100'),
        total('coupon', '-10'),
        total('shipping', '0'),
        total('total', '90'),
      ].map((entry) => [entry.code as string, entry]),
    );
    // Order in the map decides: 'total' was inserted last, so it is left out of the lines and
    // supplies the 90.
    const summary = summaryInputs(totals);
    expect(summary.lines.map((entry) => entry.code)).toEqual(['sub_total', 'coupon', 'shipping']);
    expect(summary.totalValue).toBe(90);
    expect(summary.subTotal?.code).toBe('sub_total');
    expect(summary.lines.map(summaryLineColour)).toEqual(['#666666', '#D0021B', '#666666']);
  });

  // The only entry is also the last one, which leaves no lines, and tapCheckout does nothing
  // without summary lines. A null map counts as a total of 0.
  it('has no lines for a single total, so Checkout stays grey', () => {
    const summary = summaryInputs(new Map([['total', total('total', '5')]]));
    expect(summary.lines).toEqual([]);
    expect(summaryInputs(null).totalValue).toBe(0);
  });
});
