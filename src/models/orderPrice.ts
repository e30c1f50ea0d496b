import { readPriceMap, writePriceMap } from './priceMap';
import { FieldReader, type JsonMap, ModelReadError } from './read';

/** The price object of order data: display text, numeric value and currency. */
export class OrderPriceValue {
  constructor(
    readonly price: string | null,
    readonly priceValue: number | null,
    readonly value: string | null,
    readonly code: string,
    readonly rate: number | null,
  ) {}

  static fromJson(json: JsonMap): OrderPriceValue {
    const read = readPriceMap(json, 'OrderPriceValue');
    return new OrderPriceValue(read.price, read.priceValue, read.value, read.code ?? '', read.rate);
  }

  toJson(): JsonMap {
    return writePriceMap(this);
  }
}

/**
 * A refunded amount. Stricter than an order price: the numeric value must be a JSON number and
 * the rate a whole number, or the whole reply fails; only the texts are kept.
 */
export class RefundPriceValue {
  constructor(
    readonly price: string | null,
    readonly value: string | null,
  ) {}

  static fromJson(json: JsonMap): RefundPriceValue {
    const r = FieldReader.of(json, 'RefundPriceValue');
    const price = r.text('price');
    if (typeof json.price_value !== 'number') {
      throw new ModelReadError('RefundPriceValue', 'price_value', 'expected a number');
    }
    const value = r.text('value');
    r.text('code');
    r.int('rate');
    return new RefundPriceValue(price, value);
  }
}
