import type { LoadStatus } from '../../components/LoadMoreFooter';

/** After a pull-up the footer says "no more" once the list's page is the last one. */
export const footerAfterLoad = (page: number, totalPages: number): LoadStatus =>
  page !== totalPages ? 'idle' : 'noMore';

/** A pull-up asks for the next page only when there is one and none is on its way. */
export const asksNextPage = (page: number, totalPages: number, nextPageLoading: boolean) =>
  page < totalPages && !nextPageLoading;
