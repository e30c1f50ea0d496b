/*
 * Checks the two lists behind choosing what to review: the customer's orders and the SKUs in one
 * of them. Both keep a null entry for an element that is not an object, and both throw when a
 * field has the wrong type.
 */
import { ModelReadError } from './read';
import { ReviewableOrderList, ReviewableSkuList } from './reviewableOrder';

describe('ReviewableOrderList.fromJson', () => {
  it('keeps a null order as an empty entry in its place', () => {
    const list = ReviewableOrderList.fromJson({ data: [{ id: 4, order_no: 'TQ1004' }, null] });
    expect(list.data).toEqual([{ id: 4, orderNo: 'TQ1004' }, null]);
  });

  it.each([
    ['an object', { data: { id: 4 } }],
    ['missing', {}],
  ])('has no list when "data" is %s', (_, json) => {
    // An absent list and one of the wrong shape look the same to callers: both give null.
    expect(ReviewableOrderList.fromJson(json).data).toBeNull();
  });

  it('fails the whole reply for an order id sent as text', () => {
    expect(() => ReviewableOrderList.fromJson({ data: [{ id: '4', order_no: 'TQ1004' }] })).toThrow(
      ModelReadError,
    );
  });
});

describe('ReviewableSkuList.fromJson', () => {
  it('reads the SKU code and the value texts of its options', () => {
    const list = ReviewableSkuList.fromJson({
      data: [
        {
          sku: 'TQ-DRESSES-2010-BLA-M',
          specs: [{ option: 'Color', option_value: 'Black' }, { option: 'Size' }, 7],
        },
      ],
    });
    // Three specs go in and three come out: a missing option_value gives a spec holding null,
    // while the 7 gives a null entry.
    expect(list.data).toEqual([
      {
        sku: 'TQ-DRESSES-2010-BLA-M',
        specs: [{ optionValue: 'Black' }, { optionValue: null }, null],
      },
    ]);
  });

  // The option name is read just for its type check, so it can fail the reply although
  // ReviewableSkuSpec does not keep it.
  it('fails when the dropped option name is a number', () => {
    expect(() =>
      ReviewableSkuList.fromJson({
        data: [{ sku: 'A', specs: [{ option: 1, option_value: 'S' }] }],
      }),
    ).toThrow(ModelReadError);
  });
});
