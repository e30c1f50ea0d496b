/*
 * Checks the promotion lines built from products that are parsed from server-style maps, so the
 * key names and the reading of dates are exercised as well. Discounts come first, then the
 * pre-sale that replaces them, then the order and the skipping of unusable entries.
 */
import { automaticDiscountInfo } from './activityLinks';
import { Product } from './product';

/**
 * The given fields are spread last, so a case can override a default such as the id.
 */
const discount = (fields: object) => ({
  id: 31,
  view_name: ['Buy 2'],
  date_end: '2026-12-31 23:59:59',
  ...fields,
});

describe('automaticDiscountInfo', () => {
  // The link depends on product_type alone, while showing it also needs type 3 and view_more 2.
  // That is why the first two rows share a link but differ in the last column.
  it.each([
    [{ type: 3, view_more: 2, product_type: 2 }, '/activity/autodiscount/collections/31', true],
    [{ type: 1, view_more: 2, product_type: 2 }, '/activity/autodiscount/collections/31', false],
    [{ type: 3, view_more: 2, product_type: 3 }, '/activity/autodiscount/products/31', true],
    [{ type: 3, view_more: 1, product_type: 3 }, '/activity/autodiscount/products/31', false],
    [{ type: 3, view_more: 2, product_type: 1 }, '', false],
  ])('links the discount %p to %p, shown: %p', (fields, link, shown) => {
    const [line] = automaticDiscountInfo(
      Product.fromJson({ automatic_discount: [discount(fields)] }),
    );
    // Months count from 0 in the Date constructor, so 11 is December, and the end is expected in
    // local time.
    expect(line).toEqual({
      viewMoreLink: link,
      viewName: ['Buy 2'],
      isShowDateEnd: true,
      dateEnd: new Date(2026, 11, 31, 23, 59, 59),
      automaticDiscountId: 31,
      isShowViewMore: shown,
    });
  });

  // Only the number 0 hides the date; an absent show time leaves it visible.
  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('shows the end date for show time %p: %p', (showTime, shown) => {
    const [line] = automaticDiscountInfo(
      Product.fromJson({ automatic_discount: [discount({ show_time: showTime })] }),
    );
    expect(line.isShowDateEnd).toBe(shown);
  });

  it.each([
    ['Ships in January', 2, ['Ships in January'], true],
    ['Ships in January', 1, ['Ships in January'], false],
    ['', 2, [], false],
    [null, 2, [], false],
  ])(
    'gives a pre-sale titled %p with view more %p one line in place of the discounts',
    (title, viewMore, names, shown) => {
      // The product carries a discount too, so a single line in the result proves that the
      // pre-sale displaced it.
      const product = Product.fromJson({
        pre_sale: { id: 5, title, view_more: viewMore, show_time: 0 },
        automatic_discount: [discount({})],
      });
      expect(automaticDiscountInfo(product)).toEqual([
        {
          viewMoreLink: '/activity/presale/products/5',
          viewName: names,
          isShowDateEnd: false,
          dateEnd: null,
          automaticDiscountId: 5,
          isShowViewMore: shown,
        },
      ]);
    },
  );

  it('lists every discount in order, and none without a list', () => {
    // The pre-sale has no id and so does not displace the list, and the entry 4, not being an
    // object, yields no line.
    const product = Product.fromJson({
      pre_sale: { title: 'no id' },
      automatic_discount: [discount({}), 4, discount({ id: 32 })],
    });
    expect(automaticDiscountInfo(product).map((line) => line.automaticDiscountId)).toEqual([
      31, 32,
    ]);
    expect(automaticDiscountInfo(Product.fromJson({}))).toEqual([]);
  });
});
