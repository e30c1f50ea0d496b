import type { LoadStatus } from '../../components/LoadMoreFooter';

/** Where a paged list with pull-down and pull-up stands. */
export interface PagedListState {
  readonly refreshing: boolean;
  readonly footer: LoadStatus;
  /** Until page 1 has first been asked for: a list may draw nothing before. */
  readonly firstLoad: boolean;
  /** The list's page and page count as the last pull-up found them (page 1 after a reload). */
  readonly page: number;
  readonly totalPages: number;
  /** From a pull-up until its footer has settled: a further pull-up meanwhile asks nothing. */
  readonly pulling: boolean;
  /** The next page's request is on its way. */
  readonly nextPageLoading: boolean;
}

export type PagedListAction =
  | { readonly type: 'refreshing'; readonly value: boolean }
  | { readonly type: 'footer'; readonly value: LoadStatus }
  | { readonly type: 'firstPageAsked' }
  | { readonly type: 'pullStarted' }
  | { readonly type: 'pagingRead'; readonly page: number; readonly totalPages: number }
  | { readonly type: 'nextPageLoading'; readonly value: boolean }
  | { readonly type: 'pullEnded'; readonly footer: LoadStatus };

export const initialPagedList: PagedListState = {
  refreshing: false,
  footer: 'idle',
  firstLoad: true,
  page: 1,
  totalPages: 1,
  pulling: false,
  nextPageLoading: false,
};

export function pagedListReducer(state: PagedListState, action: PagedListAction): PagedListState {
  switch (action.type) {
    case 'refreshing':
      // A pull-down starts the list again from its first page.
      return action.value
        ? { ...state, refreshing: true, page: 1 }
        : { ...state, refreshing: false };
    case 'footer':
      return { ...state, footer: action.value };
    case 'firstPageAsked':
      return { ...state, firstLoad: false, page: 1 };
    case 'pullStarted':
      return { ...state, pulling: true, footer: 'loading' };
    case 'pagingRead':
      return { ...state, page: action.page, totalPages: action.totalPages };
    case 'nextPageLoading':
      return { ...state, nextPageLoading: action.value };
    case 'pullEnded':
      return { ...state, pulling: false, footer: action.footer };
  }
}
