import { useAppDispatch, useAppStore } from '../../store/hooks';
import { selectAddressPaging } from '../../store/reducers/valueSelectors';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { usePagedListWithRefresh } from '../common/usePagedListWithRefresh';

const LIMIT = 20;

/**
 * The address book's paging: pull-down reloads page 1, pull-up the page after the store's
 * current one. A pull-up while that next page is still on its way asks for nothing more.
 */
export function useAddressBookPageState(pickMode: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const pages = usePagedListWithRefresh({
    fetchPage: (page) =>
      Promise.resolve(dispatch(fetchAddressListThunk({ page, limit: LIMIT }))).catch(() => {}),
    paging: () => selectAddressPaging(store.getState()),
    refreshDelayMs: 1000,
    reloadEvent: 'addressAccout',
  });

  return {
    pickMode,
    refreshing: pages.refreshing,
    footer: pages.footer,
    onRefresh: pages.refresh,
    onLoadMore: () => void pages.loadMore(),
  };
}
