import { ShopSite } from '../../api/ShopSite';
import type { JsonMap } from '../../models/read';
import { BuyGiftActivity } from '../../models/promotion';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { reportFailure } from '../common/reportFailure';

/** The activity page of a gift line's offer: collection offers (2) and product offers (3). */
export function giftActivityLink(type: number | null, id: number | null): string | null {
  if (type === 2) return `/activity/buygift/collections/${id ?? ''}`;
  if (type === 3) return `/activity/buygift/products/${id ?? ''}`;
  return null;
}

/** A gift line of an order as the buy-gift entry the order screens show for it. */
export function orderGiftEntry(view: OrderProductView): BuyGiftActivity {
  const map: JsonMap = {
    best_sku_id: {
      image: { thumb: `${ShopSite.siteUrl}${view.image ?? ''}` },
      description: view.name,
      price: { price: view.giftPrice },
    },
    view_name: view.description?.[0] ?? null,
    options: (view.options ?? []) as unknown as JsonMap[],
  };
  if (view.empty_price) map.empty_price = { price: view.empty_price.price };
  const entry = BuyGiftActivity.fromJson(map);
  entry.viewMoreLink = giftActivityLink(view.activityType, view.activityId);
  return entry;
}

/** The one-entry list a gift line shows; an unreadable line shows no entry. */
export function giftEntriesOf(view: OrderProductView): BuyGiftActivity[] {
  try {
    return [orderGiftEntry(view)];
  } catch (error) {
    reportFailure('order gift line unreadable', error);
    return [];
  }
}
