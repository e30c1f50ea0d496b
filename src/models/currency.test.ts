import { Currency, CurrencyList } from './currency';
import { ModelReadError } from './read';

describe('CurrencyList', () => {
  it.each([
    ['an object', {}],
    ['missing', undefined],
  ])('gives an empty list when "data" is %s', (_label, data) => {
    expect(CurrencyList.fromJson({ data }).data).toEqual([]);
  });

  it('fails on a null element and on a currency whose is_default is a boolean', () => {
    expect(() => CurrencyList.fromJson({ data: [null] })).toThrow(ModelReadError);
    expect(() => CurrencyList.fromJson({ data: [{ is_default: true }] })).toThrow(ModelReadError);
  });
});

describe('Currency', () => {
  it.each([[3.75], ['3.75']])('reads the rate %p as 3.75', (value) => {
    expect(Currency.fromJson({ value }).value).toBe(3.75);
  });

  it('reads an unparsable rate as absent, and a missing title and code as ""', () => {
    const currency = Currency.fromJson({ value: 'n/a' });
    expect([currency.value, currency.title, currency.code]).toEqual([null, '', '']);
    expect(currency.toJson()).toMatchObject({ title: '', code: '' });
  });
});
