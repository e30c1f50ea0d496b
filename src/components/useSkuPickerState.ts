/*
 * Holds the option picker's selection in a reducer and its size guide in a plain flag. A choice
 * runs through the picker rules, which give the new selection and the SKU to hand over; the caller
 * is told first and the reducer then stores the result. Props are compared by identity, so a new
 * object with the same contents still resets the choice, while the size guide stays as it was.
 */
import { useReducer, useState } from 'react';

import type { ProductSku, SizeChartImage } from '../models/product';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { DISABLED_OPACITY, skuPickerReducer, startSkuPicker } from './skuPickerReducer';
import { chooseValue, type OptionValues, updateButtonOpacity } from './skuPickerRules';

/** What the option chooser is built with. */
export interface SkuPickerProps {
  readonly currentSku?: ProductSku | null;
  readonly chosenSku?: ProductSku | null;
  readonly optionValues?: OptionValues | null;
  readonly onSkuChanged?: (sku: ProductSku | null) => void;
  readonly productSkus?: readonly (ProductSku | null)[] | null;
  readonly basicCategory?: string | null;
  readonly inchSizeTable?: readonly ConvertedSizeRow[] | null;
  readonly cmSizeTable?: readonly ConvertedSizeRow[] | null;
  readonly convertShoeSizes?: boolean;
  readonly sizeChartImage?: SizeChartImage | null;
  readonly showSizeGuide?: boolean;
  readonly showUpdateButton?: boolean;
  readonly onConfirm?: () => void;
  readonly sheetUpdater?: () => void;
  readonly lineSkuId?: number | null;
  readonly showSubmitButton?: boolean;
  readonly testID?: string;
}

/**
 * Shared empty values, so absent props give the same object on each render and not a fresh one.
 */
const noOptions: OptionValues = new Map();
const noSkus: readonly (ProductSku | null)[] = [];

/**
 * The picker's choice: it starts on the caller's chosen SKU (else its current one) and, each
 * time the caller builds it again, returns to that SKU.
 */
export function useSkuPickerState(props: SkuPickerProps) {
  const optionValues = props.optionValues ?? noOptions;
  const skus = props.productSkus ?? noSkus;
  const [owner, setOwner] = useState<SkuPickerProps | null>(null);
  const [state, dispatch] = useReducer(skuPickerReducer, props, (first) =>
    startSkuPicker(first.chosenSku, first.currentSku),
  );
  const [sizeGuideOpen, setSizeGuideOpen] = useState(false);
  // A new props object means the caller built the picker again.
  if (owner !== props) {
    // Setting state while rendering makes React render again at once. By then `owner` equals
    // `props`, so the branch is not taken twice.
    setOwner(props);
    // On the first render the reducer has just started from these same props, so there is nothing
    // to reset.
    if (owner !== null) {
      dispatch({ type: 'rebuilt', chosenSku: props.chosenSku, currentSku: props.currentSku });
    }
  }

  const choose = (name: string, valueId: number | null) => {
    // Works from the selection of the render that made this function, so two calls before the next
    // render both start from the same selection.
    const result = chooseValue(state.selection, optionValues, skus, name, valueId);
    // The new opacity is worked out from the present one as well as from the match, and
    // `updateEnabled` below is read back from it.
    const buttonOpacity = updateButtonOpacity(state.buttonOpacity, {
      showUpdateButton: props.showUpdateButton === true,
      matched: result.matched,
      currentSku: props.currentSku,
      lineSkuId: props.lineSkuId,
      hasSheetUpdater: !!props.sheetUpdater,
    });
    props.onSkuChanged?.(result.handedOver);
    dispatch({
      type: 'chosen',
      selection: result.selection,
      handedOver: result.handedOver,
      buttonOpacity,
    });
  };

  return {
    optionValues,
    state,
    updateEnabled: state.buttonOpacity !== DISABLED_OPACITY,
    sizeGuideOpen,
    choose,
    openSizeGuide: () => setSizeGuideOpen(true),
    closeSizeGuide: () => setSizeGuideOpen(false),
  };
}
