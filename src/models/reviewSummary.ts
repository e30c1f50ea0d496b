import type { RankCount } from './reviewTotals';

/** One bar of the review summary: how many of the reviews gave this many stars. */
export interface RankBar {
  readonly star: number;
  readonly percent: number;
  readonly count: number;
}

export interface ReviewSummaryMap {
  readonly averageRank?: number;
  readonly totalRank?: number;
  readonly rankList?: RankBar[];
}

const starsOf = (rank: number) => Math.trunc(rank / 20);

export const ReviewSummary = {
  /**
   * The average stars, the number of reviews and one bar per rank, most frequent first. A count
   * without its rank or number says nothing about the reviews and is left out.
   */
  fromRankCounts(rankCounts: readonly RankCount[]): ReviewSummaryMap {
    if (rankCounts.length === 0) return {};
    const counts = rankCounts.flatMap(({ rank, count }) =>
      rank === null || count === null ? [] : [{ rank, count }],
    );
    const total = counts.reduce((sum, { count }) => sum + count, 0);
    const weighted = counts.reduce((sum, { rank, count }) => sum + starsOf(rank) * count, 0);
    const sorted = [...counts].sort((a, b) => b.count - a.count);
    return {
      averageRank: total === 0 ? 0 : weighted / total,
      totalRank: total,
      rankList: sorted.map(({ rank, count }) => ({
        star: starsOf(rank),
        percent: total === 0 ? 0 : Math.trunc((count * 100) / total),
        count,
      })),
    };
  },
};
