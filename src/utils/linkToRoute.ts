import { RouteLink } from './RouteLink';

/** The parts of a collection a link needs. */
export interface LinkTarget {
  readonly id: number | null;
  readonly handle: string | null;
  readonly productType: number | null;
}

/**
 * Turns a server link (type and target) into the route it opens. The target falls back to the
 * entry's own collection and its id to the entry's text id; unknown types lead nowhere.
 */
export function linkToRoute(
  linkType: string | null | undefined,
  linkTarget: LinkTarget | null | undefined,
  fallbackTarget?: LinkTarget | null,
  fallbackId?: string | null,
): RouteLink {
  const target = linkTarget ?? fallbackTarget ?? null;
  const id = target?.id != null ? String(target.id) : (fallbackId ?? '');
  const kind = target?.productType === 3 ? 'products' : 'collections';
  switch (linkType ?? '') {
    case 'collection':
      return new RouteLink('/collections', target?.handle ?? '');
    case 'flash_sale':
      return new RouteLink('/flashsale');
    case 'pre_sale':
      return new RouteLink('/activity', `/activity/presale/products/${id}`);
    case 'automatic_discount':
      return new RouteLink('/activity', `/activity/autodiscount/${kind}/${id}`);
    case 'buy_gift':
      return new RouteLink('/activity', `/activity/buygift/${kind}/${id}`);
    default:
      return new RouteLink();
  }
}
