import { PriceValue } from './priceValue';
import { FieldReader, type JsonMap } from './read';

/** One shipping method with its price; an order's method is read as one and dropped. */
export class ShippingMethodInfo {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly desc: string | null,
    readonly price: PriceValue | null,
  ) {}

  static fromJson(json: JsonMap): ShippingMethodInfo {
    const r = FieldReader.of(json, 'ShippingMethodInfo');
    return new ShippingMethodInfo(
      r.int('id'),
      r.text('title'),
      r.text('desc'),
      r.record('price', PriceValue.fromJson),
    );
  }
}
