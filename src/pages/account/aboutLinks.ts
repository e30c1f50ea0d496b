import type { NavigationItem } from '../../models/navigation';
import type { PageArgs } from '../../utils/routeParams';

/** The rows of the About page: the children of the first footer item, in order. */
export function aboutRows(links: readonly NavigationItem[] | null): NavigationItem[] {
  const children = links?.[0]?.child ?? [];
  return children.filter((child): child is NavigationItem => child !== null);
}

/** The route a row opens, by its link id. */
export function aboutLinkRoute(item: Pick<NavigationItem, 'linkId'>): {
  name: string;
  args?: Record<string, unknown>;
} {
  const key = String(item.linkId);
  if (key === '99999') return { name: '/contact-us', args: { needAppBar: true } };
  if (key === '99998') return { name: '/order-query' };
  if (key === '99997') return { name: '/customer-reviews' };
  return { name: '/information', args: { id: key } };
}

/** An information page's id as the request takes it: digits only, else none. */
export function informationPageId(args: PageArgs<'/information'>): string | null {
  const id = args?.id;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  return /^\d+$/.test(text) ? text : null;
}
