/*
 * Checks that rank counts are read strictly: the list itself may be null, but an element that is
 * not an object, or a count of the wrong type, throws.
 */
import { ModelReadError } from './read';
import { ReviewTotalsResponse } from './reviewTotals';

describe('ReviewTotalsResponse.fromJson', () => {
  it('reads the count of every rank', () => {
    expect(
      ReviewTotalsResponse.fromJson({
        data: [
          { count: 3, rank: 100 },
          { count: 1, rank: 80 },
        ],
      }).data,
    ).toEqual([
      { count: 3, rank: 100 },
      { count: 1, rank: 80 },
    ]);
  });

  it('has no counts when "data" is not a list', () => {
    // A wrong container is treated as absent, so callers must handle null apart from an empty
    // list.
    expect(ReviewTotalsResponse.fromJson({ data: { count: 3 } }).data).toBeNull();
  });

  it.each([
    ['a null element', [null]],
    ['a number element', [3]],
    ['a count sent as text', [{ count: '3', rank: 100 }]],
  ])('fails on %s', (_, data) => {
    expect(() => ReviewTotalsResponse.fromJson({ data })).toThrow(ModelReadError);
  });
});
