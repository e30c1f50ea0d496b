import { field, type JsonMap, numberFromAny, requireMap } from './read';

// Bound once: read through the import, each use costs an accessor call in the CommonJS form.
const rules = { anyText: field.anyText, numberFromAny, requireMap };

/** A price as the shop formats it, with its amount and currency. */
export class PriceValue {
  constructor(
    public price: string | null,
    public priceValue: number | null,
    public value: string | null,
    public code: string | null,
  ) {}

  static fromJson(json: JsonMap): PriceValue {
    rules.requireMap(json, 'PriceValue');
    const price = rules.anyText(json.price);
    const priceValue = rules.numberFromAny(json.price_value);
    const value = rules.anyText(json.value);
    const code = rules.anyText(json.code);
    // "rate" is dropped, and a number from text has no check that could fail.
    return new PriceValue(price, priceValue, value, code);
  }
}
