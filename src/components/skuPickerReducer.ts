/*
 * Holds the state of a SKU picker as a pure reducer. `startSkuPicker` gives the first state, then
 * each action yields a new object: 'rebuilt' puts the selection back on the start values, and
 * 'chosen' stores the outcome of a tap that the caller has already worked out. Option values and
 * names are read from SKUs by `skuPickerRules`.
 */
import type { ProductSku } from '../models/product';
import { addStartValues, firstOptionName, type OptionSelection } from './skuPickerRules';

export const DISABLED_OPACITY = 0.6;

export interface SkuPickerState {
  /** The values of every start SKU so far; only ever added to. */
  readonly startValues: OptionSelection;
  readonly selection: OptionSelection;
  readonly buttonOpacity: number;
  /**
   * The last SKU a tap handed over; null until the first one, and kept through rebuilds and
   * through taps that hand nothing over.
   */
  readonly matchedSku: ProductSku | null;
  readonly firstValueName: string;
}

export type SkuPickerAction =
  | {
      /** The caller built the picker again: its SKU wins over the taps. */
      readonly type: 'rebuilt';
      readonly chosenSku: ProductSku | null | undefined;
      readonly currentSku: ProductSku | null | undefined;
    }
  | {
      readonly type: 'chosen';
      readonly selection: OptionSelection;
      readonly handedOver: ProductSku | null;
      readonly buttonOpacity: number;
    };

/** The picker on the caller's chosen SKU, else its current one. */
export function startSkuPicker(
  chosenSku: ProductSku | null | undefined,
  currentSku: ProductSku | null | undefined,
): SkuPickerState {
  const startValues = addStartValues(new Map(), chosenSku ?? currentSku);
  return {
    startValues,
    selection: startValues,
    buttonOpacity: DISABLED_OPACITY,
    matchedSku: null,
    firstValueName: firstOptionName(chosenSku ?? currentSku),
  };
}

export function skuPickerReducer(state: SkuPickerState, action: SkuPickerAction): SkuPickerState {
  switch (action.type) {
    case 'rebuilt': {
      // Merging into the old start values keeps options the new SKU lacks: from Color 1 and Size
      // 2, a SKU with only Color 3 gives Color 3 and Size 2.
      const startValues = addStartValues(state.startValues, action.chosenSku ?? action.currentSku);
      return {
        ...state,
        startValues,
        selection: startValues,
        firstValueName: action.chosenSku ? firstOptionName(action.chosenSku) : state.firstValueName,
      };
    }
    case 'chosen':
      return {
        ...state,
        selection: action.selection,
        buttonOpacity: action.buttonOpacity,
        matchedSku: action.handedOver ?? state.matchedSku,
        firstValueName: action.handedOver
          ? firstOptionName(action.handedOver)
          : state.firstValueName,
      };
  }
}
