import type { OrderProductView } from '../../reselect/OrderProductView';
import type { ChoiceKey } from './returnItemsRules';

const statusOf = (view: OrderProductView) => view.originInfo?.status ?? null;

/** The items a return shipment can be entered for: those waiting for the goods (status 2). */
export function shipmentItems(views: readonly OrderProductView[]): OrderProductView[] {
  return views.filter((view) => statusOf(view) === 2);
}

/** The items whose return can still be cancelled: status 1 or 2 and no carrier given. */
export function cancelItems(views: readonly OrderProductView[]): OrderProductView[] {
  return views.filter((view) => {
    const status = statusOf(view);
    const company = view.originInfo?.deliveryCompany;
    return (status === 1 || status === 2) && (company === undefined || company === null);
  });
}

/**
 * The sub-orders of a return shipment: those chosen (texts) followed by the one that opened the
 * chooser (a number), repeats dropped; the text and the number of one id are both kept.
 */
export function shipmentSubOrderIds(chosen: readonly ChoiceKey[], current: number): ChoiceKey[] {
  return [...chosen, current].filter((id, at, all) => all.indexOf(id) === at);
}

/** The after-sale line ids of every item in the chosen sub-orders or the current one. */
export function cancelledLineIds(
  views: readonly OrderProductView[],
  chosen: readonly ChoiceKey[],
  current: number,
): number[] {
  const subOrders = [...chosen.map(String), String(current)];
  return views
    .filter((view) => subOrders.includes(view.subOrderId))
    .flatMap((view) => (view.originInfo?.id == null ? [] : [view.originInfo.id]));
}
