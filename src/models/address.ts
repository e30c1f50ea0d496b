/*
 * Models the customer's addresses, the country list and the regions below a country. Each class is
 * built from a server map by its static fromJson, which hands the map to a FieldReader and passes
 * the fields on to the constructor. Lists and nested records are read by giving the reader the
 * fromJson of the inner class, so a failure in one entry travels up and fails the whole reply.
 * Countries and addresses can also be written back under the server's keys.
 */
import { ListMeta } from './listMeta';
import { FieldReader, type JsonMap } from './read';

/** A country, inside an address and in the country list. */
export class AddressCountry {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly isoCode2: string | null,
    readonly isoCode3: string | null,
    readonly phoneCode: string | null,
  ) {}

  /**
   * Called through a bare reference by Address and CountryList, so it must not use "this".
   */
  static fromJson(json: JsonMap): AddressCountry {
    const r = FieldReader.of(json, 'AddressCountry');
    return new AddressCountry(
      r.int('id'),
      r.text('name'),
      r.text('iso_code_2'),
      r.text('iso_code_3'),
      r.text('phone_code'),
    );
  }

  /**
   * Writes the same keys that fromJson reads; a key changed in one has to change in the other.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iso_code_2: this.isoCode2,
      iso_code_3: this.isoCode3,
      phone_code: this.phoneCode,
    };
  }
}

/** One saved address of the customer. */
export class Address {
  /**
   * The arguments are positional and many neighbours share a type, so swapping state and city, for
   * example, would still compile. Keep this order and the one in fromJson in step.
   */
  constructor(
    readonly id: number | null,
    readonly customerId: number | null,
    readonly firstname: string | null,
    readonly lastname: string | null,
    readonly countryId: number | null,
    readonly state: string | null,
    readonly city: string | null,
    readonly address1: string | null,
    readonly address2: string | null,
    readonly postcode: string | null,
    readonly phone: string | null,
    readonly cpfNum: string | null,
    readonly company: string | null,
    readonly houseNum: string | null,
    readonly isDefault: boolean | null,
    readonly country: AddressCountry | null,
    readonly district: string | null,
    readonly nationalId: string | null,
    readonly stateId: number | null,
    readonly cityId: number | null,
    readonly districtId: number | null,
  ) {}

  static fromJson(json: JsonMap): Address {
    const r = FieldReader.of(json, 'Address');
    // A wrong type throws instead of giving null: "default" sent as 1 is refused, not read as
    // true.
    return new Address(
      r.int('id'),
      r.int('customer_id'),
      r.text('firstname'),
      r.text('lastname'),
      r.int('country_id'),
      r.text('state'),
      r.text('city'),
      r.text('address_1'),
      r.text('address_2'),
      r.text('postcode'),
      r.text('phone'),
      r.text('cpf_num'),
      r.text('company'),
      r.text('house_num'),
      r.bool('default'),
      r.record('country', AddressCountry.fromJson),
      r.text('district'),
      r.text('national_id'),
      r.int('state_id'),
      r.int('city_id'),
      r.int('district_id'),
    );
  }

  /** The server's keys; "house_num" goes last, where the address form expects it. */
  toJson(): JsonMap {
    // Text keys keep the order in which they are written, so moving a line here changes what
    // Object.keys returns. The order differs from the constructor's, where houseNum comes before
    // isDefault.
    return {
      id: this.id,
      customer_id: this.customerId,
      firstname: this.firstname,
      lastname: this.lastname,
      country_id: this.countryId,
      state: this.state,
      city: this.city,
      address_1: this.address1,
      address_2: this.address2,
      postcode: this.postcode,
      phone: this.phone,
      cpf_num: this.cpfNum,
      company: this.company,
      default: this.isDefault,
      country: this.country?.toJson() ?? null,
      district: this.district,
      national_id: this.nationalId,
      state_id: this.stateId,
      city_id: this.cityId,
      district_id: this.districtId,
      house_num: this.houseNum,
    };
  }
}

/** One page of the address list. */
export class AddressList {
  /**
   * data is null when the reply has no list, which is not the same as an empty page.
   */
  constructor(
    readonly data: Address[] | null,
    readonly meta: ListMeta | null,
  ) {}

  /**
   * Accepts any value, as this is the outermost level of a reply; the reader deals with its shape.
   */
  static fromJson(json: unknown): AddressList {
    const r = FieldReader.of(json, 'AddressList');
    return new AddressList(
      r.objects('data', Address.fromJson),
      r.record('meta', ListMeta.fromJson),
    );
  }
}

/** The reply of the country list. */
export class CountryList {
  constructor(readonly data: AddressCountry[] | null) {}

  static fromJson(json: unknown): CountryList {
    return new CountryList(
      FieldReader.of(json, 'CountryList').objects('data', AddressCountry.fromJson),
    );
  }
}

/** A state, city or district below a country, as the region pickers list them. */
export class Region {
  /**
   * The one field that can change after construction. It is not read from the server's map, so a
   * freshly read region starts unselected.
   */
  selected = false;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly secondLanguage: string | null,
    readonly type: string | null,
  ) {}

  static fromJson(json: JsonMap): Region {
    // The texts are read leniently, so a second_language of 12 becomes '12', while the id has to
    // be a whole number and '7' throws.
    const r = FieldReader.of(json, 'Region');
    return new Region(
      r.int('id'),
      r.anyText('name'),
      r.anyText('second_language'),
      r.anyText('type'),
    );
  }
}
