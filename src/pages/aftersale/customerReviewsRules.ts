import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { ReviewNavigationList, ReviewNavigationReview } from '../../models/reviewNavigation';

/** The paging the slice reports: the last page loaded and the number of pages, 1 when absent. */
export function reviewPagingOf(list: ReviewNavigationList | null | undefined): {
  currentPage: number;
  totalPages: number;
} {
  const pagination = list?.meta?.pagination;
  return {
    currentPage: pagination?.currentPage ?? 1,
    totalPages: pagination?.totalPages ?? 1,
  };
}

/** The page a pull-up asks for, or none once the last page is in. */
export function nextReviewPage(paging: { currentPage: number; totalPages: number }): number | null {
  return paging.currentPage < paging.totalPages ? paging.currentPage + 1 : null;
}

/** The footer once a pull-up's wait is over: "no more" when the last page is the current one. */
export function footerAfterLoadMore(page: number, totalPages: number): LoadStatus {
  return page !== totalPages ? 'idle' : 'noMore';
}

/** The two columns of the grid: even places on the first, odd on the second, each with its place. */
export function reviewColumns(
  reviews: readonly ReviewNavigationReview[],
): { review: ReviewNavigationReview; index: number }[][] {
  const placed = reviews.map((review, index) => ({ review, index }));
  return [0, 1].map((column) => placed.filter(({ index }) => index % 2 === column));
}

/** The drawer's choice after a tap on a category: the tapped one, or none when it was chosen. */
export function navIdAfterTap(selected: unknown, tapped: unknown): unknown {
  return selected !== undefined && selected === tapped ? undefined : tapped;
}

/** The category row is the chosen one. */
export function isChosenCategory(selected: unknown, navId: unknown): boolean {
  return selected !== undefined && selected === navId;
}
