import type { AssetName } from '../../components/icons';
import type { JsonMap } from '../../models/read';
import type { PaymentMethodsViewState } from './paymentMethodsViewReducer';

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

/** What a tap on a row does: nothing once chosen, the range help while COD is not allowed. */
export function paymentTap(
  state: PaymentMethodsViewState,
  codAllowed: boolean,
  channel: unknown,
  canChooseCod: boolean,
): 'none' | 'rangeHelp' | 'cod' {
  if (state.selected) return 'none';
  if (!codAllowed) return 'rangeHelp';
  return channel === 'cod' && canChooseCod ? 'cod' : 'none';
}
