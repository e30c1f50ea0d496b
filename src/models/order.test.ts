/*
 * Checks that orders, their totals and their lines are read from JSON, and that totals and lines
 * are written back, with the demo shop's fixtures as input. Many cases change or remove a single
 * key of a good record, so that a failure points at that key. Two outcomes are kept apart: a wrong
 * type can throw even in a field that is not kept, while some malformed parts, such as an order
 * total sent as text, come out as null. The writing cases also compare the order of the keys.
 */
import {
  customerOrders,
  guestOrders,
  type JsonObject,
  ORDER_STATUS,
  orderLine,
  orderedItems,
  parcel,
} from '../../demo-shop/fixtures/orders';
import { Order, OrderTotal } from './order';
import { OrderProduct } from './orderProduct';
import { ModelReadError } from './read';

/**
 * Fixed, so the fixtures are given the same moment on every run.
 */
const now = new Date('2026-03-10T12:00:00Z');
const orders = customerOrders('demo@example.com', now);
const first = orders[0];

/**
 * Works on a copy, since `first` is shared by the tests and must stay as the fixture made it. The
 * copy is shallow: nested objects are still shared and must not be changed.
 */
function withKey(json: JsonObject, key: string, value: unknown): JsonObject {
  return { ...json, [key]: value };
}

describe('Order', () => {
  it.each(Object.values(ORDER_STATUS))('reads an order of status $name', ({ id, name }) => {
    // Each status needs a demo order with its id; otherwise `find` gives undefined and the case
    // fails.
    const json = orders.find((order) => order.order_status_id === id) as JsonObject;
    const order = Order.fromJson(json);
    expect(order.orderStatusId).toBe(id);
    expect(order.orderStatus).toBe(name);
    expect(order.orderNo).toBe(json.order_no);
    expect(order.products?.length).toBe((json.products as unknown[]).length);
    expect(order.totals?.map((total) => total?.code)).toEqual(['sub_total', 'shipping', 'total']);
    expect(order.shippingAddress?.city).toBe('Riyadh');
  });

  it('reads every demo and guest order', () => {
    for (const json of [...orders, ...guestOrders(now)]) {
      expect(() => Order.fromJson(json)).not.toThrow();
    }
  });

  it('keeps the order fields and drops the rest', () => {
    const order = Order.fromJson(first);
    // `Object.keys` gives the own properties in the order they were created, and the lists are
    // compared by position, so adding or moving a field of `Order` changes the result.
    expect(Object.keys(order)).toEqual([
      'id',
      'orderNo',
      'email',
      'total',
      'orderStatusId',
      'createdAt',
      'gaCounter',
      'products',
      'totals',
      'orderStatus',
      'shippingAddress',
      'codeInfo',
    ]);
    // `Number` on the expected side lets the fixture hold `price_value` as text or as a number.
    expect(order.total?.priceValue).toBe(Number((first.total as JsonObject).price_value));
    expect(order.createdAt).toBeInstanceOf(Date);
  });

  it('reads a missing status name as "" and fails on a numeric one', () => {
    // Takes the key out altogether, as in a reply that never had it, instead of setting it to
    // undefined.
    const { order_status: _dropped, ...withoutStatus } = first;
    expect(Order.fromJson(withoutStatus).orderStatus).toBe('');
    expect(() => Order.fromJson(withKey(first, 'order_status', 3))).toThrow(ModelReadError);
  });

  it('gives an absent total for a total sent as text, and reads the rest', () => {
    const order = Order.fromJson(withKey(first, 'total', 'SAR 10'));
    expect(order.total).toBeNull();
    expect(order.orderNo).toBe(first.order_no);
  });

  // None of these keys ends up on `Order`, yet each is checked: `customer_id` as the text "1"
  // throws and is not converted to 1.
  it.each([
    ['customer_id', '1'],
    ['currency_value', 1],
    ['order_email', { id: 'x' }],
    ['currency', { id: 1, is_default: true }],
    ['shipping_method', { id: '1' }],
  ])('fails when the dropped key %s has a wrong type', (key, value) => {
    expect(() => Order.fromJson(withKey(first, key, value))).toThrow(ModelReadError);
  });

  it('keeps an empty entry for a line that is not an object', () => {
    const line = (first.products as JsonObject[])[0];
    // The null keeps its slot, so positions in `products` still match those in the reply.
    const order = Order.fromJson(withKey(first, 'products', [line, null]));
    expect(order.products).toHaveLength(2);
    expect(order.products?.[1]).toBeNull();
  });
});

describe('OrderTotal value', () => {
  const total = { id: 1, code: 'total', title: 'Total' };

  // A bare number fills only the text: 12.5 becomes "12.5", while `priceValue` stays null and is
  // not copied from it.
  it('reads a bare number as the text of the value', () => {
    const value = OrderTotal.fromJson({ ...total, value: 12.5 }).value;
    expect(value).toEqual(expect.objectContaining({ value: '12.5', code: '', price: null }));
    expect(value?.priceValue).toBeNull();
    expect(value?.rate).toBeNull();
  });

  it('reads an object, parsing the numeric value from text', () => {
    // Text is accepted for this number, so "19.90" gives 19.9. The `price_value` of a refund is
    // stricter and throws on text.
    expect(
      OrderTotal.fromJson({ ...total, value: { price_value: '19.90' } }).value?.priceValue,
    ).toBe(19.9);
  });

  it('gives an absent value for null', () => {
    expect(OrderTotal.fromJson({ ...total, value: null }).value).toBeNull();
  });

  it('writes every key in order', () => {
    // The bare 3 is written as a full value object with "3" as its text, so writing does not give
    // back the form that was read. Keys that were not sent, such as `order_id` and `sort`, are
    // written too.
    const json = OrderTotal.fromJson({
      ...total,
      value: 3,
      details: [{ id: 2, description: ['a'], operator: '-' }],
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'order_id',
      'code',
      'title',
      'value',
      'sort',
      'comment',
      'detail',
      'details',
    ]);
    expect(json.details).toEqual([{ id: 2, description: ['a'], operator: '-' }]);
    expect(json.value).toEqual({
      price: null,
      price_value: null,
      value: '3',
      code: '',
      rate: null,
    });
  });
});

describe('OrderProduct', () => {
  const { sandals } = orderedItems;
  const box = parcel(91, 9, now, false);
  const line = orderLine({
    item: sandals,
    orderId: 9,
    lineId: 90,
    statusName: 'Shipped',
    parcel: box,
  });

  it('reads the SKU, its product, options and categories', () => {
    const product = OrderProduct.fromJson(line);
    expect(product.sku?.product?.handle).toBe(sandals.handle);
    expect(product.sku?.product?.productBasicCategory).toBe('women_shoes');
    expect(product.sku?.options?.map((option) => option?.valueName)).toEqual(['Black', '38']);
    expect(product.sku?.product?.categories?.[0]?.pivot?.categoryId).toBe(7);
    expect(product.orderProductId).toBe(90);
  });

  it('reads the parcel from an object and gives none for a list of parcels', () => {
    expect(OrderProduct.fromJson(line).orderPackages?.trackingNumber).toBe(box.tracking_number);
    // A list is not taken for a single parcel: it gives null, neither an error nor its first
    // entry.
    expect(OrderProduct.fromJson({ ...line, order_packages: [box] }).orderPackages).toBeNull();
  });

  // The flag says whether reading succeeds. `price_value` must be there as a number and a `rate`
  // of 3.75 is refused, though neither is kept: the good row leaves just `price` and `value`.
  it.each([
    ['price_value as text', false, { price: 'SAR 10', price_value: '10', value: '10', rate: 1 }],
    ['price_value missing', false, { price: 'SAR 10', value: '10', rate: 1 }],
    ['a floating rate', false, { price: 'SAR 10', price_value: 10, value: '10', rate: 3.75 }],
    [
      'price_value the number 10',
      true,
      { price: 'SAR 10', price_value: 10, value: '10', code: 'SAR', rate: 1 },
    ],
  ])('a refund with %s reads: %s', (_case, reads, refund) => {
    // Wrapped in a function so that `toThrow` can catch the error; a direct call would end the
    // test before the check.
    const read = () => OrderProduct.fromJson({ ...line, refund });
    if (!reads) {
      expect(read).toThrow(ModelReadError);
      return;
    }
    expect({ ...read().refund }).toEqual({ price: 'SAR 10', value: '10' });
  });

  it('reads missing status and type names as ""', () => {
    const { order_product_status: _s, type_name: _t, ...bare } = line;
    const product = OrderProduct.fromJson(bare);
    expect(product.orderProductStatus).toBe('');
    expect(product.typeName).toBe('');
  });

  it('writes the order keys and leaves the return keys out', () => {
    // `status` and `refund` are put into the input so that their absence below comes from `toJson`
    // and not from a line that lacked them.
    const json = OrderProduct.fromJson({
      ...line,
      status: 5,
      refund: { price: 'SAR 1', price_value: 1 },
    }).toJson();
    expect(json).not.toHaveProperty('refund');
    expect(json).not.toHaveProperty('status');
    expect(json).not.toHaveProperty('order_product_id');
    // Only the first six names are compared, so the order of the later keys is not covered here.
    expect(Object.keys(json).slice(0, 6)).toEqual([
      'id',
      'order_id',
      'product_id',
      'sku_id',
      'sku_name',
      'name',
    ]);
    expect((json.sku as JsonObject).options).toEqual((line.sku as JsonObject).options);
    // The expected date swaps the space for "T", goes through `Date` and comes out in UTC, so the
    // check is for the ISO form and not for the fixture's own text.
    expect((json.order_packages as JsonObject).shipped_at).toBe(
      new Date(`${String(box.shipped_at).replace(' ', 'T')}`).toISOString(),
    );
  });

  it('writes an option without a name with name ""', () => {
    const sku = { ...(line.sku as JsonObject), options: [{ id: 1, value_id: 2, value_name: 'M' }] };
    const json = OrderProduct.fromJson({ ...line, sku }).toJson();
    expect((json.sku as JsonObject).options).toEqual([
      { id: 1, name: '', value_id: 2, value_name: 'M' },
    ]);
  });
});
