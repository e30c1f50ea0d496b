/*
 * Checks how the address readers treat good, odd and wrong input. A shared sample address is
 * spread into variants that change country_detail, while the coupon, payment address and mail
 * status get small maps of their own. The cases fix the line between input that is tolerated as
 * null and input that throws ModelReadError.
 */
import { ModelReadError } from './read';
import { CodeInfo, OrderAddress, OrderMailStatus, PaymentAddress } from './orderAddress';

/**
 * Leaves out state, address_2, postcode and other keys on purpose of the first test, which expects
 * them in the written output anyway.
 */
const address = {
  telephone: '0501234567',
  firstname: 'Sara',
  lastname: 'Ali',
  country: 'United Arab Emirates',
  country_id: 221,
  city: 'Dubai',
  address_1: 'Marina Walk 4',
  country_detail: {
    id: 221,
    name: 'United Arab Emirates',
    iso_code_2: 'AE',
    created_at: '2023-01-02 10:00:00',
    format: {
      code: 'AE',
      labels: { province: 'Emirate', zip: 'PO Box' },
      provinces: { DU: { code: 'DU' } },
    },
  },
};

describe('OrderAddress', () => {
  it('reads the country and its format, and writes the same keys back', () => {
    const read = OrderAddress.fromJson(address);
    expect(read.countryId).toBe(221);
    expect(read.countryDetail?.format?.provinces?.get('DU')?.code).toBe('DU');
    expect(read.countryDetail?.format?.labels?.province).toBe('Emirate');
    const json = read.toJson();
    // Comparing arrays also fixes the key order. Keys absent from the sample, such as state and
    // cpf_num, still appear.
    expect(Object.keys(json)).toEqual([
      'telephone',
      'firstname',
      'lastname',
      'country',
      'country_id',
      'state',
      'city',
      'address_1',
      'address_2',
      'postcode',
      'cpf_num',
      'company',
      'country_detail',
    ]);
    // The provinces are a Map after reading, so this proves they are turned back into a plain
    // object.
    expect((json.country_detail as { format: { provinces: unknown } }).format.provinces).toEqual({
      DU: { code: 'DU' },
    });
  });

  it('gives no country for a country_detail sent as text', () => {
    expect(OrderAddress.fromJson({ ...address, country_detail: 'AE' }).countryDetail).toBeNull();
  });

  it('fails on a province entry that is null, and ignores provinces sent as a list', () => {
    // Replaces the whole country_detail, so provinces is the single thing that differs between the
    // two cases below.
    const withProvinces = (provinces: unknown) => ({
      ...address,
      country_detail: { format: { provinces } },
    });
    // A null entry inside a proper map fails the read, while a list in place of the map gives
    // null.
    expect(() => OrderAddress.fromJson(withProvinces({ DU: null }))).toThrow(ModelReadError);
    expect(
      OrderAddress.fromJson(withProvinces([{ code: 'DU' }])).countryDetail?.format?.provinces,
    ).toBeNull();
  });
});

describe('dropped and raw order parts', () => {
  it('keeps a code_info number as it came', () => {
    expect(CodeInfo.fromJson({ code: 5, operator: 'x' }).code).toBe(5);
  });

  it('fails on a payment address country_id sent as text', () => {
    expect(() => PaymentAddress.fromJson({ country_id: '221' })).toThrow(ModelReadError);
  });

  it('reads a mail status with a malformed recall date', () => {
    // The date text 'soon' is tolerated, but the flag is_send must be a number: 1 passes and '1'
    // throws.
    expect(() => OrderMailStatus.fromJson({ recall_date_1: 'soon', is_send: 1 })).not.toThrow();
    expect(() => OrderMailStatus.fromJson({ is_send: '1' })).toThrow(ModelReadError);
  });
});
