/*
 * Loads the gifts for the picker dialog and supplies the card actions that fetch a product, check
 * a SKU's stock and store the pick. The reducer holds the gifts, the chosen SKU and the category
 * of the last product loaded, and `getState` lets code after an await read their latest values.
 * Loading a product comes before selecting its SKU, because the category it records steers the
 * shoe-size conversion.
 */
import { useEffect, useRef } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { ShopSite } from '../../api/ShopSite';
import { ProductDisplay } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import { replyTicket, sessionEndedSince } from '../../utils/replyGuard';
import { usePageReducer } from '../common/usePageReducer';
import type { GiftCardActions } from './useGiftCardState';
import { giftPickerDialogReducer, startGiftPickerDialog } from './giftPickerDialogReducer';
import { convertGiftShoeSizes, loadGifts, storeGiftSku } from './giftPicker';

export interface GiftPickerDialogInput {
  readonly currentGiftSkuId: number | null;
  readonly onConfirm?: () => void;
  readonly onGiftChosen?: (productId: number) => void;
  readonly onGiftLine?: (sku: ProductSku) => void;
  readonly onRefresh?: (change: () => void) => void;
  readonly onClose: () => void;
}

/**
 * The gift picker's gifts and its requests: a card's product and SKU stock, the chosen SKU and
 * its storing on "Confirm".
 */
export function useGiftPickerDialogState(input: GiftPickerDialogInput) {
  const { state, dispatch, getState } = usePageReducer(giftPickerDialogReducer, () =>
    startGiftPickerDialog(input.currentGiftSkuId),
  );
  // Replies can arrive after the dialog has gone; this mark stops them from dispatching. The
  // effect sets it to true again because an effect may be cleaned up and rerun.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void loadGifts().then((gifts) => {
      if (shown.current) dispatch({ type: 'giftsRead', gifts });
    });
    return () => {
      shown.current = false;
    };
  }, [dispatch]);

  const actions: GiftCardActions = {
    onChoose(productId, defaultSkuId) {
      dispatch({ type: 'skuChosen', skuId: defaultSkuId });
      input.onRefresh?.(() => undefined);
      if (productId !== null) input.onGiftChosen?.(productId);
    },
    async onLoadProduct(handle) {
      const product = await ShopApi.fetchProduct({ handle });
      if (product && shown.current) {
        dispatch({ type: 'productRead', basicCategory: product.productBasicCategory ?? '' });
      }
      return ProductDisplay.buildDisplayMap(ShopSite, product, true, '');
    },
    // A null SKU, a session that ended during the request or a stock code other than 1 ends this
    // without storing anything. A rejected request reaches the card, which logs it and leaves its
    // sheet open.
    async onSelectSku(_productId, skuId) {
      if (skuId === null) return;
      const ticket = replyTicket();
      const stock = await ShopApi.fetchSkuStock({ sku_id: skuId });
      // The gift was chosen for a customer who has signed out since.
      if (sessionEndedSince(ticket)) return;
      const giftLine = stock.sku && convertGiftShoeSizes(stock.sku, getState().basicCategory);
      if (stock.code !== 1) return;
      if (shown.current) {
        dispatch({ type: 'skuChosen', skuId });
        await storeGiftSku(skuId);
      }
      input.onRefresh?.(() => undefined);
      if (giftLine) input.onGiftLine?.(giftLine);
    },
  };

  // The SKU is stored before the host hears of the confirmation; if storing rejects, neither
  // callback runs and the dialog is not closed.
  const confirm = async () => {
    await storeGiftSku(getState().chosenSkuId);
    input.onConfirm?.();
    input.onClose();
  };

  return { gifts: state.gifts, actions, confirm };
}
