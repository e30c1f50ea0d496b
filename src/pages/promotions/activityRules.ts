import type { ProductIndexQuery } from '../../api/productIndexQueries';
import type { Product } from '../../models/product';
import type { ProductListPage } from '../../models/productListPage';
import type { JsonMap } from '../../models/read';

export const ACTIVITY_WITH = 'images,skus,categories,pre_sale,buy_gift,flash_sale';
const NAME_LIMIT = 28;
/** Activity ids are plain numbers; anything else never reaches a request path. */
const PLAIN_ID = /^\d+$/;

export interface ActivityLink {
  readonly type: string;
  readonly kind: string;
  readonly id: string;
}

/**
 * The type, kind and id of a "viewMoreLink" ("/activity/presale/products/15", with or without
 * the leading slash); null for a link of another shape or an id that is not a plain id.
 */
export function parseActivityLink(link: unknown): ActivityLink | null {
  if (typeof link !== 'string' || link === '') return null;
  const parts = link.replace('/activity/', 'activity/').split('/');
  if (parts.length !== 4 || !PLAIN_ID.test(parts[3])) return null;
  return { type: parts[1], kind: parts[2], id: parts[3] };
}

/** How a link's activity loads: its products by collection, its own products, or not at all. */
export function activityLoadKind(link: ActivityLink | null): 'collections' | 'products' | null {
  if (link?.kind === 'collections' || link?.kind === 'products') return link.kind;
  return null;
}

/** A name of at most 28 characters, longer ones cut with "...". */
export function shortenName(text: string | null | undefined, limit = NAME_LIMIT): string {
  if (!text) return '';
  return text.length > limit ? `${text.slice(0, limit)}...` : text;
}

/** The header names of an activity reply: its "view_name" list, else its "title". */
export function viewNamesOf(reply: JsonMap, current: readonly unknown[]): unknown[] {
  let names = Array.isArray(reply.view_name) ? reply.view_name : [...current];
  if (names.length === 0 && typeof reply.title === 'string') names = [reply.title];
  return names;
}

/** The page title: the activity type with its first letter in upper case. */
export function activityTitle(type: string): string {
  return type === '' ? '' : type[0].toUpperCase() + type.slice(1);
}

export interface ActivityQueryInputs {
  readonly page: number;
  readonly handle: string | null;
  readonly collectionHandle: string | null;
}

/** The query of every product request; the handles go only once they are known. */
export function activityProductQuery({
  page,
  handle,
  collectionHandle,
}: ActivityQueryInputs): ProductIndexQuery {
  const query: ProductIndexQuery = {
    'filters[must]': 'status=1',
    page,
    limit: 40,
    with: ACTIVITY_WITH,
  };
  if (handle !== null) query.handle = handle;
  if (collectionHandle !== null) query.collection_handle = collectionHandle;
  return query;
}

/** The products after a reply for `page`: page 1 replaces them, any later page appends. */
export function productsAfterPage(
  current: readonly (Product | null)[],
  page: number,
  listPage: ProductListPage,
): { products: (Product | null)[]; totalPages: number } {
  const received = listPage.data ?? [];
  return {
    products: page === 1 ? [...received] : [...current, ...received],
    totalPages: listPage.meta?.pagination?.totalPages ?? 0,
  };
}
