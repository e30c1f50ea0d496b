import type { OrderProductView } from '../../reselect/OrderProductView';

export type ChoiceKey = number | string;

/**
 * What the return items chooser was opened with. In sub-order mode a line's key is its sub-order
 * id (text) and several lines may share one; in line mode it is the line id.
 */
export interface ChoiceSetup {
  readonly lines: readonly OrderProductView[];
  readonly currentItemId: number;
  readonly bySubOrder: boolean;
}

/**
 * The chooser's ticks, one per offered line, and the keys of the ticked lines other than the
 * current one in the order of ticking. The current item stays ticked and never enters the keys.
 */
export interface ItemsChoice {
  readonly ticked: readonly boolean[];
  readonly selectedKeys: readonly ChoiceKey[];
}

export function keyOf(setup: ChoiceSetup, line: OrderProductView): ChoiceKey {
  return setup.bySubOrder ? line.subOrderId : (line.id ?? NaN);
}

export function isCurrent(setup: ChoiceSetup, line: OrderProductView): boolean {
  return setup.bySubOrder
    ? line.subOrderId === String(setup.currentItemId)
    : line.id === setup.currentItemId;
}

function withKey(keys: readonly ChoiceKey[], key: ChoiceKey, ticked: boolean): ChoiceKey[] {
  const at = keys.indexOf(key);
  if (ticked && at < 0) return [...keys, key];
  if (!ticked && at >= 0) return keys.filter((_, index) => index !== at);
  return [...keys];
}

/**
 * The choice as the chooser opens: in sub-order mode only the current sub-order is ticked; in line
 * mode the current line and the lines chosen before.
 */
export function startChoice(setup: ChoiceSetup, chosenIds: readonly ChoiceKey[]): ItemsChoice {
  const ticked = setup.lines.map((line) => {
    if (setup.bySubOrder) return Number(line.subOrderId) === setup.currentItemId;
    return isCurrent(setup, line) || chosenIds.includes(line.id ?? NaN);
  });
  if (setup.bySubOrder) return { ticked, selectedKeys: [] };
  const selectedKeys = setup.lines.reduce<ChoiceKey[]>(
    (keys, line, at) =>
      ticked[at] && !isCurrent(setup, line) && line.id !== null
        ? withKey(keys, line.id, true)
        : keys,
    [],
  );
  return { ticked, selectedKeys };
}

/** The line at `at` ticked or unticked, with every offered line of the same id. */
export function toggleItem(
  setup: ChoiceSetup,
  choice: ItemsChoice,
  at: number,
  ticked: boolean,
): ItemsChoice {
  const line = setup.lines[at];
  if (!line) return choice;
  return {
    ticked: setup.lines.map((each, index) =>
      each === line || each.id === line.id ? ticked : (choice.ticked[index] ?? false),
    ),
    selectedKeys: isCurrent(setup, line)
      ? choice.selectedKeys
      : withKey(choice.selectedKeys, keyOf(setup, line), ticked),
  };
}

/** Every line but the current one ticked or unticked. */
export function toggleAll(setup: ChoiceSetup, choice: ItemsChoice, ticked: boolean): ItemsChoice {
  let selectedKeys = choice.selectedKeys;
  const marks = setup.lines.map((line, index) => {
    if (isCurrent(setup, line)) return choice.ticked[index] ?? false;
    selectedKeys = withKey(selectedKeys, keyOf(setup, line), ticked);
    return ticked;
  });
  return { ticked: marks, selectedKeys };
}

/** The "Select All" mark: every other line chosen, and more than one line offered. */
export function allSelected(setup: ChoiceSetup, choice: ItemsChoice): boolean {
  return choice.selectedKeys.length === setup.lines.length - 1 && setup.lines.length > 1;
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
