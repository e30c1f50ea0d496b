/*
 * Reads the checkout's shipping options and writes them back to JSON. Both directions run from the
 * list through the option to its price, and the price's field handling is shared through the price
 * map helpers. The strict readers let null through but throw for other values that are not
 * objects.
 */
import { readPriceMap, writePriceMap } from './priceMap';
import { FieldReader, type JsonMap } from './read';

export class ShippingPriceValue {
  constructor(
    readonly price: string | null,
    readonly priceValue: number | null,
    readonly value: string | null,
    readonly code: string | null,
    readonly rate: number | null,
  ) {}

  static fromJson(json: JsonMap): ShippingPriceValue {
    // The error name is passed in because the helper is shared; it returns plain fields, which are
    // copied into the class so that toJson is available.
    const read = readPriceMap(json, 'ShippingPriceValue');
    return new ShippingPriceValue(read.price, read.priceValue, read.value, read.code, read.rate);
  }

  toJson(): JsonMap {
    return writePriceMap(this);
  }
}

/** One shipping method the shop offers for the checkout's country and parcel weight. */
export class ShippingOption {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly type: string | null,
    readonly desc: string | null,
    readonly price: ShippingPriceValue | null,
  ) {}

  static fromJson(json: JsonMap): ShippingOption {
    const r = FieldReader.of(json, 'ShippingOption');
    return new ShippingOption(
      r.int('id'),
      r.text('title'),
      r.text('type'),
      r.text('desc'),
      r.strictRecord('price', ShippingPriceValue.fromJson),
    );
  }

  /**
   * Keys must match those read by fromJson, or a written option would lose fields when read again.
   * An absent price is written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      type: this.type,
      desc: this.desc,
      price: this.price?.toJson() ?? null,
    };
  }
}

export class ShippingOptionList {
  constructor(readonly data: (ShippingOption | null)[] | null) {}

  static fromJson(json: unknown): ShippingOptionList {
    const r = FieldReader.of(json, 'ShippingOptionList');
    // An object under "data" gives a null list, but a number inside the list throws.
    return new ShippingOptionList(r.strictRecords('data', ShippingOption.fromJson));
  }

  toJson(): JsonMap {
    // Null entries are written back as null in their place, and an absent list as null, not as an
    // empty list.
    return { data: this.data?.map((option) => option?.toJson() ?? null) ?? null };
  }
}
