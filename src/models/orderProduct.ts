/*
 * Reads an order line with its prices, SKU, parcel and refund, and writes most of it back.
 * OrderProduct.fromJson checks the keys through a FieldReader and gives nested records to their
 * own classes; one bad nested value therefore fails the line. Values without a fixed type are kept
 * raw as unknown. Reading and writing are not symmetrical: the writer leaves out several fields,
 * so a line read from written JSON holds less than the original.
 */
import { FieldReader, type JsonMap, writeDate, writeJson } from './read';
import { OrderPriceValue, RefundPriceValue } from './orderPrice';
import { OrderSku } from './orderSku';

/** The parcel an order line travels in. */
export class OrderPackage {
  /**
   * The parameter type drops toJson so that a plain literal is enough, and the compiler reports a
   * field missing from that literal.
   */
  constructor(fields: Omit<OrderPackage, 'toJson'>) {
    Object.assign(this, fields);
  }

  readonly id!: number | null;
  readonly orderId!: number | null;
  readonly packageNo!: string | null;
  readonly trackingNumber!: string | null;
  readonly trackingUrl!: string | null;
  readonly trackingCompany!: string | null;
  /**
   * Kept raw, unlike shippedAt, which is read as a date. Callers cannot treat it as a Date without
   * a check.
   */
  readonly deliveredAt!: unknown;
  readonly shippedAt!: Date | null;
  readonly hasTracking!: number | null;
  readonly createdAt!: Date | null;
  readonly updatedAt!: Date | null;

  /**
   * Numbers, texts and dates get a typed read; delivered_at is passed through as it came.
   */
  static fromJson(json: JsonMap): OrderPackage {
    const r = FieldReader.of(json, 'OrderPackage');
    return new OrderPackage({
      id: r.int('id'),
      orderId: r.int('order_id'),
      packageNo: r.text('package_no'),
      trackingNumber: r.text('tracking_number'),
      trackingUrl: r.text('tracking_url'),
      trackingCompany: r.text('tracking_company'),
      deliveredAt: r.raw('delivered_at'),
      shippedAt: r.date('shipped_at'),
      hasTracking: r.int('has_tracking'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
    });
  }

  /**
   * The three date fields are written as ISO-8601 text, while delivered_at keeps its received
   * form, with null in place of undefined.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      package_no: this.packageNo,
      tracking_number: this.trackingNumber,
      tracking_url: this.trackingUrl,
      tracking_company: this.trackingCompany,
      delivered_at: this.deliveredAt ?? null,
      shipped_at: writeDate(this.shippedAt),
      has_tracking: this.hasTracking,
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
    };
  }
}

/**
 * One order line. Return records use the same record for their lines and fill the return keys
 * (refund, shipment, status texts), which the writer leaves out.
 */
export class OrderProduct {
  /**
   * Object.assign copies the fields in one step, so adding a field means declaring it below and
   * filling it in fromJson; toJson needs its own line if the value has to be written.
   */
  constructor(fields: Omit<OrderProduct, 'toJson'>) {
    Object.assign(this, fields);
  }

  readonly id!: number | null;
  readonly orderId!: number | null;
  readonly productId!: number | null;
  readonly skuId!: number | null;
  readonly skuName!: string | null;
  readonly name!: string | null;
  /**
   * Raw fields like this one are typed unknown, so code using them has to test the type first.
   */
  readonly orderPackageId!: unknown;
  readonly orderProductStatusId!: number | null;
  readonly price!: OrderPriceValue | null;
  readonly realPrice!: OrderPriceValue | null;
  readonly compareAtPrice!: OrderPriceValue | null;
  readonly exchangeOrderProductId!: unknown;
  readonly type!: number | null;
  /** 1 marks a gift line. */
  readonly isGift!: number | null;
  /** The sub-order line id. */
  readonly orderProductId!: number | null;
  /**
   * Read from JSON but not written back, so it is lost when a line is saved through toJson.
   */
  readonly systemComment!: unknown;
  readonly afterSaleExpireDate!: unknown;
  /**
   * Empty text stands for a status that was not sent, so comparisons need no null check.
   */
  readonly orderProductStatus!: string;
  readonly sku!: OrderSku | null;
  readonly orderPackages!: OrderPackage | null;
  readonly module!: string | null;
  /** "pre_sale" marks a pre-sale line. */
  readonly typeName!: string;
  /**
   * Null is kept apart from false: it means the key gave no answer, so a caller must decide how to
   * treat it.
   */
  readonly canAfterSale!: boolean | null;
  readonly afterSaleStatus!: number | null;
  readonly afterSaleId!: number | null;
  readonly afterSaleStatusName!: string | null;
  readonly activityId!: number | null;
  readonly activityType!: number | null;
  readonly activityBuyType!: number | null;
  readonly description!: (string | null)[] | null;
  readonly status!: number | null;
  readonly deliveryCompany!: unknown;
  readonly trackingNumber!: unknown;
  readonly shipmentExpiredAt!: unknown;
  readonly refundAt!: unknown;
  readonly refund!: RefundPriceValue | null;
  readonly statusEnName!: string | null;

  /**
   * Some keys are read into locals before the object literal and the rest inside it. The order of
   * reads decides which wrong key is met first: with both id and type wrong, the read stops at id.
   */
  static fromJson(json: JsonMap): OrderProduct {
    const r = FieldReader.of(json, 'OrderProduct');
    const id = r.int('id');
    const orderId = r.int('order_id');
    const productId = r.int('product_id');
    const orderProductId = r.int('order_product_id');
    const status = r.int('status');
    const deliveryCompany = r.raw('delivery_company');
    const trackingNumber = r.raw('tracking_number');
    const shipmentExpiredAt = r.raw('shipment_expired_at');
    const refundAt = r.raw('refund_at');
    // A refund map must hold a numeric price_value, although that number is not kept. With
    // price_value '5' the line fails, and so does an order or page containing it.
    const refund = r.record('refund', RefundPriceValue.fromJson);
    const systemComment = r.raw('system_comment');
    // This key and the next are read without being stored. For status_name the read still applies
    // the text check.
    r.raw('cancel_at');
    r.text('status_name');
    const statusEnName = r.text('status_en_name');
    // The compiler checks this literal against the declared fields, so a field added to the class
    // cannot be forgotten here.
    return new OrderProduct({
      id,
      orderId,
      productId,
      skuId: r.int('sku_id'),
      skuName: r.text('sku_name'),
      name: r.text('name'),
      orderPackageId: r.raw('order_package_id'),
      orderProductStatusId: r.int('order_product_status_id'),
      price: r.record('price', OrderPriceValue.fromJson),
      realPrice: r.record('real_price', OrderPriceValue.fromJson),
      compareAtPrice: r.record('compare_at_price', OrderPriceValue.fromJson),
      exchangeOrderProductId: r.raw('exchange_order_product_id'),
      type: r.int('type'),
      isGift: r.int('is_gift'),
      orderProductId,
      systemComment,
      afterSaleExpireDate: r.raw('after_sale_expire_date'),
      orderProductStatus: r.text('order_product_status') ?? '',
      sku: r.record('sku', OrderSku.fromJson),
      orderPackages: r.record('order_packages', OrderPackage.fromJson),
      module: r.text('module'),
      typeName: r.text('type_name') ?? '',
      canAfterSale: r.bool('can_after_sale'),
      afterSaleStatus: r.int('after_sale_status'),
      afterSaleId: r.int('after_sale_id'),
      afterSaleStatusName: r.text('after_sale_status_name'),
      activityType: r.int('activity_type'),
      activityId: r.int('activity_id'),
      activityBuyType: r.int('activity_buy_type'),
      description: r.texts('description'),
      status,
      deliveryCompany,
      trackingNumber,
      shipmentExpiredAt,
      refundAt,
      refund,
      statusEnName,
    });
  }

  /**
   * Besides the return keys, orderProductId and systemComment are left out, so reading the result
   * back does not restore them. Nested records go through writeJson, and raw values turn undefined
   * into null so their keys stay in the JSON text. A status or type name that was absent is
   * written as empty text, not null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.orderId,
      product_id: this.productId,
      sku_id: this.skuId,
      sku_name: this.skuName,
      name: this.name,
      order_package_id: this.orderPackageId ?? null,
      order_product_status_id: this.orderProductStatusId,
      price: writeJson(this.price),
      real_price: writeJson(this.realPrice),
      compare_at_price: writeJson(this.compareAtPrice),
      exchange_order_product_id: this.exchangeOrderProductId ?? null,
      type: this.type,
      is_gift: this.isGift,
      after_sale_expire_date: this.afterSaleExpireDate ?? null,
      order_product_status: this.orderProductStatus,
      sku: writeJson(this.sku),
      order_packages: writeJson(this.orderPackages),
      module: this.module,
      type_name: this.typeName,
      can_after_sale: this.canAfterSale,
      after_sale_status: this.afterSaleStatus,
      after_sale_id: this.afterSaleId,
      after_sale_status_name: this.afterSaleStatusName,
      activity_type: this.activityType,
      activity_id: this.activityId,
      activity_buy_type: this.activityBuyType,
      description: this.description,
    };
  }
}
