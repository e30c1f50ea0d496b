/*
 * Reads promotion JSON into models, from the outside in: a promotion reads its offers, an offer
 * its gift SKU, and the SKU its picture. Each level wraps its map in a `FieldReader`, and an error
 * in a nested record fails the levels around it. Many fields are read without keeping the result;
 * those calls still matter, because a strict one throws on a wrong kind. The page link is not part
 * of reading: `setViewMoreLink` adds it afterwards on a copy.
 */
import { PriceValue } from './priceValue';
import { ProductOption } from './productOption';
import { FieldReader, type JsonMap } from './read';

/** The picture of a buy-gift offer's gift SKU. */
export class SkuImage {
  constructor(
    public id: number | null,
    public image: string | null,
    public thumb: string | null,
  ) {}

  static fromJson(json: JsonMap): SkuImage {
    const r = FieldReader.of(json, 'SkuImage');
    const id = r.int('id');
    // Read only for its check: a text here fails the picture, and with it the SKU and the offer.
    // Removing such a call would let more replies through.
    r.int('product_id');
    const image = r.text('image');
    r.raw('option_value_id');
    r.int('sort');
    r.raw('updated_at');
    r.date('created_at');
    r.int('width');
    r.int('height');
    const thumb = r.text('thumb');
    return new SkuImage(id, image, thumb);
  }
}

/** The gift SKU shown with a buy-gift offer. */
export class BuyGiftBestSku {
  constructor(
    public id: number | null,
    public price: PriceValue | null,
    public image: SkuImage | null,
    public description: string | null,
  ) {}

  static fromJson(json: JsonMap): BuyGiftBestSku {
    const r = FieldReader.of(json, 'BuyGiftBestSku');
    const id = r.int('id');
    r.int('product_id');
    r.text('sku');
    // The reader is handed over as a bare function, so `PriceValue.fromJson` cannot count on
    // `this` being its class.
    const price = r.record('price', PriceValue.fromJson);
    r.record('compare_at_price', PriceValue.fromJson);
    const image = r.record('image', SkuImage.fromJson);
    const description = r.text('description');
    return new BuyGiftBestSku(id, price, image, description);
  }
}

/** An offer of a gift for buying given products or collections. */
export class BuyGiftActivity {
  /** The offer's activity page; set by `setViewMoreLink`. */
  viewMoreLink: string | null = null;

  constructor(
    public id: number | null,
    public type: number | null,
    public viewName: string | null,
    public showTime: number | null,
    public buyType: number | null,
    public options: (ProductOption | null)[] | null,
    public emptyPrice: PriceValue | null,
    public bestSkuId: BuyGiftBestSku | null,
    public dateEnd: Date | null,
  ) {}

  static fromJson(json: JsonMap): BuyGiftActivity {
    const r = FieldReader.of(json, 'BuyGiftActivity');
    const id = r.int('id');
    r.int('buy_gift_activity_id');
    const type = r.int('type');
    // Takes a number or boolean as well as text, unlike the strict `offer_value` below, where the
    // number 10 fails the offer.
    r.anyText('type_value');
    r.text('offer_value');
    const viewName = r.text('view_name');
    const showTime = r.int('show_time');
    const buyType = r.int('buy_type');
    r.int('view_state');
    r.rawList('buy_product');
    const options = r.records('options', ProductOption.fromJson);
    r.int('gift_type');
    // An entry that is no integer becomes null instead of failing, so ['12', 13, 'pouch', null]
    // passes.
    r.intsFromText('gift_products');
    const emptyPrice = r.record('empty_price', PriceValue.fromJson);
    // Despite its key, this holds the SKU as an object; a bare number such as 20011 reads as null.
    const bestSkuId = r.record('best_sku_id', BuyGiftBestSku.fromJson);
    r.bool('include_collection');
    r.rawList('collection_handles');
    // A number here gives null and the offer is still read.
    const dateEnd = r.dateIfText('date_end');
    return new BuyGiftActivity(
      id,
      type,
      viewName,
      showTime,
      buyType,
      options,
      emptyPrice,
      bestSkuId,
      dateEnd,
    );
  }

  /**
   * A copy that links collection offers (buy type 2) and product offers (3); other types keep
   * their link. The offer itself stays as it was read.
   */
  static setViewMoreLink(activity: BuyGiftActivity): BuyGiftActivity {
    // The copy is shallow: options, prices, gift SKU and end date are the same objects in both
    // offers. A field added to the constructor must be added here too.
    const linked = new BuyGiftActivity(
      activity.id,
      activity.type,
      activity.viewName,
      activity.showTime,
      activity.buyType,
      activity.options,
      activity.emptyPrice,
      activity.bestSkuId,
      activity.dateEnd,
    );
    // The constructor leaves the link null, so it is carried over first; the buy types below then
    // replace it. An offer of type 1 keeps what it had, while type 2 with id 9 gets
    // /activity/buygift/collections/9.
    linked.viewMoreLink = activity.viewMoreLink;
    if (activity.buyType === 2)
      linked.viewMoreLink = `/activity/buygift/collections/${activity.id}`;
    if (activity.buyType === 3) linked.viewMoreLink = `/activity/buygift/products/${activity.id}`;
    return linked;
  }
}

/** A promotion nested in the checkout preview's totals; read for its checks. */
export class Activity {
  constructor(
    public id: number | null,
    public type: number | null,
    public dateEnd: Date | null,
    public showTime: number | null,
    public viewName: (string | null)[] | null,
  ) {}

  static fromJson(json: JsonMap): Activity {
    const r = FieldReader.of(json, 'Activity');
    const id = r.int('id');
    r.text('name');
    const type = r.int('type');
    r.date('date_start');
    const dateEnd = r.date('date_end');
    r.int('coupon_mutual_exclusion_type');
    r.rawList('coupon_mutual_exclusion');
    const showTime = r.int('show_time');
    r.int('auto_discount_mutual_exclusion_type');
    r.int('view_state');
    r.int('buy_type');
    r.rawList('buy_collections');
    r.int('gift_type');
    r.int('status');
    r.int('operator_id');
    r.raw('close_time');
    r.date('created_at');
    r.date('updated_at');
    r.int('state_control');
    // A list of names here, where an offer's `view_name` is a single text; null entries stay in
    // place, but a number fails the read.
    const viewName = r.texts('view_name');
    // Runs the full offer reader on the nested offers and drops the result, so an offer whose type
    // is '1' fails the whole promotion.
    r.records('buy_gifts', BuyGiftActivity.fromJson);
    r.rawList('buy_gift_products');
    return new Activity(id, type, dateEnd, showTime, viewName);
  }
}
