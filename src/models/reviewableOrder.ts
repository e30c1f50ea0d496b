import { FieldReader, type JsonMap } from './read';

/** An order of the customer that holds the product and has no review yet. */
export class ReviewableOrder {
  constructor(
    readonly id: number | null,
    readonly orderNo: string | null,
  ) {}

  static fromJson(json: JsonMap): ReviewableOrder {
    const r = FieldReader.of(json, 'ReviewableOrder');
    return new ReviewableOrder(r.int('id'), r.text('order_no'));
  }
}

export class ReviewableOrderList {
  constructor(readonly data: (ReviewableOrder | null)[] | null) {}

  static fromJson(json: JsonMap): ReviewableOrderList {
    return new ReviewableOrderList(
      FieldReader.of(json, 'ReviewableOrderList').records('data', ReviewableOrder.fromJson),
    );
  }
}

/** One option value of a SKU that can be reviewed. */
export class ReviewableSkuSpec {
  constructor(readonly optionValue: string | null) {}

  static fromJson(json: JsonMap): ReviewableSkuSpec {
    const r = FieldReader.of(json, 'ReviewableSkuSpec');
    r.text('option');
    return new ReviewableSkuSpec(r.text('option_value'));
  }
}

/** A SKU of the chosen order that can be reviewed. */
export class ReviewableSku {
  constructor(
    readonly sku: string | null,
    readonly specs: (ReviewableSkuSpec | null)[] | null,
  ) {}

  static fromJson(json: JsonMap): ReviewableSku {
    const r = FieldReader.of(json, 'ReviewableSku');
    return new ReviewableSku(r.text('sku'), r.records('specs', ReviewableSkuSpec.fromJson));
  }
}

export class ReviewableSkuList {
  constructor(readonly data: (ReviewableSku | null)[] | null) {}

  static fromJson(json: JsonMap): ReviewableSkuList {
    return new ReviewableSkuList(
      FieldReader.of(json, 'ReviewableSkuList').records('data', ReviewableSku.fromJson),
    );
  }
}
