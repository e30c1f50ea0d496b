import type { OrderCard } from '../../reselect/OrderCard';
import { logger } from '../../platform/logger';
import { currentCurrency } from '../../utils/currentCurrency';
import { decimalText } from '../../utils/decimalText';
import type { OutsideEventFields } from '../../utils/outsideEvents';
import { track } from '../../utils/track';

/** What the purchase events report of one placed order. */
export type PurchaseValues = OutsideEventFields['purchase'];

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
    orderNo: card.orderNo,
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

/** Reports a placed order to attribution, the link service and analytics. */
export function sendPurchaseEvents(card: OrderCard): void {
  let values: PurchaseValues;
  try {
    values = purchaseValues(card, currentCurrency());
  } catch (error) {
    logger.error(`purchase events: ${String(error)}`);
    return;
  }
  void track('purchase', values);
}
