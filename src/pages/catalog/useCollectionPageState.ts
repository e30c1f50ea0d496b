import { useEffect, useRef, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { ShopListHandle } from '../../components/ShopList';
import type { Collection, FilterGroup } from '../../models/collection';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { ProductListReader } from '../../models/ProductListReader';
import type { PageArgs } from '../../utils/routeParams';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { preferences } from '../../utils/preferences';
import { track } from '../../utils/track';
import { reportImpressions } from '../../utils/reportImpressions';
import { drawerQuery, type FilterChoice } from './filterChoice';
import { initialProductQuery, productQueryReducer } from './productQueryReducer';
import { productSortById, productSorts } from './productSorts';
import { reportCampaignStep } from '../common/reportCampaignStep';
import { usePageReducer } from '../common/usePageReducer';
import { usePagedProductList } from './usePagedProductList';

/** Route arguments longer than this are cut: they only ever travel as query values. */
export const ARGUMENT_LIMIT = 256;

/** A route argument as a bounded text; anything but a text or number counts as absent. */
export function routeText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value !== 'string') return null;
  return value.slice(0, ARGUMENT_LIMIT);
}

export interface CollectionList {
  readonly products: readonly Product[];
  readonly pagination: Pagination | null;
  readonly collection: Collection | null;
  readonly filterGroups: readonly FilterGroup[];
}

const productsOf = (data: readonly (Product | null)[] | null) =>
  (ProductListReader.normalizeProducts(data ?? []) ?? []).filter(
    (product): product is Product => product !== null,
  );

/**
 * The collection page's state: the list of one collection or a day's new arrivals, ten a
 * page, with its sort and filter choice. A page-1 load (pull-down, sort, filter) supersedes
 * every load before it: their replies are dropped. A failed later page keeps the paging and
 * shows the failed footer; the next pull-up asks for the same page again.
 */
export function useCollectionPageState(args: PageArgs<'/collections'>) {
  const handle = routeText(args?.handle) ?? '';
  const routeAdp = routeText(args?.adp);
  const campaign = routeText(args?.campaign);
  const paging = usePagedProductList<CollectionList>();
  const [loadedEmpty, setLoadedEmpty] = useState(false);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const asked = usePageReducer(productQueryReducer, () =>
    initialProductQuery(productSorts()[0], routeAdp),
  );
  // The shown list: a sort or a filter puts it back at its top with the new products.
  const listRef = useRef<ShopListHandle>(null);
  // The page the list stands at: its reload event asks page 1 again only while it is 1.
  const pageNumber = useRef(1);

  const query = (page: number) =>
    productIndexQueries.collectionPage({
      handle,
      page,
      adp: asked.getState().adp,
      sorts: asked.getState().sort.id,
      filterQuery: drawerQuery(asked.getState().choice),
    });

  const reportLoad = (products: readonly Product[], firstLoad: boolean, reply: CollectionList) => {
    reportImpressions(products);
    if (!firstLoad) return;
    void reportCampaignStep('qz_deeplink_open', campaign);
    void track('listView', { listName: reply.collection?.name ?? '', listHandle: handle });
  };

  /** Page 1 anew: the list is replaced when its reply comes, and earlier replies are dropped. */
  const loadFirstPage = async ({ firstLoad = false, toTop = false } = {}) => {
    const answer = await paging.firstPage(() => ShopApi.fetchProductList(query(1)));
    if (!answer) return;
    const { reply } = answer;
    // A reply without paging is a failed request or one that could not be read, not an empty
    // collection: the page says so and offers to ask again.
    if (!reply.meta?.pagination) {
      setFirstPageFailed(true);
      return;
    }
    setFirstPageFailed(false);
    const products = productsOf(reply.data);
    const next: CollectionList = {
      products,
      pagination: reply.meta?.pagination ?? null,
      collection: reply.collection,
      filterGroups: (reply.filter?.options ?? []).filter(
        (group): group is FilterGroup => group !== null,
      ),
    };
    pageNumber.current = 1;
    paging.show(next);
    paging.setFooter('idle');
    if (products.length === 0) setLoadedEmpty(true);
    reportLoad(products, firstLoad, next);
    preferences.setBool('twoOpen', true).catch(() => {
      // The accessor logs failed writes.
    });
    if (toTop) listRef.current?.scrollToTop();
    if (firstLoad && campaign !== null) {
      requestAnimationFrame(() => void reportCampaignStep('qz_deeplink_complete', campaign));
    }
  };

  const loadNextPage = async () => {
    const answer = await paging.nextPage((page) => ShopApi.fetchProductList(query(page)));
    if (!answer) return;
    const { current, reply, pagination, page } = answer;
    const products = productsOf(reply.data);
    const next = { ...current, products: [...current.products, ...products], pagination };
    pageNumber.current = pagination.currentPage ?? page + 1;
    paging.show(next);
    paging.setFooter('idle');
    reportLoad(products, false, next);
    preferences.setBool('twoOpen', true).catch(() => {
      // The accessor logs failed writes.
    });
  };

  useEffect(() => {
    void reportCampaignStep('qz_deeplink_jump', campaign);
    const start = setTimeout(() => void loadFirstPage({ firstLoad: true }), 0);
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'collections' && pageNumber.current === 1) void loadFirstPage();
    });
    return () => {
      clearTimeout(start);
      subscription.cancel();
    };
    // The page loads once per opening; its arguments do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    handle,
    list: paging.list,
    loadedEmpty,
    firstPageFailed,
    sort: asked.state.sort,
    choice: asked.state.choice,
    footer: paging.footer,
    /** Attaches the shown list, which a sort or a filter puts back at its top. */
    attachList: (list: ShopListHandle | null) => {
      listRef.current = list;
    },
    refresh: () => loadFirstPage(),
    retryFirstPage: () => {
      setFirstPageFailed(false);
      // The opening's own events wait for its first reply that could be read.
      void loadFirstPage({ firstLoad: paging.list === null });
    },
    loadMore: () => paging.scheduleLoadMore(() => requestAnimationFrame(() => void loadNextPage())),
    pullAtEnd: () => paging.pullAtEnd(() => requestAnimationFrame(() => void loadNextPage())),
    followScroll: paging.followScroll,
    retryFailedPage: () => paging.retryFailedPage(() => void loadNextPage()),
    selectSort: (id: string) => {
      asked.dispatch({ type: 'sortChosen', sort: productSortById(id) });
      void loadFirstPage({ toTop: true });
    },
    /** Every drawer change is kept at once; "Apply" and "RESET" also reload from page 1. */
    applyFilters: (next: FilterChoice, reload = false) => {
      asked.dispatch({ type: 'filtersChosen', choice: next });
      if (reload) void loadFirstPage({ toTop: true });
    },
  };
}
