import { FieldReader, type JsonMap } from './read';

/** A price as the shop formats it, with its amount and currency. */
export class PriceValue {
  constructor(
    public price: string | null,
    public priceValue: number | null,
    public value: string | null,
    public code: string | null,
  ) {}

  static fromJson(json: JsonMap): PriceValue {
    const r = FieldReader.of(json, 'PriceValue');
    const price = r.anyText('price');
    const priceValue = r.numberFromText('price_value');
    const value = r.anyText('value');
    const code = r.anyText('code');
    r.numberFromText('rate');
    return new PriceValue(price, priceValue, value, code);
  }
}
