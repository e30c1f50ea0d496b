/*
 * Checks the shipping methods shown with a product, whose list is read strictly by element but may
 * be absent as a whole. The currency list is read beside it to pin down where the two differ.
 */
import { CurrencyList } from './currency';
import { ModelReadError } from './read';
import { ShippingMethodInfoList } from './shippingMethodInfo';

describe('ShippingMethodInfoList', () => {
  it('reads each method with its price', () => {
    const list = ShippingMethodInfoList.fromJson({
      data: [
        { id: 2, title: 'Express', desc: '2 days', price: { price: 'SR 25', price_value: '25' } },
        { id: 3 },
      ],
    });
    expect(list.data?.[0]).toMatchObject({ id: 2, title: 'Express', desc: '2 days' });
    // The text "25" comes out as the number 25.
    expect(list.data?.[0]?.price?.priceValue).toBe(25);
    expect(list.data?.[1]).toMatchObject({ id: 3, title: null, price: null });
  });

  // The valid method before the bad element does not rescue the list; null counts as a bad element
  // too.
  it.each([[null], ['Express'], [2]])('fails the whole list on an element %j', (element) => {
    expect(() => ShippingMethodInfoList.fromJson({ data: [{ id: 2 }, element] })).toThrow(
      ModelReadError,
    );
  });

  it('gives an absent list where the currency list gives an empty one', () => {
    const reply = { data: { id: 1 } };
    expect(ShippingMethodInfoList.fromJson(reply).data).toBeNull();
    expect(CurrencyList.fromJson(reply).data).toEqual([]);
  });

  it('gives an absent price for a price text, and fails on a text id', () => {
    // A price that is not an object is treated as absent here, whereas ShippingOption throws for
    // one.
    expect(
      ShippingMethodInfoList.fromJson({ data: [{ price: 'SR 5' }] }).data?.[0]?.price,
    ).toBeNull();
    expect(() => ShippingMethodInfoList.fromJson({ data: [{ id: '2' }] })).toThrow(ModelReadError);
  });
});
