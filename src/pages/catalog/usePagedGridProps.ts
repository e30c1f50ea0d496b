import { createElement, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { type LoadStatus, LoadMoreFooter } from '../../components/LoadMoreFooter';

/** What a paged product list's page hook hands its grid. */
export interface PagedGridPaging {
  readonly footer: LoadStatus;
  readonly retryFailedPage: () => void;
  readonly loadMore: () => void;
  readonly pullAtEnd: () => void;
  readonly followScroll: (offset: number) => void;
  readonly refresh: () => Promise<unknown>;
}

/**
 * The list props the collection and search grids share: the load-more footer under a list that
 * has products, the pull-ups, the scroll that moves the bars, and the pull-down whose spinner
 * stays `refreshHoldMs` after page 1 came.
 */
export function usePagedGridProps(
  paging: PagedGridPaging,
  {
    hasProducts,
    followBar,
    refreshHoldMs,
  }: { hasProducts: boolean; followBar: (offset: number) => void; refreshHoldMs: number },
) {
  const [refreshing, setRefreshing] = useState(false);
  const settle = () => setRefreshing(false);
  return {
    ListFooterComponent: hasProducts
      ? createElement(LoadMoreFooter, { status: paging.footer, onRetry: paging.retryFailedPage })
      : null,
    onEndReached: paging.loadMore,
    onPullAtEnd: paging.pullAtEnd,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      followBar(offset);
      paging.followScroll(offset);
    },
    refreshing,
    onRefresh: () => {
      setRefreshing(true);
      void paging
        .refresh()
        .finally(() => (refreshHoldMs > 0 ? setTimeout(settle, refreshHoldMs) : settle()));
    },
  };
}
