import type { OrderProductView } from '../../reselect/OrderProductView';

export type ChoiceKey = number | string;

/**
 * The choice of the return items chooser. In sub-order mode a line's key is its sub-order id
 * (text) and several lines may share one; in line mode it is the line id. The current item stays
 * ticked and never enters the result. The ticks are written onto the caller's view records.
 */
export class ReturnItemsChoice {
  /** The keys of the ticked lines other than the current one, in the order of ticking. */
  readonly selectedKeys: ChoiceKey[] = [];

  constructor(
    readonly lines: readonly OrderProductView[],
    readonly currentItemId: number,
    readonly bySubOrder: boolean,
    chosenIds: readonly ChoiceKey[] = [],
  ) {
    for (const line of lines) {
      if (bySubOrder) line.selected = Number(line.subOrderId) === currentItemId;
      else if (!this.isCurrent(line)) line.selected = chosenIds.includes(line.id ?? NaN);
    }
    if (!bySubOrder) {
      for (const line of lines) {
        if (line.selected && !this.isCurrent(line) && line.id !== null)
          this.toggleKey(line.id, true);
      }
    }
  }

  keyOf(line: OrderProductView): ChoiceKey {
    return this.bySubOrder ? line.subOrderId : (line.id ?? NaN);
  }

  isCurrent(line: OrderProductView): boolean {
    return this.bySubOrder
      ? line.subOrderId === String(this.currentItemId)
      : line.id === this.currentItemId;
  }

  toggleKey(key: ChoiceKey, ticked: boolean): void {
    const at = this.selectedKeys.indexOf(key);
    if (ticked && at < 0) this.selectedKeys.push(key);
    else if (!ticked && at >= 0) this.selectedKeys.splice(at, 1);
  }

  toggleItem(ticked: boolean, line: OrderProductView): void {
    for (const each of this.lines) if (each === line || each.id === line.id) each.selected = ticked;
    line.selected = ticked;
    if (!this.isCurrent(line)) this.toggleKey(this.keyOf(line), ticked);
  }

  toggleAll(ticked: boolean): void {
    for (const line of this.lines) {
      if (this.isCurrent(line)) continue;
      line.selected = ticked;
      this.toggleKey(this.keyOf(line), ticked);
    }
  }

  /** The "Select All" mark: every other line chosen, and more than one line offered. */
  get allSelected(): boolean {
    return this.selectedKeys.length === this.lines.length - 1 && this.lines.length > 1;
  }
}

export type FieldCheck =
  { readonly valid: true } | { readonly valid: false; readonly message: string };

const SHORT = 'please do not enter the characters less than 4.';

/** The tracking number's check: its length with blanks trimmed. */
export function checkTrackingNumber(value: string): FieldCheck {
  const length = value.trim().length;
  if (length === 0) return { valid: false, message: 'please enter a valid Tracking Number' };
  if (length < 4) return { valid: false, message: SHORT };
  return { valid: true };
}

/** The delivery company's check: its length as typed. */
export function checkDeliveryCompany(value: string): FieldCheck {
  if (value.length === 0) return { valid: false, message: 'please enter a valid Delivery Company' };
  if (value.length < 4) return { valid: false, message: SHORT };
  return { valid: true };
}
