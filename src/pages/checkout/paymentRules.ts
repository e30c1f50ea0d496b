import type { AssetName } from '../../components/icons';
import type { JsonMap } from '../../models/read';

/** The icon of a method, looked up by its "name". */
const paymentIcons: Readonly<Record<string, AssetName>> = {
  cod: 'assets/cart/cod.png',
  creditcard: 'assets/cart/creditcard.png',
  balance: 'assets/cart/balance.png',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One payment row: its title and the key of its detail are translated by the view. */
export interface PaymentRow {
  readonly channel: string;
  readonly icon: AssetName | null;
  readonly title: string;
  readonly amount: string;
  readonly detail: 'Addtional Cost' | 'Available Balance';
}

export function paymentRow(method: JsonMap): PaymentRow {
  const channel = text(method.channel);
  const icon = paymentIcons[text(method.name)] ?? null;
  return channel === 'cod'
    ? {
        channel,
        icon,
        title: 'Cash on Delivery',
        amount: text(method.addtional_cost),
        detail: 'Addtional Cost',
      }
    : {
        channel,
        icon,
        title: text(method.name),
        amount: text(method.balance_total),
        detail: 'Available Balance',
      };
}

export interface PaymentSectionState {
  readonly methods: readonly JsonMap[];
  readonly selected: boolean;
  readonly rangeHelp: boolean;
}

/** What a tap on a row does: nothing once chosen, the range help while COD is not allowed. */
export function paymentTap(
  state: PaymentSectionState,
  codAllowed: boolean,
  channel: unknown,
  canChooseCod: boolean,
): 'none' | 'rangeHelp' | 'cod' {
  if (state.selected) return 'none';
  if (!codAllowed) return 'rangeHelp';
  return channel === 'cod' && canChooseCod ? 'cod' : 'none';
}

export type PaymentSectionAction =
  { readonly type: 'codChosen' } | { readonly type: 'rangeHelpShown'; readonly shown: boolean };

export function paymentSectionReducer(
  state: PaymentSectionState,
  action: PaymentSectionAction,
): PaymentSectionState {
  switch (action.type) {
    case 'codChosen':
      return { ...state, selected: true };
    case 'rangeHelpShown':
      return { ...state, rangeHelp: action.shown };
  }
}
