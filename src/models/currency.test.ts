import { Currency } from './currency';
import { ModelReadError } from './read';

describe('Currency', () => {
  it.each([3.75, '3.75'])('reads the rate %p as a number', (value) => {
    expect(Currency.fromJson({ code: 'AED', value }).value).toBe(3.75);
  });

  it('reads an unparsable rate as absent and missing texts as ""', () => {
    const currency = Currency.fromJson({ value: 'abc' });
    expect(currency.value).toBeNull();
    expect(currency.toJson()).toEqual(expect.objectContaining({ title: '', code: '' }));
  });

  it('fails on a boolean default flag', () => {
    expect(() => Currency.fromJson({ is_default: true })).toThrow(ModelReadError);
  });
});
