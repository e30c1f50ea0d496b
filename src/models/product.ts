/*
 * Reads the shop's product JSON into typed objects: a product with its variants, pictures, prices
 * and promotions, and the reply to a stock check. Control runs top-down from Product.fromJson or
 * SkuStockResponse.fromJson, each block going to its own class, and nothing catches an error on
 * the way, so a value that fails its check fails the whole read. Keys are read in a fixed order,
 * including some whose values are dropped, and the first bad one names the error; moving a read
 * can change that message. Products and SKUs can nest in each other, as a cart line may carry its
 * product.
 */
import { PriceValue } from './priceValue';
import { ProductOption } from './productOption';
import { BuyGiftActivity } from './promotion';
import { field, FieldReader, isJsonMap, type JsonMap, ModelReadError, requireMap } from './read';
import type { ReviewTotalsResponse } from './reviewTotals';

// Bound once: read through the import, each use costs an accessor call in the CommonJS form.
const rules = { ...field, isJsonMap, requireMap };

/** One picture of a product, or of a navigation advert. */
export class ProductImage {
  constructor(
    public image: string | null,
    public width: number | null,
    public id: number | null,
    public height: number | null,
    public path: string | null,
  ) {}

  /**
   * "thumb", "product_id" and "sort" are checked and then dropped, so a wrong type there still
   * fails the picture. With {height: '9', path: 1} the error names "height", because it is read
   * first.
   */
  static fromJson(json: JsonMap): ProductImage {
    rules.requireMap(json, 'ProductImage');
    const image = rules.text(json.image, 'ProductImage', 'image');
    rules.text(json.thumb, 'ProductImage', 'thumb');
    rules.int(json.product_id, 'ProductImage', 'product_id');
    const width = rules.int(json.width, 'ProductImage', 'width');
    const id = rules.int(json.id, 'ProductImage', 'id');
    rules.int(json.sort, 'ProductImage', 'sort');
    const height = rules.int(json.height, 'ProductImage', 'height');
    const path = rules.text(json.path, 'ProductImage', 'path');
    return new ProductImage(image, width, id, height, path);
  }
}

/** A SKU's flash-sale price; it applies only while flash stock remains. */
export class FlashSaleSkuPrice {
  constructor(
    public price: PriceValue | null,
    public remainingInventory: number | null,
  ) {}

  /**
   * A missing stock stays null and is not turned into 0, so callers must decide what an unknown
   * count means for the flash price.
   */
  static fromJson(json: JsonMap): FlashSaleSkuPrice {
    const r = FieldReader.of(json, 'FlashSaleSkuPrice');
    const price = r.record('price', PriceValue.fromJson);
    const remainingInventory = r.int('remaining_inventory');
    return new FlashSaleSkuPrice(price, remainingInventory);
  }
}

/** The promotion tips of a cart line. */
export class ActivityTips {
  constructor(
    public activityId: number | null,
    public tips: string | null,
    public tipsArr: (string | null)[] | null,
    public type: number | null,
    public productType: number | null,
    public viewMore: number | null,
  ) {}

  /**
   * A number among the "tips_arr" texts, as in ['a', 3], throws, and through the SKU it fails the
   * whole product.
   */
  static fromJson(json: JsonMap): ActivityTips {
    const r = FieldReader.of(json, 'ActivityTips');
    return new ActivityTips(
      r.int('activity_id'),
      r.text('tips'),
      r.texts('tips_arr'),
      r.int('type'),
      r.int('product_type'),
      r.int('view_more'),
    );
  }
}

/** One price step of a pre-sale: the price while the units sold lie in [minValue, maxValue). */
export class PreSalePriceTier {
  constructor(
    public preSaleActivityId: number | null,
    public type: number | null,
    public minValue: number | null,
    public maxValue: number | null,
    public preSalePrice: PriceValue | null,
  ) {}

  /**
   * The values go through locals so that the dropped "product_id" and "discount_value" are checked
   * at their place among the others. A bound sent as text, such as '0', throws and is not
   * converted.
   */
  static fromJson(json: JsonMap): PreSalePriceTier {
    const r = FieldReader.of(json, 'PreSalePriceTier');
    r.int('product_id');
    const preSaleActivityId = r.int('pre_sale_activity_id');
    const type = r.int('type');
    const minValue = r.int('min_value');
    r.int('discount_value');
    const maxValue = r.int('max_value');
    const preSalePrice = r.record('pre_sale_price', PriceValue.fromJson);
    return new PreSalePriceTier(preSaleActivityId, type, minValue, maxValue, preSalePrice);
  }
}

/** A product's pre-sale; present with an id other than 0, it makes the product a pre-sale item. */
export class ProductPreSale {
  constructor(
    public id: number | null,
    public type: number | null,
    public showTime: number | null,
    public viewMore: number | null,
    public title: string | null,
    public currentSoldValue: number | null,
    public dateEnd: Date | null,
    public preSalePrice: (PreSalePriceTier | null)[] | null,
  ) {}

  static fromJson(json: JsonMap): ProductPreSale {
    const r = FieldReader.of(json, 'ProductPreSale');
    const id = r.int('id');
    const type = r.int('type');
    const showTime = r.int('show_time');
    r.int('view_state');
    const viewMore = r.int('view_more');
    const title = r.text('title');
    // Null means the count was not sent; preSalePrice() takes that as 0 units.
    const currentSoldValue = r.int('current_sold_value');
    // Lenient: 'soon' gives a null end date, where the same word in ProductFlashSale throws.
    const dateEnd = r.date('date_end');
    // The order of the tiers matters: preSalePrice() steps to the next entry at a tier's upper
    // bound and falls back to the last entry when none matches.
    const preSalePrice = r.records('pre_sale_price', PreSalePriceTier.fromJson);
    return new ProductPreSale(
      id,
      type,
      showTime,
      viewMore,
      title,
      currentSoldValue,
      dateEnd,
      preSalePrice,
    );
  }
}

export class ProductContent {
  constructor(public description: string | null) {}

  /**
   * Only the description is kept; the meta texts and the product id are read for their type
   * checks, so a numeric "meta_title" still throws.
   */
  static fromJson(json: JsonMap): ProductContent {
    const r = FieldReader.of(json, 'ProductContent');
    r.int('product_id');
    const description = r.text('description');
    r.text('meta_title');
    r.text('meta_keyword');
    r.text('meta_description');
    return new ProductContent(description);
  }
}

export class SizeChartImage {
  constructor(
    public device: string | null,
    public imageSrc: string | null,
  ) {}

  static fromJson(json: JsonMap): SizeChartImage {
    const r = FieldReader.of(json, 'SizeChartImage');
    r.int('product_id');
    return new SizeChartImage(r.text('device'), r.text('image_src'));
  }
}

export class ProductCustomField {
  constructor(public value: string | null) {}

  static fromJson(json: JsonMap): ProductCustomField {
    const r = FieldReader.of(json, 'ProductCustomField');
    r.text('field');
    r.text('name');
    const value = r.text('value');
    r.bool('chart');
    return new ProductCustomField(value);
  }
}

/** A picture bound to a SKU; products read these for their checks only. */
export class SkuBoundImage {
  constructor(public image: string | null) {}

  static fromJson(json: JsonMap): SkuBoundImage {
    const r = FieldReader.of(json, 'SkuBoundImage');
    r.text('name');
    return new SkuBoundImage(r.text('image'));
  }
}

/** A product's flash sale. Its dates must parse: a malformed one fails the whole product. */
export class ProductFlashSale {
  constructor(
    public id: number | null,
    public viewName: string | null,
    public dateStart: Date | null,
    public dateEnd: Date | null,
    public detailMoreDeals: number | null,
    public listTag: number | null,
    public type: number | null,
    public whetherStarted: boolean | null,
    public spuRemaining: number | null,
  ) {}

  /**
   * Checks "name", "threshold_inventory" and "discount" for type without keeping them, and reads a
   * price it does not store. The strict dates reject a number such as 20261219 as well as a word.
   */
  static fromJson(json: JsonMap): ProductFlashSale {
    const r = FieldReader.of(json, 'ProductFlashSale');
    const id = r.int('id');
    r.text('name');
    const viewName = r.text('view_name');
    const dateStart = r.strictDate('date_start');
    const dateEnd = r.strictDate('date_end');
    const detailMoreDeals = r.int('detail_more_deals');
    const listTag = r.int('list_tag');
    const type = r.int('type');
    const whetherStarted = r.bool('whether_started');
    r.int('threshold_inventory');
    r.text('discount');
    const spuRemaining = r.int('spu_remaining');
    r.record('price', PriceValue.fromJson);
    return new ProductFlashSale(
      id,
      viewName,
      dateStart,
      dateEnd,
      detailMoreDeals,
      listTag,
      type,
      whetherStarted,
      spuRemaining,
    );
  }
}

/** An automatic discount attached to a product. */
export class AutoDiscountActivity {
  constructor(
    public id: number | null,
    public type: number | null,
    public showTime: number | null,
    public viewMore: number | null,
    public productType: number | null,
    public viewName: (string | null)[] | null,
    public dateEnd: Date | null,
    public title: string | null,
  ) {}

  /**
   * The end date is lenient here, so a malformed one gives null and leaves the product readable.
   * "view_name" is a list of texts, unlike the single text of a flash sale.
   */
  static fromJson(json: JsonMap): AutoDiscountActivity {
    const r = FieldReader.of(json, 'AutoDiscountActivity');
    const id = r.int('id');
    const type = r.int('type');
    const showTime = r.int('show_time');
    r.int('view_state');
    const viewMore = r.int('view_more');
    const productType = r.int('product_type');
    const viewName = r.texts('view_name');
    const dateEnd = r.date('date_end');
    const title = r.text('title');
    r.int('buy_type');
    return new AutoDiscountActivity(
      id,
      type,
      showTime,
      viewMore,
      productType,
      viewName,
      dateEnd,
      title,
    );
  }
}

/**
 * One variant of a product, also one line of the cart and checkout preview. A price key comes
 * either as a price object or as a plain text amount; at most one of its two fields is filled.
 */
export class ProductSku {
  /**
   * Each field starts as null and is filled in by fromJson, so an instance made with "new" alone
   * is an empty SKU. The fields stay writable, and a change is seen by every holder of the same
   * object.
   */
  image: string | null = null;
  compareAtPrice: PriceValue | null = null;
  compareAtPriceText: string | null = null;
  inventory: number | null = null;
  feedId: number | null = null;
  price: PriceValue | null = null;
  priceText: string | null = null;
  productId: number | null = null;
  tips: string | null = null;
  options: (ProductOption | null)[] | null = null;
  id: number | null = null;
  sku: string | null = null;
  grams: number | null = null;
  /**
   * The nested product can hold SKUs again, so code that follows this link must not assume a fixed
   * depth.
   */
  product: Product | null = null;
  productImageId: number | null = null;
  status: number | null = null;
  cartId: number | null = null;
  activityId: number | null = null;
  emptyPrice: PriceValue | null = null;
  edmPrice: PriceValue | null = null;
  totalPrice: PriceValue | null = null;
  activity: ActivityTips | null = null;
  preSale: boolean | null = null;
  preSaleActivityId: number | null = null;
  preSaleViewMore: number | null = null;
  buyGitPrimaryProduct: boolean | null = null;
  quantity: number | null = null;
  flashSaleSku: FlashSaleSkuPrice | null = null;
  flashSalePrice: PriceValue | null = null;

  static fromJson(json: JsonMap): ProductSku {
    rules.requireMap(json, 'ProductSku');
    const sku = new ProductSku();
    sku.image = rules.text(json.image, 'ProductSku', 'image');
    // The same key is read twice: an object fills compareAtPrice, a text such as '9.00' fills
    // compareAtPriceText, and a number such as 9 leaves both null without an error.
    sku.compareAtPrice = rules.record(json.compare_at_price, PriceValue.fromJson);
    sku.compareAtPriceText = rules.textIfText(json.compare_at_price);
    rules.int(json.real_inventory, 'ProductSku', 'real_inventory');
    rules.int(json.sort, 'ProductSku', 'sort');
    sku.inventory = rules.int(json.inventory, 'ProductSku', 'inventory');
    sku.feedId = rules.int(json.feed_id, 'ProductSku', 'feed_id');
    sku.price = rules.record(json.price, PriceValue.fromJson);
    sku.priceText = rules.textIfText(json.price);
    sku.productId = rules.int(json.product_id, 'ProductSku', 'product_id');
    sku.tips = rules.text(json.tips, 'ProductSku', 'tips');
    sku.options = rules.records(json.options, ProductOption.fromJson);
    sku.id = rules.int(json.id, 'ProductSku', 'id');
    sku.sku = rules.text(json.sku, 'ProductSku', 'sku');
    sku.grams = rules.int(json.grams, 'ProductSku', 'grams');
    // A product reads its SKUs through this method and a SKU reads its product here; the recursion
    // ends because parsed JSON is a finite tree. Product is declared further down, which works
    // since the name is looked up at call time.
    sku.product = rules.record(json.product, Product.fromJson);
    sku.productImageId = rules.int(json.product_image_id, 'ProductSku', 'product_image_id');
    sku.status = rules.int(json.status, 'ProductSku', 'status');
    sku.cartId = rules.int(json.cart_id, 'ProductSku', 'cart_id');
    rules.text(json.gift, 'ProductSku', 'gift');
    sku.activityId = rules.int(json.activity_id, 'ProductSku', 'activity_id');
    sku.emptyPrice = rules.record(json.empty_price, PriceValue.fromJson);
    sku.edmPrice = rules.record(json.edm_price, PriceValue.fromJson);
    sku.totalPrice = rules.record(json.total_price, PriceValue.fromJson);
    sku.activity = rules.record(json.activity, ActivityTips.fromJson);
    sku.preSale = rules.bool(json.pre_sale, 'ProductSku', 'pre_sale');
    sku.preSaleActivityId = rules.int(
      json.pre_sale_activity_id,
      'ProductSku',
      'pre_sale_activity_id',
    );
    sku.preSaleViewMore = rules.int(json.pre_sale_view_more, 'ProductSku', 'pre_sale_view_more');
    // The text here is the key sought in the reply, so respelling it would leave the field null
    // for a cart line that carries it.
    sku.buyGitPrimaryProduct = rules.bool(
      json.buy_git_primary_product,
      'ProductSku',
      'buy_git_primary_product',
    );
    sku.quantity = rules.int(json.quantity, 'ProductSku', 'quantity');
    sku.flashSaleSku = rules.record(json.flash_sale_sku, FlashSaleSkuPrice.fromJson);
    sku.flashSalePrice = rules.record(json.flash_sale_price, PriceValue.fromJson);
    return sku;
  }
}

/** A size table row as the shop sends it: column name to value. */
export type SizeRow = JsonMap;

/**
 * Serves as the reader that rules.records asks for: the row passes through unchanged and its cells
 * are unchecked, so a column such as "US" can hold any JSON type.
 */
const sizeRow = (row: JsonMap): SizeRow => row;

/** One catalogue product with its variants, prices, pictures and promotion blocks. */
export class Product {
  /**
   * Every field starts as null, so an absent key and a freshly built product look alike and
   * comparisons with null hold; no field is undefined.
   */
  image: string | null = null;
  compareAtPrice: PriceValue | null = null;
  module: string | null = null;
  handle: string | null = null;
  releasedAt: Date | null = null;
  inventory: number | null = null;
  productBasicCategory: string | null = null;
  feedId: number | null = null;
  price: PriceValue | null = null;
  vendor: string | null = null;
  name: string | null = null;
  spu: string | null = null;
  id: number | null = null;
  giftSendCount: number | null = null;
  options: (ProductOption | null)[] | null = null;
  status: number | null = null;
  skus: (ProductSku | null)[] | null = null;
  automaticDiscount: (AutoDiscountActivity | null)[] | null = null;
  buyGift: (BuyGiftActivity | null)[] | null = null;
  preSale: ProductPreSale | null = null;
  images: (ProductImage | null)[] | null = null;
  content: ProductContent | null = null;
  customFieldToSize: (SizeRow | null)[] | null = null;
  customField: (ProductCustomField | null)[] | null = null;
  sizeChart: (SizeChartImage | null)[] | null = null;
  flashSale: ProductFlashSale | null = null;
  defaultSku: ProductSku | null = null;
  /** Recommended products, filled by the product page's follow-up load. */
  relatedProducts: Product[] | null = null;
  /** The review totals reply, filled by the product page's follow-up load and held whole. */
  reviewTotals: ReviewTotalsResponse | null = null;

  /**
   * Fills a new product key by key. The tests fix parts of the order: {image: 1, inventory: '3'}
   * must report "image", so a new key needs a deliberate place in the sequence.
   */
  static fromJson(json: JsonMap): Product {
    rules.requireMap(json, 'Product');
    const product = new Product();
    product.image = rules.text(json.image, 'Product', 'image');
    product.compareAtPrice = rules.record(json.compare_at_price, PriceValue.fromJson);
    // "first_released_at" is dropped, and a lenient date has no check that could fail.
    product.module = rules.text(json.module, 'Product', 'module');
    product.handle = rules.text(json.handle, 'Product', 'handle');
    // Checked and dropped, like "image_width", "tips", "image_height" and "pre_sale_activity_id"
    // below; a wrong type still fails the product.
    rules.int(json.real_inventory, 'Product', 'real_inventory');
    // An unreadable date does not throw here, so the place of this read has no effect on which
    // error is reported.
    product.releasedAt = rules.date(json.released_at);
    rules.int(json.image_width, 'Product', 'image_width');
    product.inventory = rules.int(json.inventory, 'Product', 'inventory');
    rules.text(json.tips, 'Product', 'tips');
    product.productBasicCategory = rules.text(
      json.product_basic_category,
      'Product',
      'product_basic_category',
    );
    product.feedId = rules.int(json.feed_id, 'Product', 'feed_id');
    rules.int(json.image_height, 'Product', 'image_height');
    product.price = rules.record(json.price, PriceValue.fromJson);
    product.vendor = rules.text(json.vendor, 'Product', 'vendor');
    product.name = rules.text(json.name, 'Product', 'name');
    product.spu = rules.text(json.spu, 'Product', 'spu');
    product.id = rules.int(json.id, 'Product', 'id');
    product.giftSendCount = rules.int(json.gift_send_count, 'Product', 'gift_send_count');
    product.options = rules.records(json.options, ProductOption.fromJson);
    product.status = rules.int(json.status, 'Product', 'status');
    // A non-object entry becomes null, so [{id: 1}, 5, {id: 2}] keeps three slots, while a SKU
    // object with one badly typed field throws.
    product.skus = rules.records(json.skus, ProductSku.fromJson);
    product.automaticDiscount = rules.records(
      json.automatic_discount,
      AutoDiscountActivity.fromJson,
    );
    product.buyGift = rules.records(json.buy_gift, BuyGiftActivity.fromJson);
    rules.int(json.pre_sale_activity_id, 'Product', 'pre_sale_activity_id');
    product.preSale = rules.record(json.pre_sale, ProductPreSale.fromJson);
    product.images = rules.records(json.images, ProductImage.fromJson);
    product.content = rules.record(json.content, ProductContent.fromJson);
    product.customFieldToSize = rules.records(json.custom_field_to_size, sizeRow);
    product.customField = rules.records(json.custom_field, ProductCustomField.fromJson);
    product.sizeChart = rules.records(json.size_chart, SizeChartImage.fromJson);
    product.flashSale = rules.record(json.flash_sale, ProductFlashSale.fromJson);
    // Gets the raw list and not product.skus, because codes are compared as sent. Since "skus" was
    // read before, a badly typed SKU such as {sku: 5} is reported ahead of a non-object entry.
    product.defaultSku = readDefaultSku(json.defaultSku, json.skus);
    // Last in the order, so a numeric "name" here is reported only once the other keys have
    // passed.
    rules.records(json.bindSkuImage, SkuBoundImage.fromJson);
    return product;
  }
}

/**
 * The SKU that "defaultSku" names by its code, read afresh from the matching "skus" element;
 * an empty SKU when none matches. Elements are looked at up to the match and must be objects.
 */
function readDefaultSku(named: unknown, skus: unknown): ProductSku | null {
  // Without an object in "defaultSku" or a list in "skus" there is no default SKU at all, which
  // differs from the empty SKU given for an unknown code.
  if (!rules.isJsonMap(named) || !Array.isArray(skus)) return null;
  // Missing and null codes count as equal: "defaultSku" {} with "skus" [{id: 1}] matches the first
  // entry and gives id 1.
  const code = named.sku ?? null;
  for (const element of skus) {
    // Entries after the match are not examined: [{sku: 'B'}, null] finds B, while [null, {sku:
    // 'B'}] throws.
    if (!rules.isJsonMap(element))
      throw new ModelReadError('Product', 'skus', 'expected an object');
    // Strict comparison, so code 12 does not find '12'; with duplicate codes the first entry wins.
    if ((element.sku ?? null) === code) return ProductSku.fromJson(element);
  }
  // Every field of this SKU is null, so a caller that tests only for a null default SKU will take
  // it as present.
  return ProductSku.fromJson({});
}

/** The stock check of one SKU; code -1 marks a SKU that cannot be added. */
export class SkuStockResponse {
  constructor(
    public code: number | null,
    public message: string | null,
    public sku: ProductSku | null,
  ) {}

  /**
   * The SKU goes through the same strict reader as in a product, so a bad field there loses the
   * code and message too. With {} all three values are null.
   */
  static fromJson(json: JsonMap): SkuStockResponse {
    const r = FieldReader.of(json, 'SkuStockResponse');
    return new SkuStockResponse(
      r.int('code'),
      r.text('message'),
      r.record('sku', ProductSku.fromJson),
    );
  }
}
