import { FieldReader, type JsonMap } from './read';

/** How many reviews a product has at one rank (0 to 100, 20 per star). */
export class RankCount {
  constructor(
    readonly count: number | null,
    readonly rank: number | null,
  ) {}

  static fromJson(json: JsonMap): RankCount {
    const r = FieldReader.of(json, 'RankCount');
    return new RankCount(r.int('count'), r.int('rank'));
  }
}

/** The review counts of a product by rank. */
export class ReviewTotalsResponse {
  constructor(readonly data: RankCount[] | null) {}

  static fromJson(json: JsonMap): ReviewTotalsResponse {
    const r = FieldReader.of(json, 'ReviewTotalsResponse');
    return new ReviewTotalsResponse(r.objects('data', RankCount.fromJson));
  }
}
