import { useEffect, useReducer, useState } from 'react';

import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { AppDispatch } from '../../store/createStore';
import { useAppDispatch } from '../../store/hooks';
import { appStore } from '../../store/appStore';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { Debouncer } from '../../utils/Debouncer';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { TimerSet } from '../../utils/TimerSet';

const LIMIT = 20;

function storedPaging(): { currentPage: number; totalPages: number } {
  const pagination = appStore()?.getState().addressState.addressData?.meta?.pagination;
  return {
    currentPage: pagination?.currentPage ?? 1,
    totalPages: pagination?.totalPages ?? 1,
  };
}

/**
 * The address book's paging: pull-down reloads page 1, pull-up the page after the store's
 * current one. A pull-up while that next page is still on its way asks for nothing more.
 */
export function useAddressBookPageState(pickMode: boolean) {
  const dispatch = useAppDispatch();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [book] = useState(() => addressBookPageState(dispatch, redraw));
  useEffect(() => book.start(), [book]);
  return {
    pickMode,
    refreshing: book.self.refreshing,
    footer: book.self.footer,
    onRefresh: book.onRefresh,
    onLoadMore: book.onLoadMore,
  };
}

function addressBookPageState(dispatch: AppDispatch, redraw: () => void) {
  const self = {
    page: 1,
    totalPages: 1,
    debouncer: new Debouncer(500),
    timers: new TimerSet(),
    mounted: true,
    refreshing: false,
    footer: 'idle' as LoadStatus,
    nextPageLoading: false,
  };

  const loadAddresses = (page = 1) =>
    Promise.resolve(dispatch(fetchAddressListThunk({ page, limit: LIMIT }))).catch(() => {});

  const reloadFirstPage = () => {
    self.timers.later(0, () => {
      if (self.mounted) void loadAddresses(1);
    });
  };

  const onRefresh = async () => {
    self.page = 1;
    self.refreshing = true;
    redraw();
    await loadAddresses(1);
    await new Promise((done) => self.timers.later(1000, () => done(undefined)));
    self.refreshing = false;
    if (self.mounted) redraw();
  };

  const onLoadMore = () => {
    if (self.footer !== 'idle') return;
    self.footer = 'loading';
    redraw();
    self.debouncer.run(() => {
      const paging = storedPaging();
      self.page = paging.currentPage;
      self.totalPages = paging.totalPages;
      if (self.page < self.totalPages && !self.nextPageLoading) {
        self.nextPageLoading = true;
        void loadAddresses(self.page + 1).finally(() => {
          self.nextPageLoading = false;
        });
      }
    });
    self.timers.later(500, () => {
      if (self.page !== self.totalPages) {
        self.footer = 'idle';
      } else {
        self.footer = 'noMore';
        self.timers.later(500, () => {
          self.footer = 'idle';
          if (self.mounted) redraw();
        });
      }
      if (self.mounted) redraw();
    });
  };

  const start = () => {
    self.mounted = true;
    reloadFirstPage();
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'addressAccout' && self.page === 1) reloadFirstPage();
    });
    return () => {
      self.mounted = false;
      subscription.cancel();
      self.debouncer.cancel();
      self.timers.clear();
    };
  };

  return { self, onRefresh, onLoadMore, start };
}
