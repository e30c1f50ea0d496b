/*
 * Pins how offers and promotions are read from JSON and how an offer gets its page link. The
 * reading tests separate fields that turn a wrong kind into null from those that fail the whole
 * read. The link tests check that the result is a copy and that the offer passed in keeps its own
 * link.
 */
import { Activity, BuyGiftActivity } from './promotion';
import { ModelReadError } from './read';

describe('BuyGiftActivity.fromJson', () => {
  // Months count from 0, so 4 is May, and a text without a zone is read as local time.
  it.each([
    ['a local date-time', '2024-05-01 23:59:59', new Date(2024, 4, 1, 23, 59, 59)],
    ['a number', 20240501, null],
    ['a word', 'tomorrow', null],
  ])('reads an end date sent as %s', (_, dateEnd, expected) => {
    expect(BuyGiftActivity.fromJson({ id: 1, date_end: dateEnd }).dateEnd).toEqual(expected);
  });

  it.each([
    ['a number', 20011, null],
    ['an object', { id: 20011, price: { price: 'SAR 0.00' } }, 20011],
  ])('reads a best SKU sent as %s', (_, bestSku, id) => {
    expect(BuyGiftActivity.fromJson({ best_sku_id: bestSku }).bestSkuId?.id ?? null).toBe(id);
  });

  // Entries that are not integers, such as 'pouch', must not fail the offer, since the list is not
  // kept.
  it('reads and drops gift products of any kind', () => {
    const activity = BuyGiftActivity.fromJson({ id: 3, gift_products: ['12', 13, 'pouch', null] });
    expect(activity.id).toBe(3);
    expect(activity).not.toHaveProperty('giftProducts');
  });

  // The last two cases fail inside nested records, which shows that such an error reaches the
  // outer read.
  it.each([
    ['an offer value that is a number', { offer_value: 10 }],
    ['an option list with a bad option', { options: [{ name: 5 }] }],
    ['a gift picture with a text width', { best_sku_id: { image: { width: '750' } } }],
  ])('fails on %s', (_, json) => {
    expect(() => BuyGiftActivity.fromJson(json)).toThrow(ModelReadError);
  });
});

describe('BuyGiftActivity.setViewMoreLink', () => {
  it.each([
    [2, 9, '/activity/buygift/collections/9'],
    [3, 12, '/activity/buygift/products/12'],
    [1, 4, null],
    [4, 9, null],
    [null, 9, null],
  ])('buy type %p with id %p links %p', (buyType, id, link) => {
    // Freezing makes a write to the offer throw, so the test fails if the link is set in place.
    const activity = Object.freeze(BuyGiftActivity.fromJson({ id, buy_type: buyType }));
    const linked = BuyGiftActivity.setViewMoreLink(activity);
    expect(linked.viewMoreLink).toBe(link);
    // With the link blanked out, the other fields must match, which catches one left out of the
    // copy.
    expect({ ...linked, viewMoreLink: null }).toEqual({ ...activity });
    expect(activity.viewMoreLink).toBeNull();
  });

  it('keeps the link of an offer it does not link', () => {
    const activity = BuyGiftActivity.fromJson({ id: 4, buy_type: 1 });
    activity.viewMoreLink = '/activity/buygift/collections/4';
    expect(BuyGiftActivity.setViewMoreLink(activity).viewMoreLink).toBe(
      '/activity/buygift/collections/4',
    );
  });
});

describe('Activity.fromJson', () => {
  it('keeps the id, type, end date, show time and names', () => {
    const activity = Activity.fromJson({
      id: 4,
      type: 2,
      date_end: '2026-12-31T23:59:59Z',
      show_time: 1,
      view_name: ['Buy 2', null],
      buy_gifts: [{ id: 9 }],
      close_time: { any: 'thing' },
    });
    expect(activity).toEqual(
      new Activity(4, 2, new Date(Date.UTC(2026, 11, 31, 23, 59, 59)), 1, ['Buy 2', null]),
    );
  });

  // The nested offers are not kept on the promotion, yet a bad one still fails it.
  it.each([
    ['a name list holding a number', { view_name: ['a', 2] }],
    ['a nested offer with a bad type', { buy_gifts: [{ type: '1' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => Activity.fromJson(json)).toThrow(ModelReadError);
  });
});
