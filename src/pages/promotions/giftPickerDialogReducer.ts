import type { ProductDisplayMap } from '../../models/ProductDisplay';

/** The gift picker's state: the gifts shown and what its operations read between renders. */
export interface GiftPickerDialogState {
  /** Null until the gifts are read. */
  readonly gifts: readonly ProductDisplayMap[] | null;
  /** The SKU "Confirm" stores; none stores nothing. */
  readonly chosenSkuId: number | null;
  /** The category of the last gift product read, for its shoe sizes. */
  readonly basicCategory: string;
}

export type GiftPickerDialogAction =
  | { readonly type: 'giftsRead'; readonly gifts: readonly ProductDisplayMap[] }
  | { readonly type: 'skuChosen'; readonly skuId: number | null }
  | { readonly type: 'productRead'; readonly basicCategory: string };

export function startGiftPickerDialog(currentGiftSkuId: number | null): GiftPickerDialogState {
  return { gifts: null, chosenSkuId: currentGiftSkuId, basicCategory: '' };
}

export function giftPickerDialogReducer(
  state: GiftPickerDialogState,
  action: GiftPickerDialogAction,
): GiftPickerDialogState {
  switch (action.type) {
    case 'giftsRead':
      return { ...state, gifts: action.gifts };
    case 'skuChosen':
      return { ...state, chosenSkuId: action.skuId };
    case 'productRead':
      return { ...state, basicCategory: action.basicCategory };
  }
}
