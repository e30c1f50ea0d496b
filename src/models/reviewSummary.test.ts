/*
 * Checks the arithmetic that turns counts per rank into stars, percentages and sorted bars. The
 * inputs are built directly as RankCount objects, so no JSON reading is involved.
 */
import { ReviewSummary } from './reviewSummary';
import { RankCount } from './reviewTotals';

/**
 * Pairs are written rank first, while the RankCount constructor takes the count first, hence the
 * swap.
 */
const counts = (...pairs: [number | null, number | null][]) =>
  pairs.map(([rank, count]) => new RankCount(count, rank));

describe('ReviewSummary.fromRankCounts', () => {
  it('gives the average stars, the total and one bar per rank, most frequent first', () => {
    // Ranks 100 and 80 are 5 and 4 stars, so the average is (5 × 3 + 4 × 1) / 4 = 4.75. The input
    // starts with the smaller count to show the sorting.
    expect(ReviewSummary.fromRankCounts(counts([80, 1], [100, 3]))).toEqual({
      averageRank: 4.75,
      totalRank: 4,
      rankList: [
        { star: 5, percent: 75, count: 3 },
        { star: 4, percent: 25, count: 1 },
      ],
    });
  });

  it('counts a rank between two stars as the lower one', () => {
    // 90 / 20 is 4.5, cut to 4 before averaging.
    const summary = ReviewSummary.fromRankCounts(counts([90, 2]));
    expect(summary.averageRank).toBe(4);
    expect(summary.rankList?.[0].star).toBe(4);
  });

  it('keeps every bar at 0 % when no review was counted', () => {
    expect(ReviewSummary.fromRankCounts(counts([100, 0], [20, 0]))).toEqual({
      averageRank: 0,
      totalRank: 0,
      rankList: [
        { star: 5, percent: 0, count: 0 },
        { star: 1, percent: 0, count: 0 },
      ],
    });
  });

  it('cuts percentages down to whole numbers', () => {
    const bars = ReviewSummary.fromRankCounts(counts([100, 1], [60, 1], [40, 1])).rankList;
    // Cut percentages need not add up to 100; here they give 99.
    expect(bars?.map((bar) => bar.percent)).toEqual([33, 33, 33]);
  });

  it('leaves out counts that lack their rank or number', () => {
    expect(ReviewSummary.fromRankCounts(counts([100, 2], [null, 5], [60, null]))).toEqual({
      averageRank: 5,
      totalRank: 2,
      rankList: [{ star: 5, percent: 100, count: 2 }],
    });
  });

  it('gives an empty map for no counts', () => {
    expect(ReviewSummary.fromRankCounts([])).toEqual({});
  });
});
