/*
 * Reads a page in one step, passing list elements to the review reader and the paging block to its
 * own. Callers must allow for null entries.
 */
import { ListMeta } from './listMeta';
import { FieldReader, type JsonMap } from './read';
import { Review } from './review';

/** One page of a product's reviews. */
export class ReviewList {
  constructor(
    readonly data: (Review | null)[] | null,
    readonly meta: ListMeta | null,
  ) {}

  static fromJson(json: JsonMap): ReviewList {
    const r = FieldReader.of(json, 'ReviewList');
    return new ReviewList(r.records('data', Review.fromJson), r.record('meta', ListMeta.fromJson));
  }
}
