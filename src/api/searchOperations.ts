import { ProductListPage } from '../models/productListPage';
import { isJsonMap, requireMap } from '../models/read';
import { SearchHotWords } from '../models/searchHotWords';
import type { ProductIndexQuery } from './productIndexQueries';
import { callShop, emptyResult } from './shopCall';
import { ShopHttpClient } from './ShopHttpClient';

/**
 * Search: result pages, completions and the search page's hints.
 * Callers reach them through ShopApi, which joins them in.
 */
export const searchOperations = {
  /**
   * One page of search results. A 422 reply is read as the page; another error status, or no
   * body, gives a page with nothing in it; a body that is not a map fails.
   */
  async searchProductList(query: ProductIndexQuery): Promise<ProductListPage> {
    const reply = await callShop(
      { mode: 'status-body', status: 422 },
      () => ShopHttpClient.sendGet('/simple/prodidx', query),
      (body) => (body === null ? null : requireMap(body, 'ProductListPage')),
    );
    return ProductListPage.fromJson(reply ?? emptyResult);
  },

  /** Completions of the typed keyword; an empty list for anything but a list. */
  async fetchSearchCompletions(query: { readonly keyword: string }): Promise<unknown[]> {
    const body = await callShop('transport-logged', () =>
      ShopHttpClient.sendGet('/search/completion', query),
    );
    return Array.isArray(body) ? body : [];
  },

  /** The search page's hint texts and hot words; an HTTP failure gives neither. */
  async fetchSearchPlaceholder(): Promise<SearchHotWords> {
    const body = await callShop('transport-logged', () =>
      ShopHttpClient.sendGet('/search/placeholder'),
    );
    return SearchHotWords.fromJson(isJsonMap(body) ? body : emptyResult);
  },
};
