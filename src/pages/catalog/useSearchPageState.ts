import { useEffect, useRef, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { LoadStatus } from '../../components/LoadMoreFooter';
import type { FilterGroup } from '../../models/collection';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { siteSetting } from '../../utils/siteSetting';
import { drawerQuery, emptyChoice, type FilterChoice } from './filterChoice';
import { productSorts } from './productSorts';
import { routeText } from './useCollectionPageState';

const LOAD_MORE_DELAY_MS = 500;

interface SearchList {
  readonly products: readonly Product[];
  readonly pagination: Pagination | null;
  readonly total: number;
  readonly filterGroups: readonly FilterGroup[];
}

const present = (products: readonly (Product | null)[] | null) =>
  (products ?? []).filter((product): product is Product => product !== null);

/**
 * The search results of one keyword text, twenty a page, with sorts and filters. A page-1 load
 * supersedes the loads before it; the footer follows the reply of the pull-up that asked.
 */
export function useSearchPageState(args: Readonly<Record<string, unknown>> | undefined) {
  const [newerVersion] = useState(() => siteSetting('is_new_search_version') === 'true');
  const keywords = routeText(args?.keywords) ?? '';
  const [list, setList] = useState<SearchList | null>(null);
  const [recommended, setRecommended] = useState<Product[] | null>(null);
  const [sort, setSort] = useState(() => productSorts()[0]);
  const [choice, setChoice] = useState<FilterChoice>(emptyChoice);
  const [footer, setFooter] = useState<LoadStatus>('idle');
  const live = useRef({
    generation: 0,
    sortId: '',
    choice: emptyChoice,
    list: null as SearchList | null,
    loadingMore: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    mounted: true,
  });

  const query = (page: number) =>
    productIndexQueries.searchPage({
      keywords,
      page,
      sorts: live.current.sortId,
      filterQuery: drawerQuery(live.current.choice),
    });

  const loadFirstPage = async () => {
    if (keywords === '') return;
    const generation = ++live.current.generation;
    live.current.loadingMore = false;
    const reply = await ShopApi.searchProductList(query(1));
    if (!live.current.mounted || generation !== live.current.generation) return;
    const products = present(reply.data);
    const next: SearchList = {
      products,
      pagination: reply.meta?.pagination ?? null,
      total: reply.meta?.pagination?.total ?? 0,
      filterGroups: (reply.filter?.options ?? []).filter(
        (group): group is FilterGroup => group !== null,
      ),
    };
    live.current.list = next;
    setFooter('idle');
    if (products.length === 0 && newerVersion) {
      const found = await ShopApi.fetchRecommendedProducts(null);
      if (!live.current.mounted || generation !== live.current.generation) return;
      setRecommended(found ?? []);
    }
    setList(next);
  };

  const loadNextPage = async () => {
    const current = live.current.list;
    if (!current || live.current.loadingMore) return;
    const page = current.pagination?.currentPage ?? 1;
    const total = current.pagination?.totalPages ?? 1;
    if (current.products.length === 0 || !(page < total)) {
      setFooter('noMore');
      return;
    }
    const generation = live.current.generation;
    live.current.loadingMore = true;
    setFooter('loading');
    const reply = await ShopApi.searchProductList(query(page + 1));
    if (!live.current.mounted || generation !== live.current.generation) return;
    live.current.loadingMore = false;
    const pagination = reply.meta?.pagination ?? null;
    if (!pagination) {
      setFooter('failed');
      return;
    }
    const next = {
      ...current,
      products: [...current.products, ...present(reply.data)],
      pagination,
      total: pagination.total ?? current.total,
    };
    live.current.list = next;
    setList(next);
    setFooter((pagination.currentPage ?? 0) >= (pagination.totalPages ?? 1) ? 'noMore' : 'idle');
  };

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    const start = setTimeout(() => void loadFirstPage(), 0);
    return () => {
      state.mounted = false;
      clearTimeout(start);
      if (state.timer) clearTimeout(state.timer);
    };
    // The page searches once per opening; another keyword opens another page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    keywords,
    newerVersion,
    list,
    recommended,
    sort,
    choice,
    footer,
    refresh: () => loadFirstPage(),
    loadMore: () => {
      if (live.current.timer) clearTimeout(live.current.timer);
      live.current.timer = setTimeout(() => {
        live.current.timer = null;
        void loadNextPage();
      }, LOAD_MORE_DELAY_MS);
    },
    changeSort: (id: string) => {
      const entry = productSorts().find((each) => each.id === id) ?? productSorts()[0];
      live.current.sortId = entry.id;
      setSort(entry);
      void loadFirstPage();
    },
    applyFilters: (next: FilterChoice, reload = false) => {
      live.current.choice = next;
      setChoice(next);
      if (reload) void loadFirstPage();
    },
  };
}
