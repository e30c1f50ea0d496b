/*
 * Reads and writes the address side of an order. OrderAddress.fromJson hands country_detail to
 * OrderCountry, which hands format to CountryFormat, which in turn reads the labels, flags and
 * provinces; toJson follows the same path back and writes null where a nested part is absent.
 * CodeInfo keeps its two values untyped. PaymentAddress and OrderMailStatus are plain objects with
 * a fromJson that returns nothing, so they fit where a record reader is expected but serve as type
 * checks.
 */
import { FieldReader, type JsonMap, writeDate } from './read';

export class AddressFormatFlags {
  constructor(readonly edit: number | null) {}

  /**
   * A single key needs no local reader variable; the class name passed to FieldReader.of is the
   * label for this record.
   */
  static fromJson(json: JsonMap): AddressFormatFlags {
    return new AddressFormatFlags(FieldReader.of(json, 'AddressFormatFlags').int('edit'));
  }

  toJson(): JsonMap {
    return { edit: this.edit };
  }
}

/** The country's own labels for the province and postcode fields. */
export class CountryFormatLabels {
  constructor(
    readonly province: string | null,
    readonly zip: string | null,
  ) {}

  static fromJson(json: JsonMap): CountryFormatLabels {
    const r = FieldReader.of(json, 'CountryFormatLabels');
    return new CountryFormatLabels(r.text('province'), r.text('zip'));
  }

  toJson(): JsonMap {
    return { province: this.province, zip: this.zip };
  }
}

/**
 * One entry of the provinces map. The map key and this code are stored separately, and nothing
 * here requires them to match.
 */
export class ProvinceCode {
  constructor(readonly code: string | null) {}

  static fromJson(json: JsonMap): ProvinceCode {
    return new ProvinceCode(FieldReader.of(json, 'ProvinceCode').text('code'));
  }

  toJson(): JsonMap {
    return { code: this.code };
  }
}

/**
 * The constructor takes its values by position, and several neighbours share the type string or
 * null, so swapping two arguments in fromJson would still compile.
 */
export class CountryFormat {
  constructor(
    readonly addressFormat: AddressFormatFlags | null,
    readonly code: string | null,
    readonly id: number | null,
    readonly name: string | null,
    readonly isoCode2: string | null,
    readonly isoCode3: string | null,
    readonly flagPath: string | null,
    readonly labels: CountryFormatLabels | null,
    readonly provinces: Map<string, ProvinceCode> | null,
  ) {}

  /**
   * Provinces go through recordMap, which gives a Map keyed by the JSON keys: { DU: { code: 'DU' }
   * } can then be looked up with get('DU'). A list in that place gives null, and a null entry
   * throws.
   */
  static fromJson(json: JsonMap): CountryFormat {
    const r = FieldReader.of(json, 'CountryFormat');
    return new CountryFormat(
      r.record('address_format', AddressFormatFlags.fromJson),
      r.text('code'),
      r.int('id'),
      r.text('name'),
      r.text('iso_code_2'),
      r.text('iso_code_3'),
      r.text('flag_path'),
      r.record('labels', CountryFormatLabels.fromJson),
      r.recordMap('provinces', ProvinceCode.fromJson),
    );
  }

  /**
   * A Map would be written by JSON.stringify as an empty object, so the entries are spread into
   * pairs, written one by one and rebuilt as a plain object. An absent map stays null, while an
   * empty one becomes {}.
   */
  toJson(): JsonMap {
    return {
      address_format: this.addressFormat?.toJson() ?? null,
      code: this.code,
      id: this.id,
      name: this.name,
      iso_code_2: this.isoCode2,
      iso_code_3: this.isoCode3,
      flag_path: this.flagPath,
      labels: this.labels?.toJson() ?? null,
      provinces: this.provinces
        ? Object.fromEntries([...this.provinces].map(([key, value]) => [key, value.toJson()]))
        : null,
    };
  }
}

export class OrderCountry {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly isoCode2: string | null,
    readonly isoCode3: string | null,
    readonly status: number | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly format: CountryFormat | null,
  ) {}

  /**
   * A format that is not a map does not stop the country from being read, but a wrong type inside
   * the format fails the country and the address above it.
   */
  static fromJson(json: JsonMap): OrderCountry {
    const r = FieldReader.of(json, 'OrderCountry');
    return new OrderCountry(
      r.int('id'),
      r.text('name'),
      r.text('iso_code_2'),
      r.text('iso_code_3'),
      r.int('status'),
      r.date('created_at'),
      r.date('updated_at'),
      r.record('format', CountryFormat.fromJson),
    );
  }

  /**
   * Dates go out as ISO-8601 text, so a created_at that came as '2023-01-02 10:00:00' is written
   * in a different form than it was read.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      iso_code_2: this.isoCode2,
      iso_code_3: this.isoCode3,
      status: this.status,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      format: this.format?.toJson() ?? null,
    };
  }
}

/** Where an order goes. */
export class OrderAddress {
  constructor(
    readonly telephone: string | null,
    readonly firstname: string | null,
    readonly lastname: string | null,
    readonly country: string | null,
    readonly countryId: number | null,
    readonly state: string | null,
    readonly city: string | null,
    readonly address1: string | null,
    readonly address2: string | null,
    readonly postcode: string | null,
    readonly cpfNum: string | null,
    readonly company: string | null,
    readonly countryDetail: OrderCountry | null,
  ) {}

  /**
   * country and country_id are read separately from country_detail, so a country_detail sent as
   * the text 'AE' gives a null countryDetail while the name and number stay available.
   */
  static fromJson(json: JsonMap): OrderAddress {
    const r = FieldReader.of(json, 'OrderAddress');
    return new OrderAddress(
      r.text('telephone'),
      r.text('firstname'),
      r.text('lastname'),
      r.text('country'),
      r.int('country_id'),
      r.text('state'),
      r.text('city'),
      r.text('address_1'),
      r.text('address_2'),
      r.text('postcode'),
      r.text('cpf_num'),
      r.text('company'),
      r.record('country_detail', OrderCountry.fromJson),
    );
  }

  /**
   * Writes the full set of keys even when values are null, in a fixed order that the tests
   * compare. A new field needs its key here and in fromJson, or it is lost on a round trip.
   */
  toJson(): JsonMap {
    return {
      telephone: this.telephone,
      firstname: this.firstname,
      lastname: this.lastname,
      country: this.country,
      country_id: this.countryId,
      state: this.state,
      city: this.city,
      address_1: this.address1,
      address_2: this.address2,
      postcode: this.postcode,
      cpf_num: this.cpfNum,
      company: this.company,
      country_detail: this.countryDetail?.toJson() ?? null,
    };
  }
}

/** The coupon of an order, kept exactly as the server sent it. */
export class CodeInfo {
  /**
   * Unknown types make callers check before use: a code of 5 stays the number 5 and is not turned
   * into text.
   */
  constructor(
    readonly code: unknown,
    readonly operator: unknown,
  ) {}

  static fromJson(json: JsonMap): CodeInfo {
    const r = FieldReader.of(json, 'CodeInfo');
    return new CodeInfo(r.raw('code'), r.raw('operator'));
  }

  /**
   * Undefined becomes null so that both keys survive JSON.stringify.
   */
  toJson(): JsonMap {
    return { code: this.code ?? null, operator: this.operator ?? null };
  }
}

/** Read in full so a wrong type fails the order, then dropped: the order keeps no payment address. */
export const PaymentAddress = {
  // The void return means a caller receives no address object, just an exception when a key has
  // the wrong type.
  fromJson(json: JsonMap): void {
    const r = FieldReader.of(json, 'PaymentAddress');
    for (const key of ['firstname', 'lastname', 'address_1', 'address_2', 'city', 'postcode']) {
      r.text(key);
    }
    r.text('country');
    // The one number among these keys: 221 passes and '221' throws.
    r.int('country_id');
    for (const key of ['zone', 'method', 'code', 'email']) r.text(key);
  },
};

/** The order's mail status: read in full, then dropped. */
export const OrderMailStatus = {
  // The keys below are grouped by the type they must have, not by meaning, so a new key belongs in
  // the loop or call with the matching reader.
  fromJson(json: JsonMap): void {
    const r = FieldReader.of(json, 'OrderMailStatus');
    for (const key of ['id', 'relate_table_id', 'type', 'confirm_mail', 'is_confirm']) r.int(key);
    r.raw('confirm_at');
    // Builds three keys per stage. For 'send' these are send_mail and is_send, read as whole
    // numbers, and send_at, read raw without a date check.
    for (const stage of ['refund', 'pay_fail', 'send']) {
      r.int(`${stage}_mail`);
      r.int(`is_${stage}`);
      r.raw(`${stage}_at`);
    }
    for (const key of ['recall_mail', 'is_recall', 'recall_time']) r.int(key);
    // The date reader accepts malformed text such as 'soon' without throwing, unlike the number
    // keys above.
    for (const key of ['recall_date_1', 'recall_date_2', 'recall_date_3']) r.date(key);
  },
};
