/*
 * Turns the loosely typed display map of an order line into a typed, read-only view record. Each
 * value is tested at run time as it is read, so a wrong type surfaces here as a TypeError naming
 * the key, not later in a screen. Missing values mostly become null; the product status and the
 * sub-order id always get a value. Values are not converted, except that the SKU code and
 * sub-order id become text and the expiry date is parsed.
 */
import { OrderPriceValue } from '../models/orderPrice';
import { OrderPackage, OrderProduct } from '../models/orderProduct';
import { OrderSku } from '../models/orderSku';
import { textForm } from '../models/read';
import { tryParseDate } from '../models/tryParseDate';

/** One option of an order line as the order screens show it. */
export interface OrderOptionMap {
  readonly id: number | null;
  readonly name: string;
  readonly value_id: number | null;
  readonly value_name: string | null;
}

type Kind = 'text' | 'integer' | 'floating' | 'boolean' | 'list';

/**
 * Absent and null both give null, while a present value of the wrong kind throws: a quantity of
 * '3' is refused, not converted. T is not tied to `kind`, so the caller has to pass a kind that
 * fits the field.
 */
function checked<T>(map: Readonly<Record<string, unknown>>, key: string, kind: Kind): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // An integer field takes 2 but not 2.5 or NaN, whereas 'floating' takes any number, NaN
  // included. For a list only the array itself is tested, not its elements.
  const fits =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'integer' && Number.isInteger(value)) ||
    (kind === 'floating' && typeof value === 'number') ||
    (kind === 'boolean' && typeof value === 'boolean') ||
    (kind === 'list' && Array.isArray(value));
  if (!fits) throw new TypeError(`OrderProductView.${key}: expected ${kind}`);
  return value as T;
}

function checkedRecord<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  type: abstract new (...args: never[]) => T,
): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // A plain object with the same fields does not pass; the value has to be an instance of the
  // model class.
  if (!(value instanceof type))
    throw new TypeError(`OrderProductView.${key}: expected ${type.name}`);
  return value;
}

/** Whether the line's product can still be opened: 4 without a SKU, 6 when sold out. */
function productStatusOf(sku: OrderSku | null): number {
  // The order of the tests matters: a sold-out SKU gives 6 even when its product has status 1. An
  // unknown inventory (null) is not 0, so it falls through to the product's status.
  if (!sku || sku.id === null) return 4;
  if (sku.inventory === 0) return 6;
  return sku.product?.status ?? 1;
}

/** The view record of one order line, built from its display map. */
export class OrderProductView {
  /**
   * The parameter is typed as the class itself, so a field added below must also be supplied in
   * `fromMap` to compile. The copy is shallow: lists and model objects stay shared with the
   * source.
   */
  constructor(fields: OrderProductView) {
    Object.assign(this, fields);
  }

  readonly originInfo!: OrderProduct | null;
  readonly image!: string | null;
  /** The product handle; the order screens open the product page with it. */
  readonly fakeLink!: string | null;
  readonly price!: string | null;
  readonly specialPrice!: string | null;
  readonly purchasePriceValue!: number | null;
  readonly quantity!: number | null;
  readonly name!: string | null;
  readonly isGift!: boolean | null;
  readonly giftPrice!: string | null;
  readonly empty_price!: OrderPriceValue | null;
  readonly activityId!: number | null;
  readonly activityType!: number | null;
  readonly description!: (string | null)[] | null;
  readonly canAfterSale!: boolean | null;
  readonly afterSaleExpireDate!: Date | null;
  readonly options!: OrderOptionMap[] | null;
  readonly skuId!: number | null;
  readonly skuName!: string | null;
  /** The SKU code as text; "0" for a line without one. */
  readonly sku!: string | null;
  readonly product_id!: number | null;
  readonly id!: number | null;
  readonly orderProductSatus!: string | null;
  readonly orderPackages!: OrderPackage | null;
  readonly inventory!: number | null;
  readonly clearTips!: unknown[] | null;
  readonly isPresaleProduct!: boolean | null;
  readonly productBasicCategory!: string | null;
  readonly type!: number | null;
  /** 4: no SKU, 6: sold out, else the product's status (1 when unknown); 0 and 4 open nothing. */
  readonly productStatus!: number;
  /**
   * Never null: a line without a sub-order gets an empty string.
   */
  readonly subOrderId!: string;

  /** Type-tests each value of the display map against its field. */
  static fromMap(map: Readonly<Record<string, unknown>>): OrderProductView {
    // These two are read untyped because they may arrive as something other than text; they go
    // through `textForm`, not `checked`.
    const sku = map.sku;
    const subOrderId = map.subOrderId;
    // The first value that fails its test throws, so no partly filled record is returned.
    return new OrderProductView({
      originInfo: checkedRecord(map, 'originInfo', OrderProduct),
      image: checked(map, 'image', 'text'),
      fakeLink: checked(map, 'fakeLink', 'text'),
      price: checked(map, 'price', 'text'),
      specialPrice: checked(map, 'specialPrice', 'text'),
      purchasePriceValue: checked(map, 'purchasePriceValue', 'floating'),
      quantity: checked(map, 'quantity', 'integer'),
      name: checked(map, 'name', 'text'),
      isGift: checked(map, 'isGift', 'boolean'),
      giftPrice: checked(map, 'giftPrice', 'text'),
      empty_price: checkedRecord(map, 'empty_price', OrderPriceValue),
      activityId: checked(map, 'activityId', 'integer'),
      activityType: checked(map, 'activityType', 'integer'),
      description: checked(map, 'description', 'list'),
      canAfterSale: checked(map, 'canAfterSale', 'boolean'),
      afterSaleExpireDate:
        map.afterSaleExpireDate === undefined || map.afterSaleExpireDate === null
          ? null
          : tryParseDate(textForm(map.afterSaleExpireDate)),
      options: checked(map, 'options', 'list'),
      skuId: checked(map, 'skuId', 'integer'),
      skuName: checked(map, 'skuName', 'text'),
      sku: sku === undefined || sku === null ? null : textForm(sku),
      product_id: checked(map, 'product_id', 'integer'),
      id: checked(map, 'id', 'integer'),
      orderProductSatus: checked(map, 'orderProductSatus', 'text'),
      orderPackages: checkedRecord(map, 'orderPackages', OrderPackage),
      inventory: checked(map, 'inventory', 'integer'),
      clearTips: checked(map, 'clearTips', 'list'),
      isPresaleProduct: checked(map, 'isPresaleProduct', 'boolean'),
      productBasicCategory: checked(map, 'productBasicCategory', 'text'),
      type: checked(map, 'type', 'integer'),
      productStatus: productStatusOf(checkedRecord(map, 'productSku', OrderSku)),
      subOrderId: subOrderId === undefined || subOrderId === null ? '' : textForm(subOrderId),
    });
  }
}
