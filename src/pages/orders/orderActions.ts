import { ShopSite } from '../../api/ShopSite';
import type { OrderCard } from '../../reselect/OrderCard';
import { navigation } from '../../utils/navigation';
import { PushedPageName } from '../../utils/pageResult';
import { removeCheckoutInfo } from '../../utils/removeCheckoutInfo';

/**
 * The payment web page of an unpaid order. The values go through the URL's own query encoding,
 * so an e-mail holding "+", "&" or "#" reaches the page as typed.
 */
export function paymentUrl(card: Pick<OrderCard, 'id'>, email: string | null): string {
  const query = new URLSearchParams({
    order_id: card.id === null ? '' : String(card.id),
    email: email ?? '',
  });
  return `${ShopSite.siteUrl}/payment?${query.toString()}`;
}

export async function openPayment(card: OrderCard): Promise<void> {
  await removeCheckoutInfo();
  navigation.open('/webViewPage', {
    url: paymentUrl(card, card.order.email),
    webPath: '/checkout/index',
  });
}

export function openOrderDetail(card: OrderCard): void {
  navigation.open('/accountOrderdetails', { orderNo: card.orderNo, email: card.order.email });
}

/** The wallet web page; it first loads the blank page that hands the login over. */
export function openWallet(): void {
  navigation.open('/webViewPage', {
    url: `${ShopSite.siteUrl}/appBlankPage`,
    webPath: '/account/moneybag',
  });
}

export function openConfirmReceived(card: OrderCard): void {
  // The confirm-received page has no named route: it is pushed above the order.
  navigation.open(PushedPageName.confirmReceived, {
    id: card.id,
    orderNo: card.orderNo ?? '',
    createdAt: card.createdAt?.toISOString() ?? null,
  });
}
