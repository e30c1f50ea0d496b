import { useEffect, useRef, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { FilterGroup } from '../../models/collection';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { siteSetting } from '../../utils/siteSetting';
import { drawerQuery, emptyChoice, type FilterChoice } from './filterChoice';
import { productSorts } from './productSorts';
import { routeText } from './useCollectionPageState';
import { usePagedProductList } from './usePagedProductList';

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
  const paging = usePagedProductList<SearchList>();
  const [recommended, setRecommended] = useState<Product[] | null>(null);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const [sort, setSort] = useState(() => productSorts()[0]);
  const [choice, setChoice] = useState<FilterChoice>(emptyChoice);
  const live = useRef({ sortId: '', choice: emptyChoice });

  const query = (page: number) =>
    productIndexQueries.searchPage({
      keywords,
      page,
      sorts: live.current.sortId,
      filterQuery: drawerQuery(live.current.choice),
    });

  const loadFirstPage = async () => {
    if (keywords === '') return;
    const answer = await paging.firstPage(() => ShopApi.searchProductList(query(1)));
    if (!answer) return;
    const { reply, isCurrent } = answer;
    // A reply without paging is a failed query, not a search without matches.
    if (!reply.meta?.pagination) {
      setFirstPageFailed(true);
      return;
    }
    setFirstPageFailed(false);
    const products = present(reply.data);
    const next: SearchList = {
      products,
      pagination: reply.meta?.pagination ?? null,
      total: reply.meta?.pagination?.total ?? 0,
      filterGroups: (reply.filter?.options ?? []).filter(
        (group): group is FilterGroup => group !== null,
      ),
    };
    paging.keep(next);
    paging.setFooter('idle');
    if (products.length === 0 && newerVersion) {
      const found = await ShopApi.fetchRecommendedProducts(null);
      if (!isCurrent()) return;
      setRecommended(found ?? []);
    }
    paging.setList(next);
  };

  const loadNextPage = async () => {
    const answer = await paging.nextPage(
      (page) => ShopApi.searchProductList(query(page)),
      (current) => current.products.length === 0,
    );
    if (!answer) return;
    const { current, reply, pagination } = answer;
    const next = {
      ...current,
      products: [...current.products, ...present(reply.data)],
      pagination,
      total: pagination.total ?? current.total,
    };
    paging.show(next);
    paging.setFooter(
      (pagination.currentPage ?? 0) >= (pagination.totalPages ?? 1) ? 'noMore' : 'idle',
    );
  };

  useEffect(() => {
    const start = setTimeout(() => void loadFirstPage(), 0);
    return () => clearTimeout(start);
    // The page searches once per opening; another keyword opens another page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    keywords,
    newerVersion,
    list: paging.list,
    recommended,
    firstPageFailed,
    sort,
    choice,
    footer: paging.footer,
    refresh: () => loadFirstPage(),
    retryFirstPage: () => {
      setFirstPageFailed(false);
      void loadFirstPage();
    },
    loadMore: () => paging.scheduleLoadMore(() => void loadNextPage()),
    pullAtEnd: () => paging.pullAtEnd(() => void loadNextPage()),
    followScroll: paging.followScroll,
    retryFailedPage: () => paging.retryFailedPage(() => void loadNextPage()),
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
