/*
 * Reads the reply for a priced cart or checkout into typed objects. CheckoutPreview.fromJson is
 * the entry point: it wraps the reply in a FieldReader and passes nested blocks to the fromJson of
 * the other classes, whose errors travel up uncaught. Number texts and dates that cannot be parsed
 * are softer and give null. Reads whose result is unused are there for their type checks. The
 * flash-sale classes can also write themselves back as JSON.
 */
import { PriceValue } from './priceValue';
import { ActivityTips, ProductSku } from './product';
import { Activity } from './promotion';
import { FieldReader, type JsonMap, writeDate } from './read';

/*
 * The priced cart or checkout. Several blocks of the reply are read only for their checks and
 * then dropped: a wrong type inside them still fails the whole preview.
 */

/** The gift SKU of a buy-gift discount; read for its checks. */
export class GiftSkuRef {
  constructor(public id: number | null) {}

  /**
   * Only the id is kept. The other reads throw away their results but still throw on a wrong type,
   * so removing one would loosen what the preview accepts.
   */
  static fromJson(json: JsonMap): GiftSkuRef {
    const r = FieldReader.of(json, 'GiftSkuRef');
    const id = r.int('id');
    r.int('product_id');
    r.text('sku');
    r.int('inventory');
    r.int('status');
    // Prices must be texts here: '10' passes, while the number 10 fails the whole preview.
    r.text('price');
    r.text('compare_at_price');
    r.raw('presentment_prices');
    r.int('grams');
    r.int('sort');
    r.raw('cost');
    r.int('product_image_id');
    r.raw('feed_id');
    r.date('created_at');
    r.date('updated_at');
    r.int('real_inventory');
    return new GiftSkuRef(id);
  }
}

/** The buy-gift discount of a totals entry; keeps nothing. */
export class BuyGiftDiscount {
  /**
   * Reads the nested activity and gift SKU through their own fromJson, so an error inside either
   * one ends the preview read. The returned object is empty and only shows that the checks passed.
   */
  static fromJson(json: JsonMap): BuyGiftDiscount {
    const r = FieldReader.of(json, 'BuyGiftDiscount');
    r.record('detail', Activity.fromJson);
    r.int('activity_id');
    r.record('gift_sku', GiftSkuRef.fromJson);
    r.numberFromText('discount_total');
    return new BuyGiftDiscount();
  }
}

/** One automatic discount of a totals entry; keeps nothing. */
export class AutoDiscountDetail {
  /**
   * Works like BuyGiftDiscount, except that its detail is a list of activities instead of a single
   * one.
   */
  static fromJson(json: JsonMap): AutoDiscountDetail {
    const r = FieldReader.of(json, 'AutoDiscountDetail');
    r.int('activity_id');
    r.numberFromText('discount_total_in_exchange');
    r.records('detail', Activity.fromJson);
    return new AutoDiscountDetail();
  }
}

/** One coupon that a totals entry rules out; keeps nothing. */
export class CouponExclusion {
  static fromJson(json: JsonMap): CouponExclusion {
    const r = FieldReader.of(json, 'CouponExclusion');
    r.int('mutual_exclusion_type');
    // The list's elements are not held to one type: [1, 'a'] passes.
    r.rawList('mutual_exclusion');
    return new CouponExclusion();
  }
}

/** One entry of the preview's totals, such as "sub_total" or "total". */
export class PreviewTotal {
  constructor(
    public code: string | null,
    public title: string | null,
    public type: string | null,
    public value: PriceValue | null,
  ) {}

  /**
   * Keeps four of the values it reads. The discount and coupon blocks are read for their checks
   * alone, yet a null coupon entry is enough to fail the whole preview.
   */
  static fromJson(json: JsonMap): PreviewTotal {
    const r = FieldReader.of(json, 'PreviewTotal');
    const code = r.text('code');
    const title = r.text('title');
    r.numberFromText('value_in_exchange');
    r.int('sort');
    r.record('buy_gift_discount_activity', BuyGiftDiscount.fromJson);
    const type = r.text('type');
    // The nested reader turns price texts into numbers, so a price_value of '10' ends up as 10.
    const value = r.record('value', PriceValue.fromJson);
    r.records('auto_discount_activity', AutoDiscountDetail.fromJson);
    // A map keyed by coupon code, such as { SAVE: {...} }, whose entries must all be objects.
    r.recordMap('abandon_coupons', CouponExclusion.fromJson);
    return new PreviewTotal(code, title, type, value);
  }
}

/** The real price of one product line; keeps nothing. */
export class ProductRealPrice {
  /**
   * Mixes strict and soft reads: a sku_id of '3' throws, while a unit price of 'n/a' passes
   * because a text that is not a number merely reads as null.
   */
  static fromJson(json: JsonMap): ProductRealPrice {
    const r = FieldReader.of(json, 'ProductRealPrice');
    r.int('product_id');
    r.int('quantity');
    r.numberFromText('unit_price_in_exchange');
    r.numberFromText('unit_real_price_in_exchange');
    r.text('sku');
    r.int('sku_id');
    r.bool('buy_gift');
    r.bool('pre_sale');
    r.raw('module');
    r.numberFromText('buy_gift_discount');
    r.numberFromText('automatic_discount');
    return new ProductRealPrice();
  }
}

/** How much more to buy to reach the next step of a discount activity. */
export class GapDiscountTip {
  constructor(
    public activityId: number | null,
    public gapDiscountTirps: string | null,
  ) {}

  /**
   * The activity id must be a real number; the text '3' throws.
   */
  static fromJson(json: JsonMap): GapDiscountTip {
    const r = FieldReader.of(json, 'GapDiscountTip');
    return new GapDiscountTip(r.int('activity_id'), r.text('gap_discount_tirps'));
  }
}

/**
 * State and hint text of the free-shipping offer. The limit and total amounts are checked but not
 * kept, so callers can show the hint but cannot recompute the gap.
 */
export class FreeShippingInfo {
  constructor(
    public status: number | null,
    public shippingTips: string | null,
  ) {}

  static fromJson(json: JsonMap): FreeShippingInfo {
    const r = FieldReader.of(json, 'FreeShippingInfo');
    const status = r.int('status');
    r.numberFromText('limit');
    r.numberFromText('total');
    return new FreeShippingInfo(status, r.text('shipping_tips'));
  }
}

/**
 * Hint and conditions of a buy-gift offer. Fields that the reply leaves out are null, so a null
 * flag means unknown rather than false.
 */
export class BuyGiftTips {
  constructor(
    public type: number | null,
    public tips: string | null,
    public giftStock: boolean | null,
    public couponMutex: boolean | null,
    public buyType: number | null,
    public activityId: number | null,
  ) {}

  static fromJson(json: JsonMap): BuyGiftTips {
    const r = FieldReader.of(json, 'BuyGiftTips');
    // The arguments run in the constructor's order, and neighbouring fields share a type, so a
    // swap would compile. Tips alone accept a number: 12 becomes '12'.
    return new BuyGiftTips(
      r.int('type'),
      r.anyText('tips'),
      r.bool('gift_stock'),
      r.bool('coupon_mutex'),
      r.int('buy_type'),
      r.int('activity_id'),
    );
  }
}

/** The flash-sale activity of the cart's flash-sale block. */
export class ActivityRef {
  constructor(
    public activityDetail: JsonMap | null,
    public activityId: number | null,
  ) {}

  /**
   * An activity_detail that is not an object, such as [1], becomes null, and the rest of the
   * activity is still read.
   */
  static fromJson(json: JsonMap): ActivityRef {
    const r = FieldReader.of(json, 'ActivityRef');
    return new ActivityRef(r.rawMap('activity_detail'), r.int('activity_id'));
  }

  /**
   * Writes the detail object as it is held, without copying it, so the output and this instance
   * share it.
   */
  toJson(): JsonMap {
    return { activity_detail: this.activityDetail, activity_id: this.activityId };
  }
}

/**
 * The cart's flash-sale block, which can be read and written back. Its JSON keys appear in both
 * fromJson and toJson and must be changed together.
 */
export class CartFlashSale {
  constructor(
    public dateEnd: Date | null,
    public viewName: string | null,
    public detailMoreDeals: number | null,
    public flashSaleActivity: ActivityRef | null,
  ) {}

  /**
   * An end date that cannot be parsed gives null, while the name and the activity are still read.
   */
  static fromJson(json: JsonMap): CartFlashSale {
    const r = FieldReader.of(json, 'CartFlashSale');
    return new CartFlashSale(
      r.date('date_end'),
      r.text('view_name'),
      r.int('detail_more_deals'),
      r.record('flash_sale_activity', ActivityRef.fromJson),
    );
  }

  /**
   * Writes all four keys in the order fromJson reads them, using null for absent values. The date
   * is formatted anew, so '2026-12-24T10:00:00Z' returns as '2026-12-24T10:00:00.000Z'.
   */
  toJson(): JsonMap {
    return {
      date_end: writeDate(this.dateEnd),
      view_name: this.viewName,
      detail_more_deals: this.detailMoreDeals,
      flash_sale_activity: this.flashSaleActivity?.toJson() ?? null,
    };
  }
}

export class CheckoutPreview {
  constructor(
    public skus: (ProductSku | null)[] | null,
    public giftSku: (ProductSku | null)[] | null,
    /** Totals code to entry, in the order of the reply. */
    public totals: Map<string, PreviewTotal> | null,
    public messages: (JsonMap | null)[] | null,
    public gapDiscountTirps: (GapDiscountTip | null)[] | null,
    public shippingTips: string | null,
    public freeShipping: FreeShippingInfo | null,
    public buyGiftTips: BuyGiftTips | null,
    /** A coupon and a buy-gift offer exclude each other. */
    public couponMutualBuyGift: boolean | null,
    public totalValue: number | null,
    public preSaleTip: string | null,
    public flashSale: CartFlashSale | null,
  ) {}

  /**
   * Takes unknown because this is the outermost reply: null or an array throws here. An empty
   * object is accepted and gives null for every field.
   */
  static fromJson(json: unknown): CheckoutPreview {
    const r = FieldReader.of(json, 'CheckoutPreview');
    // A null line stays as a null entry, so indexes still match the reply and callers must handle
    // gaps.
    const skus = r.records('skus', ProductSku.fromJson);
    const giftSku = r.records('gift_sku', ProductSku.fromJson);
    // An array in place of the map gives null, but a map with an entry that is not an object
    // throws.
    const totals = r.recordMap('totals', PreviewTotal.fromJson);
    // Messages are passed on unparsed. Null entries stay; a text entry throws.
    const messages = r.rawMaps('messages');
    const gapDiscountTirps = r.records('gap_discount_tirps', GapDiscountTip.fromJson);
    // The result is unused on purpose; the call makes a badly typed real price fail the read.
    r.records('product_real_price', ProductRealPrice.fromJson);
    const shippingTips = r.text('shipping_tips');
    // Also read for its checks only: a null entry or a number in its tips list throws.
    r.recordMap('buy_x_off_y', ActivityTips.fromJson);
    // The remaining reads run inside the argument list, from left to right. Their order must match
    // the constructor's, where several parameters share a type.
    return new CheckoutPreview(
      skus,
      giftSku,
      totals,
      messages,
      gapDiscountTirps,
      shippingTips,
      r.record('free_shipping', FreeShippingInfo.fromJson),
      r.record('buy_gift_tips', BuyGiftTips.fromJson),
      r.bool('coupon_mutual_buy_gift'),
      r.numberFromText('total_value'),
      r.text('pre_sale_tip'),
      r.record('flash_sale', CartFlashSale.fromJson),
    );
  }
}
