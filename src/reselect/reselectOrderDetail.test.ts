/*
 * Runs order lines built from the demo shop's JSON fixtures through the step that makes view
 * records, and compares the fields that come out. Each case overrides a few JSON keys of a fixture
 * line, lets OrderProduct.fromJson parse it and reads the record back. The last block skips the
 * lines and hands maps straight to OrderProductView.fromMap, to show which values it refuses and
 * which it fills in itself.
 */
import {
  type JsonObject,
  orderedItems,
  orderLine,
  orderPrice,
  orderSku,
  parcel,
} from '../../demo-shop/fixtures/orders';
import { OrderProduct } from '../models/orderProduct';
import { OrderProductView } from './OrderProductView';
import { reselectOrderDetail } from './reselectOrderDetail';

const { tee, sandals, tote } = orderedItems;
/**
 * The picture path is appended directly to this prefix, so a line without a picture yields the
 * prefix alone.
 */
const PREFIX = '/image_cache/resize/335x445/image/';

/**
 * The overrides are spread last and only at the top level, so an override of `sku` replaces the
 * whole SKU.
 */
function line(overrides: JsonObject = {}, item = tee): OrderProduct {
  return OrderProduct.fromJson({
    ...orderLine({ item, orderId: 1, lineId: 11, statusName: 'Delivered' }),
    ...overrides,
  });
}

/**
 * Changes single SKU fields and keeps the rest; a nested `product` is still replaced whole, so a
 * caller must spread the old one itself.
 */
function skuWith(overrides: JsonObject, item = tee): JsonObject {
  return { ...orderSku(item), ...overrides };
}

const view = (overrides: JsonObject = {}, item = tee) =>
  reselectOrderDetail([line(overrides, item)], false)[0];

describe('reselectOrderDetail', () => {
  it('gives one record per line in line order, gift lines included, each of quantity 1', () => {
    // The input order differs from the order tee, sandals, tote used above, so a sorted or
    // regrouped result would show.
    const views = reselectOrderDetail(
      [line({}, sandals), line({ is_gift: 1 }, tote), line({}, tee)],
      false,
    );
    expect(views.map((each) => each.name)).toEqual([sandals.name, tote.name, tee.name]);
    expect(views.map((each) => each.isGift)).toEqual([false, true, false]);
    expect(views.map((each) => each.quantity)).toEqual([1, 1, 1]);
    expect(reselectOrderDetail([], true)).toEqual([]);
  });

  // Only an empty string reaches for the product's picture; null counts as no picture at all, even
  // though the product has one.
  it.each<[string, JsonObject, string]>([
    ['a SKU picture path', {}, `${PREFIX}${tee.image}`],
    [
      'an empty SKU picture, from the product',
      { sku: skuWith({ image: '' }) },
      `${PREFIX}catalog/${tee.handle}.jpg`,
    ],
    ['a missing SKU picture, without falling back', { sku: skuWith({ image: null }) }, PREFIX],
    ['no SKU', { sku: null }, PREFIX],
  ])('builds the picture from %s', (_case, overrides, expected) => {
    expect(view(overrides).image).toBe(expected);
  });

  // A missing price counts as 0 and the comparison is strict: 100 over 60 gives the text of the
  // paid price, while 0 against 60, 0 against 0 and 60 against 60 give null.
  it.each<[string, JsonObject, string | null]>([
    [
      'a list price above the paid price',
      { compare_at_price: orderPrice(100), price: orderPrice(60) },
      'SAR 60.00',
    ],
    ['no list price', { compare_at_price: null, price: orderPrice(60) }, null],
    ['neither price', { compare_at_price: null, price: null }, null],
    ['equal prices', { compare_at_price: orderPrice(60), price: orderPrice(60) }, null],
  ])('gives the gift price for %s', (_case, overrides, expected) => {
    expect(view(overrides).giftPrice).toBe(expected);
  });

  // Without a SKU there is no product either, so `skuName` has nothing to fall back on. The
  // display map holds the number 0 for `sku`, which the record carries as text.
  it('fills the empty values of a line without a SKU', () => {
    const bare = view({ sku: null, sku_name: null });
    expect(bare).toEqual(
      expect.objectContaining({
        sku: '0',
        inventory: 0,
        productBasicCategory: '',
        clearTips: [],
        options: [],
        productStatus: 4,
        skuName: null,
        fakeLink: null,
      }),
    );
  });

  // Unknown stock is not treated as sold out: null gives 1, whereas an inventory of 0 gives 6. A
  // product's own status of 0 must also survive as 0 and not be taken for a missing one.
  it.each<[string, JsonObject, number]>([
    ['a sold-out SKU', { sku: skuWith({ id: 9, inventory: 0 }) }, 6],
    [
      'a product of status 0',
      {
        sku: skuWith({
          id: 9,
          inventory: 3,
          product: { ...(orderSku(tee).product as JsonObject), status: 0 },
        }),
      },
      0,
    ],
    ['a SKU without product', { sku: skuWith({ id: 9, inventory: 3, product: null }) }, 1],
    ['a SKU without id', { sku: skuWith({ id: null }) }, 4],
    ['a SKU of unknown stock', { sku: skuWith({ inventory: null }) }, 1],
  ])('gives the product status of %s', (_case, overrides, expected) => {
    expect(view(overrides).productStatus).toBe(expected);
  });

  it.each<[unknown, string]>([
    [123, '123'],
    [null, ''],
  ])('writes the sub-order id %p as %p', (id, expected) => {
    expect(view({ order_product_id: id }).subOrderId).toBe(expected);
  });

  // The match is on the exact text, so the spelling without the underscore does not count.
  it.each<[unknown, boolean]>([
    ['pre_sale', true],
    ['presale', false],
    [null, false],
  ])('reads the type name %p as pre-sale: %p', (typeName, expected) => {
    expect(view({ type_name: typeName }).isPresaleProduct).toBe(expected);
  });

  it('takes the texts, prices and parcel of the line', () => {
    const box = parcel(5, 1, new Date('2026-03-01T10:00:00Z'), false);
    const record = view(
      { order_packages: box, after_sale_expire_date: '2026-04-01 10:00:00' },
      sandals,
    );
    // The record's `price` is the list price and `specialPrice` the real one, hence 199 and 149 in
    // that order.
    expect(record).toEqual(
      expect.objectContaining({
        fakeLink: sandals.handle,
        price: 'SAR 199.00',
        specialPrice: 'SAR 149.00',
        purchasePriceValue: 149,
        sku: sandals.code,
        clearTips: [],
        canAfterSale: false,
      }),
    );
    // The choosers keep their ticks themselves; the record carries none.
    expect(record).not.toHaveProperty('selected');
    expect(record.orderPackages?.packageNo).toBe('PKG-5');
    // Months count from 0 in the Date constructor, so 3 is April; the text has no zone and is read
    // as local time.
    expect(record.afterSaleExpireDate).toEqual(new Date(2026, 3, 1, 10, 0, 0));
    expect(view({ after_sale_expire_date: 'soon' }).afterSaleExpireDate).toBeNull();
    expect(view({}, tote).clearTips).toEqual(['Final sale']);
  });

  // The fallback name comes from the SKU's product, not from the line's own `name`.
  it('takes the product name when the line has no SKU name', () => {
    expect(view({ sku_name: null }).skuName).toBe(tee.name);
  });

  it('leaves empty entries of the line list out', () => {
    // An empty entry is dropped rather than shown blank, so a record's index need not match its
    // line's index.
    expect(reselectOrderDetail([null, line()], false)).toHaveLength(1);
  });
});

describe('OrderProductView.fromMap', () => {
  // These values have the wrong type for their key and are refused, not converted: the text '1'
  // does not pass as a quantity, nor 1 as true.
  it.each([
    ['quantity', '1'],
    ['isGift', 1],
    ['originInfo', {}],
    ['price', 3],
  ])('fails when %s holds %p', (key, value) => {
    expect(() => OrderProductView.fromMap({ [key]: value })).toThrow(TypeError);
  });

  it('reads an empty map with the defaults of its derived fields', () => {
    const empty = OrderProductView.fromMap({});
    // Here `sku` is null, not '0' as for a line without a SKU, because that 0 is put in by the
    // display map and not by fromMap.
    expect(empty).toEqual(expect.objectContaining({ productStatus: 4, subOrderId: '', sku: null }));
    expect(empty).not.toHaveProperty('selected');
  });
});
