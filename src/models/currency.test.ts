/*
 * Pins the reading and writing of currencies and of the list that holds them. A single currency
 * tolerates missing fields, but one bad element fails the whole list.
 */
import { Currency, CurrencyList } from './currency';
import { ModelReadError } from './read';

const sar = {
  id: 1,
  title: 'Saudi Riyal',
  code: 'SAR',
  symbol_left: '',
  symbol_right: ' SR',
  value: '3.75',
  cost_value: 1,
  status: 1,
  sort: 2,
  is_default: 1,
  is_display: 1,
  is_admin_display: 0,
};

describe('Currency', () => {
  // The rate is the one value that changes on the round trip: the text '3.75' comes back as the
  // number 3.75.
  it('reads every key and writes them back in the same order', () => {
    const currency = Currency.fromJson(sar);
    expect(currency.value).toBe(3.75);
    expect(currency.costValue).toBe(1);
    expect(Object.keys(currency.toJson())).toEqual(Object.keys(sar));
    expect(currency.toJson()).toEqual({ ...sar, value: 3.75 });
  });

  // A rate may be a number or a text; a text that is no number gives null.
  it.each([
    [3.75, 3.75],
    ['3.75', 3.75],
    ['rate', null],
  ])('reads a value of %p as %p', (value, expected) => {
    expect(Currency.fromJson({ value }).value).toBe(expected);
  });

  it('gives "" for a missing title and code, and writes them as ""', () => {
    const currency = Currency.fromJson({ id: 2 });
    expect([currency.title, currency.code]).toEqual(['', '']);
    expect(currency.toJson()).toMatchObject({ title: '', code: '' });
  });
});

describe('CurrencyList', () => {
  // A missing, null or wrongly shaped data value gives an empty list, so callers can loop without
  // a null check.
  it.each([[{}], [{ data: null }], [{ data: { id: 1 } }]])('gives an empty list for %j', (json) => {
    expect(CurrencyList.fromJson(json).data).toEqual([]);
  });

  // The flag is a number, and true is not taken for 1. The valid first currency does not save the
  // list.
  it('fails the whole list on a boolean default flag', () => {
    expect(() => CurrencyList.fromJson({ data: [sar, { ...sar, is_default: true }] })).toThrow(
      ModelReadError,
    );
  });

  it('writes the list back as it was read', () => {
    const list = CurrencyList.fromJson({ data: [sar, { ...sar, id: 2, code: 'USD' }] });
    expect(list.toJson()).toEqual({
      data: [
        { ...sar, value: 3.75 },
        { ...sar, id: 2, code: 'USD', value: 3.75 },
      ],
    });
  });

  // Null throws here too, although other lists keep it as an empty entry.
  it.each([[null], ['SAR'], [3], [[sar]]])('fails the whole list on an element %j', (element) => {
    expect(() => CurrencyList.fromJson({ data: [sar, element] })).toThrow(ModelReadError);
  });
});
