import type { LoadStatus } from '../../components/LoadMoreFooter';

export interface AddressBookPaging {
  readonly refreshing: boolean;
  readonly footer: LoadStatus;
}

export type AddressBookAction =
  | { readonly type: 'refreshing'; readonly value: boolean }
  | { readonly type: 'footer'; readonly value: LoadStatus };

export const initialAddressBookPaging: AddressBookPaging = { refreshing: false, footer: 'idle' };

export function addressBookPagingReducer(
  state: AddressBookPaging,
  action: AddressBookAction,
): AddressBookPaging {
  switch (action.type) {
    case 'refreshing':
      return { ...state, refreshing: action.value };
    case 'footer':
      return { ...state, footer: action.value };
  }
}

/** After a pull-up the footer says "no more" once the store's page is the last one. */
export const footerAfterLoad = (page: number, totalPages: number): LoadStatus =>
  page !== totalPages ? 'idle' : 'noMore';

/** A pull-up asks for the next page only when there is one and none is on its way. */
export const asksNextPage = (page: number, totalPages: number, nextPageLoading: boolean) =>
  page < totalPages && !nextPageLoading;
