/*
 * Checks the checkout's shipping options, which tell null apart from other wrong shapes: a null
 * entry or price is accepted and stays null, while a number, text or list in its place throws.
 * Writing back to JSON is covered as well.
 */
import { ModelReadError } from './read';
import { ShippingOptionList } from './shippingOption';

const option = {
  id: 3,
  title: 'Express',
  type: 'express',
  desc: '1-2 days',
  price: { price: 'SAR 20.00', price_value: '20', value: '20', code: 'SAR', rate: 1 },
};

describe('ShippingOptionList', () => {
  it('keeps a null entry in place and reads prices from text', () => {
    const list = ShippingOptionList.fromJson({ data: [null, option] });
    expect(list.data?.[0]).toBeNull();
    expect(list.data?.[1]?.price?.priceValue).toBe(20);
    expect(list.data?.[1]?.price?.rate).toBe(1);
    // Reading back what was written must give the same map again, including the null entry and the
    // price already turned into a number.
    expect(ShippingOptionList.fromJson(list.toJson()).toJson()).toEqual(list.toJson());
  });

  it('gives no data for an object and no price for null', () => {
    expect(ShippingOptionList.fromJson({ data: {} }).data).toBeNull();
    expect(
      ShippingOptionList.fromJson({ data: [{ ...option, price: null }] }).data?.[0]?.price,
    ).toBeNull();
  });

  // Spreading the valid option leaves one wrong field per case, so the throw can be tied to that
  // field.
  it.each([
    ['a number entry', { data: [1] }],
    ['a text entry', { data: ['x'] }],
    ['a price list', { data: [{ ...option, price: [] }] }],
    ['a price text', { data: [{ ...option, price: '20' }] }],
    ['a text id', { data: [{ ...option, id: '3' }] }],
    ['a number title', { data: [{ ...option, title: 5 }] }],
  ])('fails on %s', (_case, json) => {
    expect(() => ShippingOptionList.fromJson(json)).toThrow(ModelReadError);
  });
});
