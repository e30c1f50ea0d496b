import type { LoadStatus } from '../../components/LoadMoreFooter';
import { footerAfterLoadMore } from './customerReviewsRules';

/** The customer reviews page's own state; the reviews themselves live in the store's slice. */
export interface CustomerReviewsPageState {
  /** The last page the slice reported when a pull-up started; 1 at start and after a refresh. */
  readonly page: number;
  readonly totalPages: number;
  /** The chosen category; undefined for all. */
  readonly navId: unknown;
  readonly footer: LoadStatus;
  readonly refreshing: boolean;
}

export type CustomerReviewsAction =
  | { type: 'refreshStarted' }
  | { type: 'refreshEnded' }
  | { type: 'loadMoreStarted' }
  | { type: 'pagingRead'; page: number; totalPages: number }
  | { type: 'loadMoreWaitEnded' }
  | { type: 'footerReset' }
  | { type: 'categoryApplied'; navId: unknown };

export const initialCustomerReviewsPageState: CustomerReviewsPageState = {
  page: 1,
  totalPages: 1,
  navId: undefined,
  footer: 'idle',
  refreshing: false,
};

export function customerReviewsPageReducer(
  state: CustomerReviewsPageState,
  action: CustomerReviewsAction,
): CustomerReviewsPageState {
  switch (action.type) {
    case 'refreshStarted':
      return { ...state, page: 1, refreshing: true };
    case 'refreshEnded':
      return { ...state, refreshing: false };
    case 'loadMoreStarted':
      return state.footer === 'idle' ? { ...state, footer: 'loading' } : state;
    case 'pagingRead':
      return { ...state, page: action.page, totalPages: action.totalPages };
    case 'loadMoreWaitEnded':
      return { ...state, footer: footerAfterLoadMore(state.page, state.totalPages) };
    case 'footerReset':
      // Only the "no more" footer goes back by itself; a newer pull-up keeps its own.
      return state.footer === 'noMore' ? { ...state, footer: 'idle' } : state;
    case 'categoryApplied':
      // The page number stays: only a refresh or a pull-up moves it.
      return { ...state, navId: action.navId };
  }
}
