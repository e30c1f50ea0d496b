import type { JsonMap } from '../../models/read';

/** The payment section's methods, whether one is chosen and whether the range help is open. */
export interface PaymentMethodsViewState {
  readonly methods: readonly JsonMap[];
  readonly selected: boolean;
  readonly rangeHelp: boolean;
}

/** A section takes its methods and choice once, when it starts; the range help starts closed. */
export const initialPaymentMethodsViewState = (
  methods: readonly JsonMap[] | undefined,
  selected: boolean,
): PaymentMethodsViewState => ({ methods: [...(methods ?? [])], selected, rangeHelp: false });

export type PaymentMethodsViewAction =
  { readonly type: 'codChosen' } | { readonly type: 'rangeHelpShown'; readonly shown: boolean };

export function paymentMethodsViewReducer(
  state: PaymentMethodsViewState,
  action: PaymentMethodsViewAction,
): PaymentMethodsViewState {
  switch (action.type) {
    case 'codChosen':
      return { ...state, selected: true };
    case 'rangeHelpShown':
      return { ...state, rangeHelp: action.shown };
  }
}
