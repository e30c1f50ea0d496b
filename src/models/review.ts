/*
 * Turns the JSON of one review into nested read-only records, down to its photos and the option
 * values of the reviewed SKU. `Review.fromJson` starts the read and hands each block's reader to
 * the block above it. Each reader wraps its own object in a `FieldReader`, so an error names the
 * innermost record that failed. A wrongly typed scalar throws and fails the whole review, while a
 * block of the wrong shape or a malformed date gives null.
 */
import { FieldReader, type JsonMap } from './read';

/** One photo of a review. */
export class ReviewImage {
  constructor(
    readonly id: number | null,
    readonly path: string | null,
  ) {}

  /**
   * Passed on as a bare function by `ReviewImageList`, so it must name its class and not use
   * `this`; the other readers here are handed over in the same way.
   */
  static fromJson(json: JsonMap): ReviewImage {
    const r = FieldReader.of(json, 'ReviewImage');
    const id = r.int('id');
    const path = r.text('path');
    // Neither value is kept, but a numeric `url` still fails the review; a malformed `created_at`
    // does not.
    r.text('url');
    r.date('created_at');
    return new ReviewImage(id, path);
  }
}

/** The "images" block of a review. */
export class ReviewImageList {
  /**
   * Null means that "data" was no list; a null entry marks an element that was no object. Callers
   * have to handle both.
   */
  constructor(readonly data: (ReviewImage | null)[] | null) {}

  static fromJson(json: JsonMap): ReviewImageList {
    return new ReviewImageList(
      FieldReader.of(json, 'ReviewImageList').records('data', ReviewImage.fromJson),
    );
  }
}

export class ReviewOption {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): ReviewOption {
    const r = FieldReader.of(json, 'ReviewOption');
    return new ReviewOption(r.int('id'), r.text('name'));
  }
}

export class ReviewOptionRef {
  constructor(readonly data: ReviewOption | null) {}

  static fromJson(json: JsonMap): ReviewOptionRef {
    return new ReviewOptionRef(
      FieldReader.of(json, 'ReviewOptionRef').record('data', ReviewOption.fromJson),
    );
  }
}

export class ReviewOptionValue {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): ReviewOptionValue {
    const r = FieldReader.of(json, 'ReviewOptionValue');
    const id = r.int('id');
    const name = r.text('name');
    // Read for its type alone: an `option_id` of "1" fails the review, 1 or a missing key passes.
    r.int('option_id');
    return new ReviewOptionValue(id, name);
  }
}

export class ReviewOptionValueRef {
  constructor(readonly data: ReviewOptionValue | null) {}

  static fromJson(json: JsonMap): ReviewOptionValueRef {
    return new ReviewOptionValueRef(
      FieldReader.of(json, 'ReviewOptionValueRef').record('data', ReviewOptionValue.fromJson),
    );
  }
}

/** One option of the reviewed SKU, with its value. */
export class ReviewSkuSpec {
  constructor(
    readonly id: number | null,
    readonly option: ReviewOptionRef | null,
    readonly optionValue: ReviewOptionValueRef | null,
  ) {}

  static fromJson(json: JsonMap): ReviewSkuSpec {
    const r = FieldReader.of(json, 'ReviewSkuSpec');
    // Arguments are evaluated in order, so with several faults the error reports the first one:
    // `id`, then `option`, then `option_value`.
    return new ReviewSkuSpec(
      r.int('id'),
      r.record('option', ReviewOptionRef.fromJson),
      r.record('option_value', ReviewOptionValueRef.fromJson),
    );
  }
}

/** The "specs" block of a reviewed SKU. */
export class ReviewSkuSpecList {
  constructor(readonly data: (ReviewSkuSpec | null)[] | null) {}

  static fromJson(json: JsonMap): ReviewSkuSpecList {
    return new ReviewSkuSpecList(
      FieldReader.of(json, 'ReviewSkuSpecList').records('data', ReviewSkuSpec.fromJson),
    );
  }
}

/** The SKU a review was written for. */
export class ReviewSku {
  constructor(
    readonly id: number | null,
    readonly specs: ReviewSkuSpecList | null,
  ) {}

  static fromJson(json: JsonMap): ReviewSku {
    const r = FieldReader.of(json, 'ReviewSku');
    const id = r.int('id');
    const specs = r.record('specs', ReviewSkuSpecList.fromJson);
    r.text('sku');
    r.int('product_id');
    return new ReviewSku(id, specs);
  }
}

/** The "skuModel" block of a review. */
export class ReviewSkuModel {
  /**
   * `data` is null when the block is there but holds no SKU object; a missing block makes
   * `skuModel` itself null on the review.
   */
  constructor(readonly data: ReviewSku | null) {}

  static fromJson(json: JsonMap): ReviewSkuModel {
    return new ReviewSkuModel(
      FieldReader.of(json, 'ReviewSkuModel').record('data', ReviewSku.fromJson),
    );
  }
}

/** One customer review of a product; `rank` is 20 per star. */
export class Review {
  /**
   * `title`, `content` and `email` share one type, so swapping them here without changing
   * `fromJson` compiles and silently mixes up the texts.
   */
  constructor(
    readonly id: number | null,
    readonly rank: number | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly email: string | null,
    readonly updatedAt: Date | null,
    readonly images: ReviewImageList | null,
    readonly skuModel: ReviewSkuModel | null,
  ) {}

  static fromJson(json: JsonMap): Review {
    const r = FieldReader.of(json, 'Review');
    const review = new Review(
      r.int('id'),
      r.int('rank'),
      r.text('title'),
      r.text('content'),
      r.text('email'),
      r.date('updated_at'),
      r.record('images', ReviewImageList.fromJson),
      r.record('skuModel', ReviewSkuModel.fromJson),
    );
    // These checks run after the record is built but before it is returned, so a failure here,
    // such as an `approve_status` of "1", still leaves the caller without a review.
    r.int('approve_status');
    r.int('product_id');
    r.text('approve_status_label');
    r.text('sku');
    r.date('created_at');
    return review;
  }
}
