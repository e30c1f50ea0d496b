import { useEffect, useRef, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { Collection, FilterGroup } from '../../models/collection';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { ProductListReader } from '../../models/ProductListReader';
import { attributionSdk } from '../../utils/attributionSdk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../utils/logger';
import { preferences } from '../../utils/preferences';
import { trackLinkEvent } from '../../utils/trackLinkEvent';
import { reportImpressions } from '../home/reportImpressions';
import { drawerQuery, emptyChoice, type FilterChoice, hasAnyChoice } from './filterChoice';
import { productSorts } from './productSorts';
import { sendCampaignEvent } from './sendCampaignEvent';

/** Route arguments longer than this are cut: they only ever travel as query values. */
export const ARGUMENT_LIMIT = 256;
const LOAD_MORE_DELAY_MS = 500;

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
export function useCollectionPageState(args: Readonly<Record<string, unknown>> | undefined) {
  const handle = routeText(args?.handle) ?? '';
  const routeAdp = routeText(args?.adp);
  const campaign = routeText(args?.campaign);
  const [list, setList] = useState<CollectionList | null>(null);
  const [loadedEmpty, setLoadedEmpty] = useState(false);
  const [sort, setSort] = useState(() => productSorts()[0]);
  const [choice, setChoice] = useState<FilterChoice>(emptyChoice);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const [scrollToTop, setScrollToTop] = useState(0);
  const live = useRef({
    generation: 0,
    adp: routeAdp ?? '',
    sortId: '',
    choice: emptyChoice,
    list: null as CollectionList | null,
    pageNumber: 1,
    loadingMore: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    mounted: true,
  });

  const query = (page: number) =>
    productIndexQueries.collectionPage({
      handle,
      page,
      adp: live.current.adp,
      sorts: live.current.sortId,
      filterQuery: drawerQuery(live.current.choice),
    });

  const reportLoad = (products: readonly Product[], firstLoad: boolean, reply: CollectionList) => {
    if (!isProductionSite()) return;
    reportImpressions(products);
    if (!firstLoad) return;
    void sendCampaignEvent('qz_deeplink_open', campaign);
    const listName = reply.collection?.name ?? '';
    attributionSdk()
      .logEvent('af_list_view', { af_list_name: listName, af_list_handle: handle })
      .catch((error: unknown) => logger.warn(`af_list_view failed: ${String(error)}`));
    try {
      trackLinkEvent(
        true,
        { event_name: 'View Items', qz_list_name: listName, qz_list_handle: handle },
        'VIEW_ITEMS',
      );
    } catch (error) {
      logger.warn(`View Items failed: ${String(error)}`);
    }
  };

  /** Page 1 anew: the list is replaced when its reply comes, and earlier replies are dropped. */
  const loadFirstPage = async ({ firstLoad = false, toTop = false } = {}) => {
    const generation = ++live.current.generation;
    live.current.loadingMore = false;
    const reply = await ShopApi.fetchProductList(query(1));
    if (!live.current.mounted || generation !== live.current.generation) return;
    const products = productsOf(reply.data);
    const next: CollectionList = {
      products,
      pagination: reply.meta?.pagination ?? null,
      collection: reply.collection,
      filterGroups: (reply.filter?.options ?? []).filter(
        (group): group is FilterGroup => group !== null,
      ),
    };
    live.current.list = next;
    live.current.pageNumber = 1;
    setList(next);
    setFooter('idle');
    if (products.length === 0) setLoadedEmpty(true);
    reportLoad(products, firstLoad, next);
    preferences.setBool('twoOpen', true).catch(() => {
      // The accessor logs failed writes.
    });
    if (toTop) setScrollToTop((count) => count + 1);
    if (firstLoad && campaign !== null) {
      requestAnimationFrame(() => void sendCampaignEvent('qz_deeplink_complete', campaign));
    }
  };

  const loadNextPage = async () => {
    const current = live.current.list;
    if (!current || live.current.loadingMore) return;
    const page = current.pagination?.currentPage ?? 1;
    const total = current.pagination?.totalPages ?? 1;
    if (!(page < total)) {
      setFooter('noMore');
      return;
    }
    const generation = live.current.generation;
    live.current.loadingMore = true;
    setFooter('loading');
    const reply = await ShopApi.fetchProductList(query(page + 1));
    if (!live.current.mounted || generation !== live.current.generation) return;
    live.current.loadingMore = false;
    const pagination = reply.meta?.pagination ?? null;
    if (!pagination) {
      // A failed request reads as a page without paging: the list keeps its own.
      setFooter('failed');
      return;
    }
    const products = productsOf(reply.data);
    const next = { ...current, products: [...current.products, ...products], pagination };
    live.current.list = next;
    live.current.pageNumber = pagination.currentPage ?? page + 1;
    setList(next);
    setFooter('idle');
    reportLoad(products, false, next);
    preferences.setBool('twoOpen', true).catch(() => {
      // The accessor logs failed writes.
    });
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    void sendCampaignEvent('qz_deeplink_jump', campaign);
    const start = setTimeout(() => {
      if (routeAdp !== null) state.adp = routeAdp;
      void loadFirstPage({ firstLoad: true });
    }, 0);
    const subscription = eventBus.on(NamedEvent, (event) => {
      if (event.name === 'collections' && state.pageNumber === 1) void loadFirstPage();
    });
    return () => {
      state.mounted = false;
      clearTimeout(start);
      if (state.timer) clearTimeout(state.timer);
      subscription.cancel();
    };
    // The page loads once per opening; its arguments do not change while it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const adpAfterChoice = (sortId: string, next: FilterChoice) =>
    sortId !== '' || hasAnyChoice(next) ? '' : (routeAdp ?? '');

  return {
    handle,
    list,
    loadedEmpty,
    sort,
    choice,
    footer,
    scrollToTop,
    refresh: () => loadFirstPage(),
    loadMore: () => {
      if (live.current.timer) clearTimeout(live.current.timer);
      live.current.timer = setTimeout(() => {
        live.current.timer = null;
        requestAnimationFrame(() => void loadNextPage());
      }, LOAD_MORE_DELAY_MS);
    },
    selectSort: (id: string) => {
      const entry = productSorts().find((each) => each.id === id) ?? productSorts()[0];
      live.current.sortId = entry.id;
      live.current.adp = adpAfterChoice(entry.id, live.current.choice);
      setSort(entry);
      void loadFirstPage({ toTop: true });
    },
    /** Every drawer change is kept at once; "Apply" and "RESET" also reload from page 1. */
    applyFilters: (next: FilterChoice, reload = false) => {
      live.current.choice = next;
      live.current.adp = adpAfterChoice(live.current.sortId, next);
      setChoice(next);
      if (reload) void loadFirstPage({ toTop: true });
    },
  };
}
