import { PriceValue } from './priceValue';
import { FieldReader, type JsonMap } from './read';

/** One shipping method as the product page's shipping notes list it. */
export class ShippingMethodInfo {
  constructor(
    public id: number | null,
    public title: string | null,
    public desc: string | null,
    public price: PriceValue | null,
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

/**
 * Every shipping method of the shop; unlike the currency list, its list may be absent. An element
 * that is not an object fails the whole read.
 */
export class ShippingMethodInfoList {
  constructor(public data: ShippingMethodInfo[] | null) {}

  static fromJson(json: unknown): ShippingMethodInfoList {
    const r = FieldReader.of(json, 'ShippingMethodInfoList');
    return new ShippingMethodInfoList(r.objects('data', ShippingMethodInfo.fromJson));
  }
}
