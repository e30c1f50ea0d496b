import { CurrencyList } from './currency';
import { ModelReadError } from './read';
import { ShippingMethodInfoList } from './shippingMethodInfo';

describe('ShippingMethodInfoList', () => {
  it('reads each method with its price', () => {
    const list = ShippingMethodInfoList.fromJson({
      data: [
        { id: 2, title: 'Express', desc: '2 days', price: { price: 'SR 25', price_value: '25' } },
        null,
      ],
    });
    expect(list.data?.[0]).toMatchObject({ id: 2, title: 'Express', desc: '2 days' });
    expect(list.data?.[0]?.price?.priceValue).toBe(25);
    expect(list.data?.[1]).toBeNull();
  });

  it('gives an absent list where the currency list gives an empty one', () => {
    const reply = { data: { id: 1 } };
    expect(ShippingMethodInfoList.fromJson(reply).data).toBeNull();
    expect(CurrencyList.fromJson(reply).data).toEqual([]);
  });

  it('gives an absent price for a price text, and fails on a text id', () => {
    expect(
      ShippingMethodInfoList.fromJson({ data: [{ price: 'SR 5' }] }).data?.[0]?.price,
    ).toBeNull();
    expect(() => ShippingMethodInfoList.fromJson({ data: [{ id: '2' }] })).toThrow(ModelReadError);
  });
});
