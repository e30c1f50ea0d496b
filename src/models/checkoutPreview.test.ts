/*
 * Pins how a checkout preview reply is read and how its flash-sale block is written back. The
 * cases separate three outcomes: an absent or oddly shaped block gives null, an unreadable number
 * text or date gives null, and a wrong type inside a block throws ModelReadError. That last rule
 * is tested on blocks the preview keeps and on blocks it drops, because both are read with the
 * same strictness.
 */
import { CartFlashSale, CheckoutPreview, PreviewTotal } from './checkoutPreview';
import { ModelReadError } from './read';

/**
 * Builds a totals entry that reads without error. Tests spread it and add a nested block, so that
 * block alone can cause a failure.
 */
const total = (code: string) => ({
  code,
  title: code,
  value_in_exchange: '10',
  sort: 1,
  type: 'price',
  value: { price: 'SR 10', price_value: '10', value: '10', code: 'SAR' },
});

const read = (json: unknown) => CheckoutPreview.fromJson(json);

describe('CheckoutPreview', () => {
  // Missing keys must come out as null, not as undefined or as empty lists, since toEqual tells
  // null from both.
  it('gives every field absent for an empty reply', () => {
    expect(read({})).toEqual(
      new CheckoutPreview(null, null, null, null, null, null, null, null, null, null, null, null),
    );
  });

  it('keeps the totals in the order of the reply, by code', () => {
    const preview = read({ totals: { sub_total: total('sub_total'), total: total('total') } });
    // Spreading the map's keys checks their order as well as their presence.
    expect([...(preview.totals?.keys() ?? [])]).toEqual(['sub_total', 'total']);
    expect(preview.totals?.get('total')).toBeInstanceOf(PreviewTotal);
    // The reply carries price_value as the text '10'; the kept value is the number 10.
    expect(preview.totals?.get('total')?.value?.priceValue).toBe(10);
  });

  // Totals are keyed by code, so an array has no usable shape. It gives null rather than an error,
  // unlike a map with a bad entry in it.
  it('gives no totals for a totals array', () => {
    expect(read({ totals: [total('total')] }).totals).toBeNull();
  });

  it('passes message maps on unchanged, empty entries included', () => {
    const message = { code: 'coupon', text: 'x' };
    expect(read({ messages: [message, null] }).messages).toEqual([message, null]);
  });

  // Sets nearly all the kept blocks at once, so a field passed to the wrong constructor position
  // shows up here.
  it('reads the tips, amounts and blocks it keeps', () => {
    const preview = read({
      skus: [{ id: 1, quantity: 2 }, null],
      gift_sku: [{ id: 9 }],
      gap_discount_tirps: [{ activity_id: 3, gap_discount_tirps: 'Add SR 20 more' }],
      shipping_tips: 'Ships in 3 days',
      free_shipping: { status: 1, limit: '200', total: 150, shipping_tips: 'SR 50 to free' },
      buy_gift_tips: {
        type: 1,
        tips: 12,
        gift_stock: true,
        coupon_mutex: false,
        buy_type: 2,
        activity_id: 8,
      },
      coupon_mutual_buy_gift: true,
      total_value: '129.50',
      pre_sale_tip: 'Ships later',
    });
    // The null line stays as a null entry, so the result has two elements and positions match the
    // reply.
    expect(preview.skus?.map((sku) => sku?.quantity ?? null)).toEqual([2, null]);
    expect(preview.giftSku?.[0]?.id).toBe(9);
    expect(preview.gapDiscountTirps?.[0]).toEqual({
      activityId: 3,
      gapDiscountTirps: 'Add SR 20 more',
    });
    // The block also holds limit and total. The exact comparison shows that they are read but not
    // kept.
    expect(preview.freeShipping).toEqual({ status: 1, shippingTips: 'SR 50 to free' });
    // The tips arrive as the number 12 and are kept as text.
    expect(preview.buyGiftTips?.tips).toBe('12');
    expect(preview.couponMutualBuyGift).toBe(true);
    expect(preview.totalValue).toBe(129.5);
    expect([preview.shippingTips, preview.preSaleTip]).toEqual(['Ships in 3 days', 'Ships later']);
  });

  // A text that cannot be parsed counts as absent; it does not fail the read.
  it('gives an absent total value for a text that is not a number', () => {
    expect(read({ total_value: 'free' }).totalValue).toBeNull();
  });

  // The unit price 'n/a' is a text without a number, which is tolerated even in a dropped block.
  // The nested discounts and coupons are well typed, so nothing throws.
  it('reads dropped blocks completely without keeping them', () => {
    expect(() =>
      read({
        product_real_price: [{ sku_id: 3, unit_price_in_exchange: 'n/a', module: [1] }],
        buy_x_off_y: { 4: { activity_id: 4, tips_arr: ['a'] } },
        totals: {
          total: {
            ...total('total'),
            auto_discount_activity: [{ activity_id: 1, detail: [{ id: 2 }] }],
            abandon_coupons: { SAVE: { mutual_exclusion_type: 1, mutual_exclusion: [1, 'a'] } },
            buy_gift_discount_activity: { activity_id: 5, gift_sku: { id: 6, price: '10' } },
          },
        },
      }),
    ).not.toThrow();
  });

  // Each row holds one badly typed value and is otherwise empty, so the error can come from that
  // value alone. Several rows place it in blocks that the preview never exposes.
  it.each([
    ['a totals entry that is a number', { totals: { total: 5 } }],
    ['a message that is a text', { messages: ['refused'] }],
    ['a gap-discount tip with a text activity id', { gap_discount_tirps: [{ activity_id: '3' }] }],
    ['a dropped real price with a text SKU id', { product_real_price: [{ sku_id: '3' }] }],
    ['a null buy-x-off-y entry', { buy_x_off_y: { 4: null } }],
    ['a text in a buy-x-off-y tips list', { buy_x_off_y: { 4: { tips_arr: [1] } } }],
    [
      'a numeric gift price inside a dropped totals block',
      { totals: { total: { buy_gift_discount_activity: { gift_sku: { price: 10 } } } } },
    ],
    [
      'a null coupon exclusion inside a totals entry',
      { totals: { total: { abandon_coupons: { SAVE: null } } } },
    ],
    ['a text coupon flag', { coupon_mutual_buy_gift: 'yes' }],
    ['a numeric line id', { skus: [{ id: '1' }] }],
  ])('fails the whole read on %s', (_case, json) => {
    expect(() => read(json)).toThrow(ModelReadError);
  });

  // At the top level there is no field to set to null, so a null or an array throws instead of
  // giving an empty preview.
  it('fails on a reply that is not an object', () => {
    expect(() => read(null)).toThrow(ModelReadError);
    expect(() => read([])).toThrow(ModelReadError);
  });
});

describe('CartFlashSale', () => {
  // The key order matters here: the first test compares it with the order that toJson writes.
  const block = {
    date_end: '2026-12-24T10:00:00Z',
    view_name: 'Flash Sale',
    detail_more_deals: 1,
    flash_sale_activity: { activity_detail: { id: 4 }, activity_id: 4 },
  };

  it('writes back what it read, in the same order', () => {
    const json = CartFlashSale.fromJson(block).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(block));
    // The date goes through a Date object, so it comes back with milliseconds: 10:00:00Z becomes
    // 10:00:00.000Z.
    expect(json).toEqual({ ...block, date_end: '2026-12-24T10:00:00.000Z' });
  });

  // An unreadable end date costs only that field, and it is later written as null instead of being
  // left out.
  it('reads the rest of the block when the end date is not a date', () => {
    const sale = CartFlashSale.fromJson({ ...block, date_end: 'soon' });
    expect(sale.dateEnd).toBeNull();
    expect(sale.viewName).toBe('Flash Sale');
    expect(sale.toJson()).toMatchObject({ date_end: null });
  });

  // The activity object itself survives although its detail is an array; only the detail becomes
  // null.
  it('keeps no activity detail that is not an object, and writes an absent activity as null', () => {
    const sale = CartFlashSale.fromJson({ flash_sale_activity: { activity_detail: [1] } });
    expect(sale.flashSaleActivity?.activityDetail).toBeNull();
    // An empty block still writes all four keys.
    expect(CartFlashSale.fromJson({}).toJson()).toEqual({
      date_end: null,
      view_name: null,
      detail_more_deals: null,
      flash_sale_activity: null,
    });
  });
});
