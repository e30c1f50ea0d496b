/*
 * Checks the texts, stars and bars shown for product reviews, using summaries and reviews built by
 * the real models. A rank is in points, 20 to a star, so the inputs run up to 100 while the
 * expected stars run from 5 to 1.
 */
import { Review } from '../../models/review';
import { ReviewSummary } from '../../models/reviewSummary';
import { RankCount } from '../../models/reviewTotals';
import {
  averageStars,
  averageText,
  rankBarRows,
  reviewDateText,
  reviewOptionsText,
} from './reviewRows';

/**
 * Pairs are written rank first, but `RankCount` takes the count first, hence the swap.
 */
const summaryOf = (...counts: [number, number][]) =>
  ReviewSummary.fromRankCounts(counts.map(([rank, count]) => new RankCount(count, rank)));

describe('review summary rows', () => {
  it('shows 0.0, no stars and empty bars without totals', () => {
    const summary = summaryOf();
    expect(averageText(summary)).toBe('0.0');
    expect(averageStars(summary)).toBe(0);
    expect(rankBarRows(summary)).toEqual(
      [5, 4, 3, 2, 1].map((star) => ({ star, percent: 0, count: 0 })),
    );
  });

  it('gives 4.6 and five stars for three 5-star and two 4-star reviews', () => {
    // (3 × 100 + 2 × 80) / 5 is 92 points, or 4.6 stars, which rounds up to 5 drawn stars; the
    // shares are 3/5 and 2/5.
    const summary = summaryOf([100, 3], [80, 2]);
    expect(averageText(summary)).toBe('4.6');
    expect(averageStars(summary)).toBe(5);
    expect(rankBarRows(summary).slice(0, 3)).toEqual([
      { star: 5, percent: 60, count: 3 },
      { star: 4, percent: 40, count: 2 },
      { star: 3, percent: 0, count: 0 },
    ]);
  });

  it('cuts the shares to whole percents and counts a rank of 90 as four stars', () => {
    // 90 / 20 is 4.5, cut to 4 stars. One of three is 33.3% and two of three 66.7%, cut to 33 and
    // 66, so the bars need not add up to 100.
    const bars = rankBarRows(summaryOf([90, 1], [20, 2]));
    expect(bars.find((bar) => bar.star === 4)).toEqual({ star: 4, percent: 33, count: 1 });
    expect(bars.find((bar) => bar.star === 1)).toEqual({ star: 1, percent: 66, count: 2 });
  });
});

describe('review rows', () => {
  it.each([
    ['2023-03-07 10:00:00', '2023/3/7'],
    ['2026-09-16 08:00:00', '2026/9/16'],
    ['2024-12-01 12:00:00', '2024/12/1'],
    [null, ''],
  ])('writes %p as %p (year, month, day)', (date, text) => {
    // The added `T` and `Z` make the text an ISO time in UTC, so parsing does not depend on the
    // machine's zone.
    expect(reviewDateText(date === null ? null : new Date(`${date.replace(' ', 'T')}Z`))).toBe(
      text,
    );
  });

  it('names the reviewed options', () => {
    const review = Review.fromJson({
      skuModel: {
        data: {
          specs: {
            data: [
              { option: { data: { name: 'Color' } }, option_value: { data: { name: 'Red' } } },
              { option: { data: { name: 'Size' } }, option_value: { data: { name: 'M' } } },
            ],
          },
        },
      },
    });
    expect(reviewOptionsText(review)).toBe('Color: Red; Size: M');
    // A review without a SKU gives an empty list of options, which joins to an empty text.
    expect(reviewOptionsText(Review.fromJson({}))).toBe('');
  });
});
