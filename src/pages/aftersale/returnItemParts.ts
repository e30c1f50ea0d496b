import { toLocalWallTime } from '../../components/toLocalWallTime';
import { textForm } from '../../models/read';
import { tryParseDate } from '../../models/tryParseDate';
import type { OrderProductView } from '../../reselect/OrderProductView';

export type ShipmentAction = 'return' | 'editLogistics' | null;
export type DetailBlock = 'tracking' | 'refund' | 'failure' | null;

/** What a return card offers and shows beneath the line, by the item's after-sale status. */
export interface ReturnItemParts {
  readonly cancel: boolean;
  readonly shipment: ShipmentAction;
  readonly block: DetailBlock;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

/** The tracking number and the carrier of the item's return shipment, "" when absent. */
export function returnLogistics(view: OrderProductView): { tracking: string; company: string } {
  const line = view.originInfo;
  return { tracking: text(line?.trackingNumber), company: text(line?.deliveryCompany) };
}

/**
 * The status-driven parts of a card: the cancel action needs `showActions`, the shipment action
 * is hidden by `hideShipmentAction`, the tracking lines show in the return detail only.
 */
export function returnItemParts(
  view: OrderProductView,
  showActions: boolean,
  hideShipmentAction: boolean,
): ReturnItemParts {
  const line = view.originInfo;
  const { tracking, company } = returnLogistics(view);
  const without = tracking === '' && company === '';
  const withLogistics = tracking !== '' && company !== '';
  let cancel = false;
  let shipment: ShipmentAction = null;
  let block: DetailBlock = null;
  switch (line?.status) {
    case 1:
      cancel = true;
      break;
    case 2:
      if (without) {
        cancel = true;
        shipment = 'return';
      } else if (withLogistics) {
        shipment = 'editLogistics';
        if (showActions) block = 'tracking';
      }
      break;
    case 3:
    case 4:
      if (withLogistics && showActions) block = 'tracking';
      break;
    case 5:
      if (withLogistics && showActions) block = 'tracking';
      else if (line.refund) block = 'refund';
      break;
    case 6:
      block = 'failure';
      break;
    default:
      break;
  }
  return {
    cancel: cancel && showActions,
    shipment: hideShipmentAction ? null : shipment,
    block,
  };
}

/** The shipment deadline as the countdown's target; 0 when it is missing or unreadable. */
export function shipmentDeadlineMs(view: OrderProductView): number {
  const raw = view.originInfo?.shipmentExpiredAt;
  const date = toLocalWallTime(tryParseDate(raw === undefined || raw === null ? null : text(raw)));
  return date ? date.getTime() : 0;
}

/** The sub-order number a card shows: its sub-order id, else the line id. */
export function shownSubOrderNumber(view: OrderProductView): string {
  return view.subOrderId !== '' ? view.subOrderId : text(view.id);
}

/** Ticked in a chooser: chosen, or the sub-order that opened it. */
export function isTicked(
  selected: boolean,
  view: OrderProductView,
  currentItemId: number | null | undefined,
) {
  return selected || (currentItemId != null && view.subOrderId === String(currentItemId));
}

/** Locked in a chooser: the line or the sub-order that opened it. */
export function isLocked(view: OrderProductView, currentItemId: number | null | undefined) {
  return (
    currentItemId != null &&
    (view.id === currentItemId || view.subOrderId === String(currentItemId))
  );
}

/** The first letter upper-cased, the rest as it comes. */
export function capitalised(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Lower-cased with the first letter upper-cased. */
export function sentenceCase(value: string): string {
  return capitalised(value.toLowerCase());
}

/** The cover over a line's picture by its availability code. */
export function availabilityCover(code: number): 'none' | 'dark' | 'soldOut' | 'offShelf' {
  if (code === 1) return 'none';
  if (code === 0) return 'dark';
  if (code === 6) return 'soldOut';
  return 'offShelf';
}
