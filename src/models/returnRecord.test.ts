/*
 * Runs fixture returns through the return record reader and checks which fields are kept and which
 * inputs fail the read. The tests share `records` and `record`, built once when the module loads.
 * Cases that need a different input copy `record` with a key removed or replaced, so the shared
 * fixture stays the same from test to test.
 */
import { customerOrders, type JsonObject } from '../../demo-shop/fixtures/orders';
import { customerReturns, RETURN_STATUS } from '../../demo-shop/fixtures/returns';
import { ModelReadError } from './read';
import { ReturnDetailResponse, ReturnRecord } from './returnRecord';

const now = new Date('2026-03-10T12:00:00Z');
const records = customerReturns(customerOrders('demo@example.com', now), now);
const record = records[0];

/**
 * Copies every key but one and leaves the given object as it was; the key is then missing, not
 * null.
 */
function without(json: JsonObject, key: string): JsonObject {
  const { [key]: _dropped, ...rest } = json;
  return rest;
}

describe('ReturnRecord', () => {
  it.each(Object.values(RETURN_STATUS))('reads a return of status $name', ({ id }) => {
    // The fixtures must hold a return for each status: otherwise `find` gives undefined and
    // `fromJson` fails the case with a ModelReadError.
    const json = records.find((each) => each.status === id) as JsonObject;
    const read = ReturnRecord.fromJson(json);
    expect(read.id).toBe(json.id);
    expect(read.products?.[0]?.status).toBe(id);
    expect(read.products?.[0]?.statusEnName).toBe(
      (json.products as JsonObject[])[0].status_en_name,
    );
    expect(read.afterSaleReasons).toEqual(json.after_sale_reasons);
  });

  it('keeps the reasons, comment, lines and photos only', () => {
    // `Object.keys` follows the order in which the constructor assigns its properties, so
    // reordering the parameters of `ReturnRecord` breaks this check even when the same fields are
    // kept.
    expect(Object.keys(ReturnRecord.fromJson(record))).toEqual([
      'id',
      'afterSaleReasons',
      'comment',
      'products',
      'images',
    ]);
    expect(ReturnRecord.fromJson(record).images?.[0]?.path).toMatch(/^after_sale\//);
  });

  it.each(['after_sale_reason_ids', 'after_sale_reasons', 'date_added', 'refund_shipping_fee'])(
    'fails without %s',
    (key) => {
      expect(() => ReturnRecord.fromJson(without(record, key))).toThrow(ModelReadError);
    },
  );

  it('takes reason ids of any kind, null included', () => {
    expect(() =>
      ReturnRecord.fromJson({ ...record, after_sale_reason_ids: [3, 'x', null] }),
    ).not.toThrow();
  });

  // The fee is parsed for its checks and then dropped; a `price_value` of 0 counts as present,
  // while null fails the whole return.
  it.each<[string, string, unknown, boolean]>([
    ['date_added with a time', 'date_added', '2026-03-01 10:00:00', true],
    ['date_added malformed', 'date_added', 'yesterday', false],
    [
      'a refund fee with price_value 0',
      'refund_shipping_fee',
      { price: 'SAR 0', price_value: 0, rate: 1 },
      true,
    ],
    [
      'a refund fee with price_value null',
      'refund_shipping_fee',
      { price: 'SAR 0', price_value: null },
      false,
    ],
  ])('%s', (_case, key, value, reads) => {
    const read = () => ReturnRecord.fromJson({ ...record, [key]: value });
    if (reads) expect(read).not.toThrow();
    else expect(read).toThrow(ModelReadError);
  });

  // `products` as `{}` fails because the reader asks for `strict`; without it, a value that is no
  // list would give null. `order` and `reasons` are not kept in the record, yet a bad value in
  // them, even a null nested under a reason, still fails the return.
  it.each<[string, string, unknown]>([
    ['products [null]', 'products', [null]],
    ['products as an object', 'products', {}],
    ['images [5]', 'images', [5]],
    ['order as a text', 'order', 'TQ1'],
    ['a null child reason', 'reasons', [{ id: 1, children: [null] }]],
  ])('fails on %s', (_case, key, value) => {
    expect(() => ReturnRecord.fromJson({ ...record, [key]: value })).toThrow(ModelReadError);
  });

  it('reads missing lists as absent', () => {
    const read = ReturnRecord.fromJson(without(without(record, 'products'), 'images'));
    expect(read.products).toBeNull();
    expect(read.images).toBeNull();
  });
});

describe('ReturnDetailResponse', () => {
  it('reads the record under "data"', () => {
    expect(ReturnDetailResponse.fromJson({ data: record }).data.id).toBe(record.id);
  });

  // `{}` and `{ data: null }` pass the outer object check and fail on `data`; null and 'text'
  // already fail on the outer one.
  it.each([{}, { data: null }, { data: [record] }, null, 'text'])('fails on %p', (json) => {
    expect(() => ReturnDetailResponse.fromJson(json)).toThrow(ModelReadError);
  });
});
