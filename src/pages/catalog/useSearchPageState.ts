/*
 * Turns a keyword text plus the chosen sort and filters into a growing list of products and the
 * flags a results page draws from. The sort and filter choice lives in a reducer, and each query
 * reads it at the moment of asking, so a changed choice needs a dispatch first and a load second.
 * Page 1 builds a new list, while later pages append to the list that the paging hook hands back.
 * That hook also decides whether a reply still counts, and a reply it withholds leaves the state
 * here untouched.
 */
import { useEffect, useState } from 'react';

import { productIndexQueries } from '../../api/productIndexQueries';
import { ShopApi } from '../../api/ShopApi';
import type { FilterGroup } from '../../models/collection';
import type { Pagination } from '../../models/listMeta';
import type { Product } from '../../models/product';
import { siteSetting } from '../../utils/siteSetting';
import type { PageArgs } from '../../utils/routeParams';
import { usePageReducer } from '../common/usePageReducer';
import { drawerQuery, type FilterChoice } from './filterChoice';
import { initialProductQuery, productQueryReducer } from './productQueryReducer';
import { productSortById, productSorts } from './productSorts';
import { routeText } from './useCollectionPageState';
import { usePagedProductList } from './usePagedProductList';

/**
 * One loaded state of the results. The filter groups come from the page-1 reply and are carried
 * along unchanged while further pages are appended.
 */
interface SearchList {
  readonly products: readonly Product[];
  readonly pagination: Pagination | null;
  readonly total: number;
  readonly filterGroups: readonly FilterGroup[];
}

/**
 * Drops null entries and turns a missing list into an empty one, so the length checks and spreads
 * below need no null handling.
 */
const present = (products: readonly (Product | null)[] | null) =>
  (products ?? []).filter((product): product is Product => product !== null);

/**
 * The search results of one keyword text, twenty a page, with sorts and filters. A page-1 load
 * supersedes the loads before it; the footer follows the reply of the pull-up that asked.
 */
export function useSearchPageState(args: PageArgs<'/search'>) {
  // Only the exact text "true" turns this on. The lazy initialiser reads the setting once, so the
  // page keeps one behaviour for as long as it is mounted.
  const [newerVersion] = useState(() => siteSetting('is_new_search_version') === 'true');
  const keywords = routeText(args?.keywords) ?? '';
  const paging = usePagedProductList<SearchList>();
  const [recommended, setRecommended] = useState<Product[] | null>(null);
  const [firstPageFailed, setFirstPageFailed] = useState(false);
  const asked = usePageReducer(productQueryReducer, () =>
    initialProductQuery(productSorts()[0], null),
  );

  // Reads the choice through getState() rather than the rendered asked.state: changeSort and
  // applyFilters load right after dispatching, when the values captured by this render are still
  // the old ones.
  const query = (page: number) =>
    productIndexQueries.searchPage({
      keywords,
      page,
      sorts: asked.getState().sort.id,
      filterQuery: drawerQuery(asked.getState().choice),
    });

  const loadFirstPage = async () => {
    // Without keywords nothing is asked, so the list and the failure flag stay as they are.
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
    // The footer is reset before the wait for recommendations, but setList comes after it, so the
    // recommended products are already stored when an empty result is set.
    paging.keep(next);
    paging.setFooter('idle');
    if (products.length === 0 && newerVersion) {
      const found = await ShopApi.fetchRecommendedProducts(null);
      // The second await gives a newer page-1 load time to start, so currency is checked again
      // before anything more is written.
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
    // The spread keeps the filter groups. A reply without a total keeps the earlier one, so a
    // known count does not drop to zero.
    const next = {
      ...current,
      products: [...current.products, ...present(reply.data)],
      pagination,
      total: pagination.total ?? current.total,
    };
    paging.show(next);
    // Page 3 of 3 gives "noMore" and page 2 of 3 gives "idle". A missing page count is taken as 1,
    // so page 1 then ends the list.
    paging.setFooter(
      (pagination.currentPage ?? 0) >= (pagination.totalPages ?? 1) ? 'noMore' : 'idle',
    );
  };

  useEffect(() => {
    // The zero delay lets the cleanup cancel the load if the page unmounts before the timer fires,
    // so no request is sent for it.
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
    sort: asked.state.sort,
    choice: asked.state.choice,
    footer: paging.footer,
    refresh: () => loadFirstPage(),
    // Clears the failure at once, whereas refresh leaves it standing until a reply with paging
    // arrives.
    retryFirstPage: () => {
      setFirstPageFailed(false);
      void loadFirstPage();
    },
    loadMore: () => paging.scheduleLoadMore(() => void loadNextPage()),
    pullAtEnd: () => paging.pullAtEnd(() => void loadNextPage()),
    followScroll: paging.followScroll,
    retryFailedPage: () => paging.retryFailedPage(() => void loadNextPage()),
    changeSort: (id: string) => {
      asked.dispatch({ type: 'sortChosen', sort: productSortById(id) });
      void loadFirstPage();
    },
    // Without reload the choice is only stored, and it takes effect in the next query that is
    // built.
    applyFilters: (next: FilterChoice, reload = false) => {
      asked.dispatch({ type: 'filtersChosen', choice: next });
      if (reload) void loadFirstPage();
    },
  };
}
