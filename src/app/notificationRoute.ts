import type { RouteArguments } from '../utils/navigation';

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The page an opened push notification leads to, by its data keys in a fixed order (the first
 * match wins): flash sale, collection, product, cart (also for an abandoned cart), activity.
 */
export function notificationRoute(
  data: Readonly<Record<string, unknown>>,
): { name: string; arguments?: RouteArguments } | null {
  if (Object.keys(data).length === 0) return null;
  if ('flashSale_handle' in data) return { name: '/flashsale' };
  if (nonEmptyText(data.collection_handle)) {
    return { name: '/collections', arguments: { handle: data.collection_handle } };
  }
  if (nonEmptyText(data.products_handle)) {
    return { name: '/products', arguments: { handle: data.products_handle } };
  }
  if ('cart_handle' in data || 'abandon_handle' in data) return { name: '/cart' };
  if (nonEmptyText(data.activity_handle)) {
    return { name: '/activity', arguments: { viewMoreLink: data.activity_handle } };
  }
  return null;
}
