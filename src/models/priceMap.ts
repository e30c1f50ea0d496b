import { FieldReader, type JsonMap } from './read';

/** The five fields of a price map as order and shipping data carry it. */
export interface PriceMapFields {
  readonly price: string | null;
  readonly priceValue: number | null;
  readonly value: string | null;
  readonly code: string | null;
  readonly rate: number | null;
}

/** Reads a price map: its texts strictly, the amount and the rate from their text form. */
export function readPriceMap(json: JsonMap, record: string): PriceMapFields {
  const r = FieldReader.of(json, record);
  return {
    price: r.text('price'),
    priceValue: r.numberFromText('price_value'),
    value: r.text('value'),
    code: r.text('code'),
    rate: r.numberFromText('rate'),
  };
}

/** Writes a price map with its keys in the shop's order. */
export function writePriceMap(fields: PriceMapFields): JsonMap {
  return {
    price: fields.price,
    price_value: fields.priceValue,
    value: fields.value,
    code: fields.code,
    rate: fields.rate,
  };
}
