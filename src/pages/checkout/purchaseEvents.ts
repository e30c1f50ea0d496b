import type { OrderCard } from '../../reselect/OrderCard';
import { analytics } from '../../utils/analytics';
import { attributionSdk } from '../../utils/attributionSdk';
import { logger } from '../../platform/logger';
import { currentCurrency } from '../../utils/currentCurrency';
import { trackLinkEvent } from '../../utils/trackLinkEvent';
import { decimalText } from '../../utils/decimalText';

/** What the purchase events report of one placed order. */
export interface PurchaseValues {
  readonly orderNo: string;
  readonly shipping: number;
  readonly revenue: number;
  readonly coupon: string;
  readonly currency: string;
  readonly quantities: string[];
  readonly prices: string[];
  readonly productIds: string[];
  readonly categories: string[];
  readonly totalQuantity: number;
}

/** The purchase values of an order; gift lines are not counted. */
export function purchaseValues(card: OrderCard, currency: string): PurchaseValues {
  let shipping = 0;
  let revenue = 0;
  // A code that occurs twice: the last entry wins.
  for (const total of card.totals ?? []) {
    if (total?.code === 'shipping') shipping = total.value?.priceValue ?? 0;
    if (total?.code === 'total') revenue = total.value?.priceValue ?? 0;
  }
  const code = card.order.codeInfo?.code;
  const lines = card.products.filter((line) => line.isGift !== true);
  return {
    orderNo: card.orderNo ?? '',
    shipping,
    revenue,
    coupon: card.order.codeInfo ? String(code ?? '') : '',
    currency,
    quantities: lines.map((line) => String(line.quantity ?? 0)),
    prices: lines.map((line) =>
      line.purchasePriceValue === null ? '0' : decimalText(line.purchasePriceValue),
    ),
    productIds: lines.map((line) => (line.product_id === null ? '' : String(line.product_id))),
    categories: lines.map((line) => line.productBasicCategory ?? ''),
    totalQuantity: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
  };
}

/** Reports a placed order to attribution, the link service and analytics; callers gate on the site. */
export function sendPurchaseEvents(card: OrderCard): void {
  let values: PurchaseValues;
  try {
    values = purchaseValues(card, currentCurrency());
  } catch (error) {
    logger.error(`purchase events: ${String(error)}`);
    return;
  }
  // Each send is guarded on its own: one failing service never stops the next.
  try {
    void attributionSdk().logEvent('af_purchase', {
      af_order_id: values.orderNo,
      description: '',
      af_tax: 0.0,
      af_revenue: values.revenue,
      af_currency: values.currency,
      shipping: values.shipping,
      coupon: values.coupon,
      af_quantity: values.totalQuantity,
      af_quantity_list: values.quantities.join(','),
      af_price: values.prices.join(','),
      af_content_id: values.productIds,
      af_content_type: values.categories,
    });
  } catch (error) {
    logger.error(`attribution: af_purchase failed: ${String(error)}`);
  }
  try {
    trackLinkEvent(
      true,
      {
        event_name: 'Purchase',
        revenue: values.revenue,
        product_id: values.productIds.join(','),
        product_category: values.categories.join(','),
        currency: values.currency,
        quantity: values.totalQuantity,
        quantity_list: values.quantities.join(','),
        price: values.prices.join(','),
        transaction_id: values.orderNo,
        shipping: values.shipping,
        coupon: values.coupon,
      },
      'PURCHASE',
    );
  } catch {
    // The link service's failures are of no concern to the customer.
  }
  try {
    void analytics().logEcommercePurchase({
      currency: values.currency,
      value: values.revenue,
      transactionId: card.orderNo,
      tax: 0.0,
      shipping: values.shipping,
      coupon: values.coupon,
    });
  } catch (error) {
    logger.error(`analytics: ecommerce_purchase failed: ${String(error)}`);
  }
}
