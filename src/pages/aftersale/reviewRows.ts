import type { Review } from '../../models/review';
import type { RankBar, ReviewSummaryMap } from '../../models/reviewSummary';
import { toLocalWallTime } from '../../components/toLocalWallTime';

/**
 * A review's date: year, month, day, without leading zeros. Year, day, month (2026/16/9) reads
 * as a wrong date to everyone, so the date keeps the order the order pages use.
 */
export function reviewDateText(date: Date | null | undefined): string {
  const local = toLocalWallTime(date);
  if (!local) return '';
  return `${local.getFullYear()}/${local.getMonth() + 1}/${local.getDate()}`;
}

/** The reviewed SKU's options: "Color: Red; Size: M". */
export function reviewOptionsText(review: Review | null | undefined): string {
  const specs = review?.skuModel?.data?.specs?.data ?? [];
  return specs
    .map((spec) => `${spec?.option?.data?.name ?? ''}: ${spec?.optionValue?.data?.name ?? ''}`)
    .join('; ');
}

/** The average with one decimal: 4.6, 4.0; "0.0" without a summary. */
export function averageText(summary: ReviewSummaryMap): string {
  return summary.averageRank === undefined ? '0.0' : summary.averageRank.toFixed(1);
}

/** The stars drawn for the average: the next whole number up, 0 without a summary. */
export function averageStars(summary: ReviewSummaryMap): number {
  return summary.averageRank === undefined ? 0 : Math.ceil(summary.averageRank);
}

/** The five bars, 5 stars first; the last bar of each star count gives its share. */
export function rankBarRows(summary: ReviewSummaryMap): RankBar[] {
  return [5, 4, 3, 2, 1].map((star) => {
    let found: RankBar | undefined;
    for (const bar of summary.rankList ?? []) if (bar.star === star) found = bar;
    return { star, percent: found?.percent ?? 0, count: found?.count ?? 0 };
  });
}

/** The stars of one review: 20 rank points a star, the remainder dropped. */
export const starsOfRank = (rank: number | null | undefined): number =>
  rank === null || rank === undefined ? 0 : Math.trunc(rank / 20);
