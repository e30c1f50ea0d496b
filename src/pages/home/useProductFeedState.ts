import { useEffect, useRef, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { HomeModuleGroup } from '../../models/homeModule';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { useAppStore } from '../../store/hooks';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { ReplyGuard } from '../../utils/replyGuard';
import { reportImpressions } from '../../utils/reportImpressions';
import type { ProductModuleMap } from './HomeModuleMapper';
import { selectHomeModules } from '../../store/reducers/valueSelectors';

const END_DELAY_MS = 500;

interface FeedPaging {
  readonly current: number;
  readonly total: number;
}

function pagingOf(pagination: Pagination | null | undefined): FeedPaging {
  return { current: pagination?.currentPage ?? 1, total: pagination?.totalPages ?? 1 };
}

function firstPage(module: ProductModuleMap | null): Product[] {
  const list = module?.subModule?.[0]?.productList ?? [];
  return list.filter((product): product is Product => product !== null);
}

/** The collection handle of the feed: that of the first type-7 group's first module. */
function feedHandle(group: HomeModuleGroup | null): string {
  return group?.list?.[0]?.extend?.collection?.handle ?? '';
}

/**
 * The home product feed: its first page comes with the posters, further pages on each
 * "homePageLoadMore", one at a time. After "clearLoadMoreProductList" it starts again from the
 * new first page and drops the replies of requests made before. A failed page keeps the paging
 * and shows the failed footer; the next pull-up asks for the same page again.
 */
export function useProductFeedState(module: ProductModuleMap | null) {
  const [products, setProducts] = useState<Product[]>(() => firstPage(module));
  const [status, setStatus] = useState<LoadStatus>('idle');
  const paging = useRef<FeedPaging>(pagingOf(module?.pagination));
  const moduleRef = useRef(module);
  // The feed is the catalogue's, nobody's own: a sign-out does not drop its pages.
  const replies = useRef(new ReplyGuard({ acrossSignOut: true }));
  const inFlight = useRef(false);
  const group = useRef<HomeModuleGroup | null | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const store = useAppStore();

  useEffect(() => {
    moduleRef.current = module;
  });

  // New posters bring a new first page: the feed starts again from it.
  const firstList = module?.subModule?.[0]?.productList ?? null;
  const [seenList, setSeenList] = useState(firstList);
  if (firstList !== seenList) {
    setSeenList(firstList);
    setProducts(firstPage(module));
    setStatus('idle');
  }
  useEffect(() => {
    replies.current.supersede();
    inFlight.current = false;
    paging.current = pagingOf(moduleRef.current?.pagination);
  }, [firstList]);

  useEffect(() => {
    let live = true;
    const pending = timers.current;
    const guard = replies.current;
    guard.enter();
    const findGroup = () => {
      if (group.current === undefined) {
        group.current =
          selectHomeModules(store.getState())?.find((entry) => entry.type === 7) ?? null;
      }
      return group.current;
    };

    const loadPage = async () => {
      if (inFlight.current) return;
      const { current, total } = paging.current;
      if (!(current < total)) {
        const timer = setTimeout(() => {
          pending.delete(timer);
          if (!live) return;
          eventBus.fire(new NamedEvent('noMoreProductList'));
          setStatus('noMore');
        }, END_DELAY_MS);
        pending.add(timer);
        return;
      }
      const ticket = guard.join();
      inFlight.current = true;
      setStatus('loading');
      const reply = await ShopApi.fetchProductList(
        productIndexQueries.feedPage(feedHandle(findGroup()), current),
      );
      if (!guard.wanted(ticket)) return;
      inFlight.current = false;
      const pagination = reply.meta?.pagination ?? null;
      if (!pagination) {
        // The operation reads a failed request as an empty page without paging.
        setStatus('failed');
        return;
      }
      const added = (reply.data ?? []).filter((product): product is Product => product !== null);
      reportImpressions(added);
      paging.current = pagingOf(pagination);
      setProducts((shown) => [...shown, ...added]);
      setStatus('idle');
    };

    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'homePageLoadMore') {
        loadPage().catch(() => {
          inFlight.current = false;
          if (live) setStatus('failed');
        });
      } else if (event.name === 'clearLoadMoreProductList') {
        guard.supersede();
        inFlight.current = false;
        paging.current = pagingOf(moduleRef.current?.pagination);
        setProducts(firstPage(moduleRef.current));
        setStatus('idle');
      }
    });
    return () => {
      live = false;
      guard.leave();
      subscription.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [store]);

  return { products, status, title: module?.title ?? '' };
}
