import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useAppDispatch, useAppStore } from '../../store/hooks';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { Debouncer } from '../../utils/Debouncer';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { TimerSet } from '../../utils/TimerSet';
import { selectAddressPaging } from '../../store/reducers/valueSelectors';
import {
  addressBookPagingReducer,
  asksNextPage,
  footerAfterLoad,
  initialAddressBookPaging,
} from './addressBookPaging';

const LIMIT = 20;

/**
 * The address book's paging: pull-down reloads page 1, pull-up the page after the store's
 * current one. A pull-up while that next page is still on its way asks for nothing more.
 */
export function useAddressBookPageState(pickMode: boolean) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [paging, show] = useReducer(addressBookPagingReducer, initialAddressBookPaging);
  const [debouncer] = useState(() => new Debouncer(500));
  const [timers] = useState(() => new TimerSet());
  // What was last asked for; no view reads it.
  const asked = useRef({ page: 1, totalPages: 1, nextPageLoading: false, pulling: false });

  const loadAddresses = useCallback(
    (page = 1) =>
      Promise.resolve(dispatch(fetchAddressListThunk({ page, limit: LIMIT }))).catch(() => {}),
    [dispatch],
  );

  useEffect(() => {
    const reloadFirstPage = () => timers.later(0, () => void loadAddresses(1));
    reloadFirstPage();
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'addressAccout' && asked.current.page === 1) reloadFirstPage();
    });
    return () => {
      subscription.cancel();
      debouncer.cancel();
      timers.clear();
    };
  }, [debouncer, timers, loadAddresses]);

  const onRefresh = async () => {
    asked.current.page = 1;
    show({ type: 'refreshing', value: true });
    await loadAddresses(1);
    await new Promise((done) => timers.later(1000, () => done(undefined)));
    show({ type: 'refreshing', value: false });
  };

  const onLoadMore = () => {
    // A scroll event may come before the footer is drawn as loading.
    if (paging.footer !== 'idle' || asked.current.pulling) return;
    asked.current.pulling = true;
    show({ type: 'footer', value: 'loading' });
    debouncer.run(() => {
      const pagination = selectAddressPaging(store.getState());
      const next = asked.current;
      next.page = pagination?.currentPage ?? 1;
      next.totalPages = pagination?.totalPages ?? 1;
      if (asksNextPage(next.page, next.totalPages, next.nextPageLoading)) {
        next.nextPageLoading = true;
        void loadAddresses(next.page + 1).finally(() => {
          next.nextPageLoading = false;
        });
      }
    });
    timers.later(500, () => {
      const footer = footerAfterLoad(asked.current.page, asked.current.totalPages);
      show({ type: 'footer', value: footer });
      const settle = () => {
        asked.current.pulling = false;
        show({ type: 'footer', value: 'idle' });
      };
      if (footer === 'noMore') timers.later(500, settle);
      else settle();
    });
  };

  return {
    pickMode,
    refreshing: paging.refreshing,
    footer: paging.footer,
    onRefresh,
    onLoadMore,
  };
}
