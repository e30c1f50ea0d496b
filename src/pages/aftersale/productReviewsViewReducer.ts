import type { ReviewList } from '../../models/reviewList';

/** The reviews block's state: the last reply and the page the pager shows. */
export interface ProductReviewsViewState {
  readonly reviewList: ReviewList | null;
  readonly currentPage: number;
  readonly totalPages: number;
}

export type ProductReviewsAction =
  { type: 'loaded'; reviewList: ReviewList } | { type: 'pageTurned'; page: number };

export const initialProductReviewsViewState: ProductReviewsViewState = {
  reviewList: null,
  currentPage: 1,
  totalPages: 1,
};

/** The page a pager arrow leads to, or none when that arrow is faint. */
export function turnedPage(state: ProductReviewsViewState, step: -1 | 1): number | null {
  const page = state.currentPage + step;
  return page >= 1 && page <= state.totalPages ? page : null;
}

/** A page the debounced load may ask for: one of the pages the last reply counts. */
export function isLoadablePage(page: number, totalPages: number): boolean {
  return page > 0 && page <= totalPages;
}

export function productReviewsViewReducer(
  state: ProductReviewsViewState,
  action: ProductReviewsAction,
): ProductReviewsViewState {
  switch (action.type) {
    case 'loaded':
      // The page shown stays: only the pager and a posted review move it.
      return {
        ...state,
        reviewList: action.reviewList,
        totalPages: action.reviewList.meta?.pagination?.totalPages ?? 1,
      };
    case 'pageTurned':
      return { ...state, currentPage: action.page };
  }
}
