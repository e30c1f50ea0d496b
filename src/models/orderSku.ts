/*
 * Turns the SKU block of an order line from the server's snake_case JSON into typed objects and
 * back. Reading starts at OrderSku and hands each nested block to the fromJson of its own class,
 * down through the product and its categories to the category pivot; writing walks the same tree
 * through toJson. Each writer emits its full key set whatever the reply held. Reader and writer
 * list their keys separately, so a new field has to be added to both.
 */
import { FieldReader, type JsonMap, writeDate, writeJson } from './read';
import { OrderPriceValue } from './orderPrice';

export class CategoryPivot {
  constructor(
    readonly productId: number | null,
    readonly categoryId: number | null,
  ) {}

  /**
   * Refers to its class by name and not through "this", which lets ProductCategory pass it on as a
   * bare function.
   */
  static fromJson(json: JsonMap): CategoryPivot {
    const r = FieldReader.of(json, 'CategoryPivot');
    return new CategoryPivot(r.int('product_id'), r.int('category_id'));
  }

  toJson(): JsonMap {
    return { product_id: this.productId, category_id: this.categoryId };
  }
}

export class ProductCategory {
  constructor(
    readonly id: number | null,
    readonly parentId: number | null,
    readonly name: string | null,
    readonly pivot: CategoryPivot | null,
  ) {}

  static fromJson(json: JsonMap): ProductCategory {
    const r = FieldReader.of(json, 'ProductCategory');
    return new ProductCategory(
      r.int('id'),
      r.int('parent_id'),
      r.text('name'),
      r.record('pivot', CategoryPivot.fromJson),
    );
  }

  /**
   * The pivot goes through writeJson because it may be null, where a direct toJson call would
   * throw.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      parent_id: this.parentId,
      name: this.name,
      pivot: writeJson(this.pivot),
    };
  }
}

/** One option of an ordered SKU. */
export class OrderSkuOption {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly valueId: number | null,
    readonly valueName: string | null,
  ) {}

  /**
   * The name is the one field here that cannot be null: {id: 3, value_id: 7} gives name '' and
   * valueName null, and is written back with name '' although the key was absent.
   */
  static fromJson(json: JsonMap): OrderSkuOption {
    const r = FieldReader.of(json, 'OrderSkuOption');
    return new OrderSkuOption(
      r.int('id'),
      r.text('name') ?? '',
      r.int('value_id'),
      r.text('value_name'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, value_id: this.valueId, value_name: this.valueName };
  }
}

/** The product of an ordered SKU. */
export class OrderSkuProduct {
  /**
   * Takes the fields as one named object, since neighbouring values of the same type are easy to
   * swap by position. Omit leaves out toJson, which lives on the prototype; the compiler still
   * demands every other field, so a forgotten one is a type error and not a silent undefined.
   */
  constructor(fields: Omit<OrderSkuProduct, 'toJson'>) {
    Object.assign(this, fields);
  }

  /**
   * The "!" marks replace initialisers: the values come from Object.assign, which the compiler
   * does not see as an assignment. readonly holds at compile time only.
   */
  readonly id!: number | null;
  /**
   * Amounts stay texts here, unlike OrderSku.price, which is a nested price record.
   */
  readonly price!: string | null;
  readonly cost!: string | null;
  readonly spu!: string | null;
  readonly name!: string | null;
  readonly handle!: string | null;
  readonly tips!: string | null;
  readonly image!: string | null;
  readonly imageHeight!: number | null;
  readonly imageWidth!: number | null;
  readonly feedId!: number | null;
  readonly vendor!: string | null;
  readonly inAdvertising!: number | null;
  readonly status!: number | null;
  readonly module!: string | null;
  /** For example "women_shoes" or "men_shoes". */
  readonly productBasicCategory!: string | null;
  readonly firstReleasedAt!: Date | null;
  readonly releasedAt!: Date | null;
  readonly createdAt!: Date | null;
  readonly updatedAt!: Date | null;
  readonly weburl!: string | null;
  readonly thumb!: string | null;
  /**
   * Both the list and its entries can be null, so code that walks it has to check each entry.
   */
  readonly categories!: (ProductCategory | null)[] | null;

  static fromJson(json: JsonMap): OrderSkuProduct {
    const r = FieldReader.of(json, 'OrderSkuProduct');
    return new OrderSkuProduct({
      id: r.int('id'),
      price: r.text('price'),
      cost: r.text('cost'),
      spu: r.text('spu'),
      name: r.text('name'),
      handle: r.text('handle'),
      tips: r.text('tips'),
      image: r.text('image'),
      imageHeight: r.int('image_height'),
      imageWidth: r.int('image_width'),
      feedId: r.int('feed_id'),
      vendor: r.text('vendor'),
      inAdvertising: r.int('in_advertising'),
      status: r.int('status'),
      module: r.text('module'),
      productBasicCategory: r.text('product_basic_category'),
      firstReleasedAt: r.date('first_released_at'),
      releasedAt: r.date('released_at'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      weburl: r.text('weburl'),
      thumb: r.text('thumb'),
      categories: r.records('categories', ProductCategory.fromJson),
    });
  }

  /**
   * Has to be called by name: JSON.stringify looks for toJSON, so on its own it would write an
   * instance with its camelCase field names.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      price: this.price,
      cost: this.cost,
      spu: this.spu,
      name: this.name,
      handle: this.handle,
      tips: this.tips,
      image: this.image,
      image_height: this.imageHeight,
      image_width: this.imageWidth,
      feed_id: this.feedId,
      vendor: this.vendor,
      in_advertising: this.inAdvertising,
      status: this.status,
      module: this.module,
      product_basic_category: this.productBasicCategory,
      first_released_at: writeDate(this.firstReleasedAt),
      released_at: writeDate(this.releasedAt),
      created_at: writeDate(this.createdAt),
      updated_at: writeDate(this.updatedAt),
      weburl: this.weburl,
      thumb: this.thumb,
      categories: this.categories?.map(writeJson) ?? null,
    };
  }
}

/** The SKU of an order line. */
export class OrderSku {
  constructor(fields: Omit<OrderSku, 'toJson'>) {
    Object.assign(this, fields);
  }

  readonly id!: number | null;
  readonly productId!: number | null;
  /** The SKU code. */
  readonly sku!: string | null;
  readonly status!: number | null;
  readonly inventory!: number | null;
  readonly price!: OrderPriceValue | null;
  readonly grams!: number | null;
  readonly compareAtPrice!: OrderPriceValue | null;
  readonly productImageId!: number | null;
  readonly feedId!: number | null;
  /** Path below the site's image folder. */
  readonly image!: string | null;
  readonly product!: OrderSkuProduct | null;
  readonly options!: (OrderSkuOption | null)[] | null;
  readonly thumb!: string | null;

  /**
   * A wrongly typed field throws in the reader and nothing here catches it, so one bad nested
   * product or option loses the whole SKU.
   */
  static fromJson(json: JsonMap): OrderSku {
    const r = FieldReader.of(json, 'OrderSku');
    return new OrderSku({
      id: r.int('id'),
      productId: r.int('product_id'),
      sku: r.text('sku'),
      status: r.int('status'),
      inventory: r.int('inventory'),
      price: r.record('price', OrderPriceValue.fromJson),
      grams: r.int('grams'),
      compareAtPrice: r.record('compare_at_price', OrderPriceValue.fromJson),
      productImageId: r.int('product_image_id'),
      feedId: r.int('feed_id'),
      image: r.text('image'),
      product: r.record('product', OrderSkuProduct.fromJson),
      options: r.records('options', OrderSkuOption.fromJson),
      thumb: r.text('thumb'),
    });
  }

  /**
   * For a null list the optional chain gives undefined, which JSON.stringify would drop; "?? null"
   * keeps the "options" key. An empty list stays [].
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      product_id: this.productId,
      sku: this.sku,
      status: this.status,
      inventory: this.inventory,
      price: writeJson(this.price),
      grams: this.grams,
      compare_at_price: writeJson(this.compareAtPrice),
      product_image_id: this.productImageId,
      feed_id: this.feedId,
      image: this.image,
      product: writeJson(this.product),
      options: this.options?.map(writeJson) ?? null,
      thumb: this.thumb,
    };
  }
}
