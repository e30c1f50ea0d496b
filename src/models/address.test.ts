/*
 * Checks that addresses, countries and regions are read from the server's maps, and that an
 * address can be written back unchanged. The cases also fix how strict the reading is: a wrong
 * type inside an entry throws and takes the whole list with it, while a missing or misshapen list
 * is just null.
 */
import { Address, AddressCountry, AddressList, CountryList, Region } from './address';
import { ModelReadError } from './read';

const country = {
  id: 221,
  name: 'United Arab Emirates',
  iso_code_2: 'AE',
  iso_code_3: 'ARE',
  phone_code: '971',
};

const address = {
  id: 5,
  customer_id: 1001,
  firstname: 'Sara',
  lastname: 'Ali',
  country_id: 221,
  state: 'Dubai',
  city: 'Dubai',
  address_1: 'Marina Walk 4',
  address_2: 'Tower B',
  postcode: null,
  phone: '501234567',
  cpf_num: '',
  company: '',
  house_num: '12',
  default: true,
  country,
  district: '',
  national_id: '',
  state_id: 2211,
  city_id: 22111,
  district_id: null,
};

describe('Address', () => {
  it('reads every key and writes the 21 keys back with "house_num" last', () => {
    const read = Address.fromJson(address);
    expect(read.isDefault).toBe(true);
    expect(read.postcode).toBeNull();
    expect(read.country).toEqual(AddressCountry.fromJson(country));
    const json = read.toJson();
    expect(Object.keys(json)).toHaveLength(21);
    // toEqual ignores key order, so the place of "house_num" needs this check of its own.
    expect(Object.keys(json).at(-1)).toBe('house_num');
    expect(json).toEqual({ ...address, postcode: null });
  });

  it('writes an absent country as null', () => {
    // Destructuring leaves the key out altogether, which is different from sending it as null.
    const { country: _dropped, ...withoutCountry } = address;
    expect(Address.fromJson(withoutCountry).toJson().country).toBeNull();
  });

  // Nothing is converted here: 1 is not taken for true, nor a number for a text. One such field in
  // a single address makes the whole page fail.
  it.each([
    ['"default" given as 1', { default: 1 }],
    ['"phone" given as a number', { phone: 501234567 }],
  ])('fails the whole list for %s', (_label, change) => {
    expect(() => AddressList.fromJson({ data: [{ ...address, ...change }] })).toThrow(
      ModelReadError,
    );
  });
});

describe('AddressList and CountryList', () => {
  it('reads the page and its paging', () => {
    const list = AddressList.fromJson({
      data: [address],
      meta: { pagination: { total: 1, current_page: 1, total_pages: 1 } },
    });
    expect(list.data).toHaveLength(1);
    expect(list.meta?.pagination?.totalPages).toBe(1);
  });

  // The result is null and not an empty list, so a caller can tell "no list" from "no entries".
  it.each([
    ['an object', {}],
    ['missing', undefined],
  ])('gives an absent list when "data" is %s', (_label, data) => {
    expect(CountryList.fromJson({ data }).data).toBeNull();
    expect(AddressList.fromJson({ data }).data).toBeNull();
  });

  it('fails on an element that is not an object', () => {
    // The valid first country does not survive either, because the null after it makes the read
    // throw.
    expect(() => CountryList.fromJson({ data: [country, null] })).toThrow(ModelReadError);
  });
});

describe('Region', () => {
  it('reads texts from any value and starts unselected', () => {
    // The number 12 becomes the text '12', unlike the phone of an address, which has to be a text
    // already.
    const region = Region.fromJson({ id: 7, name: 'Dubai', second_language: 12, type: 'state' });
    expect(region).toMatchObject({
      id: 7,
      name: 'Dubai',
      secondLanguage: '12',
      type: 'state',
      selected: false,
    });
  });

  it('fails on an id that is not a whole number', () => {
    // '7' looks like a number but is a text, and ids are not converted.
    expect(() => Region.fromJson({ id: '7' })).toThrow(ModelReadError);
  });
});
