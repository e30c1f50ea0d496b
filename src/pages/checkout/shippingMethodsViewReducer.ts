/*
 * Holds the shipping rows and the selection as one immutable state: a load replaces both together,
 * a tap replaces only the selection.
 */
import type { ShippingRow } from './shippingRules';

/** The shipping section's rows and the chosen method. */
export interface ShippingMethodsViewState {
  readonly rows: readonly ShippingRow[];
  /**
   * The row's numeric value as a string, or null when nothing is selected.
   */
  readonly selectedId: string | null;
}

export type ShippingMethodsViewAction =
  | {
      readonly type: 'loaded';
      readonly rows: readonly ShippingRow[];
      readonly selectedId: string | null;
    }
  | { readonly type: 'chosen'; readonly id: string };

export const initialShippingMethodsViewState: ShippingMethodsViewState = {
  rows: [],
  selectedId: null,
};

export function shippingMethodsViewReducer(
  state: ShippingMethodsViewState,
  action: ShippingMethodsViewAction,
): ShippingMethodsViewState {
  switch (action.type) {
    case 'loaded':
      return { rows: action.rows, selectedId: action.selectedId };
    case 'chosen':
      // The id is not checked against the rows.
      return { ...state, selectedId: action.id };
  }
}
