import { ListMeta } from './listMeta';
import { FieldReader, type JsonMap } from './read';

/** One review on the customer-reviews page, with the handle and picture of its product. */
export class ReviewNavigationReview {
  constructor(
    readonly id: number | null,
    readonly rank: number | null,
    readonly handle: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly email: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonMap): ReviewNavigationReview {
    const r = FieldReader.of(json, 'ReviewNavigationReview');
    const review = new ReviewNavigationReview(
      r.int('id'),
      r.int('rank'),
      r.text('handle'),
      r.text('title'),
      r.text('content'),
      r.text('email'),
      r.text('image'),
    );
    r.int('product_id');
    r.int('sort');
    r.int('navigation_id');
    r.text('sku');
    return review;
  }
}

/** One category tab of the customer-reviews page; its id is sent back as it came. */
export class ReviewNavigationTab {
  constructor(
    readonly name: string | null,
    readonly navId: unknown,
  ) {}

  static fromJson(json: JsonMap): ReviewNavigationTab {
    const r = FieldReader.of(json, 'ReviewNavigationTab');
    const tab = new ReviewNavigationTab(r.text('name'), r.raw('nav_id'));
    r.int('count');
    return tab;
  }
}

/** The reply of the customer-reviews page: reviews, category tabs and paging. */
export class ReviewNavigationList {
  constructor(
    readonly data: ReviewNavigationReview[] | null,
    readonly navigationCollection: ReviewNavigationTab[] | null,
    readonly meta: ListMeta | null,
  ) {}

  static fromJson(json: JsonMap): ReviewNavigationList {
    const r = FieldReader.of(json, 'ReviewNavigationList');
    return new ReviewNavigationList(
      r.objects('data', ReviewNavigationReview.fromJson),
      r.objects('navigation_collection', ReviewNavigationTab.fromJson),
      r.record('meta', ListMeta.fromJson),
    );
  }
}
