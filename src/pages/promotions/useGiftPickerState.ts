/*
 * Keeps the gift picker's list in React state and its working values in refs, so choosing a SKU or
 * loading a product causes no render here. A card's choice or a stock-checked selection updates
 * the chosen SKU, and confirming stores whatever that ref holds at that moment. The product load
 * records the category that the later stock check needs for its shoe-size conversion.
 */
import { useEffect, useRef, useState } from 'react';

import { ShopApi } from '../../api/ShopApi';
import { ShopSite } from '../../api/ShopSite';
import { type ProductDisplayMap, ProductDisplay } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import { replyTicket, sessionEndedSince } from '../../utils/replyGuard';
import type { GiftCardActions } from './GiftCard';
import { convertGiftShoeSizes, loadGifts, storeGiftSku } from './giftPicker';

export interface GiftPickerInput {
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
export function useGiftPickerState(input: GiftPickerInput) {
  // Null until the gifts have been read, which keeps loading distinct from an empty list.
  const [gifts, setGifts] = useState<ProductDisplayMap[] | null>(null);
  // Read only by this hook's operations, never drawn.
  const chosenSkuId = useRef<number | null>(input.currentGiftSkuId);
  // Overwritten by each product loaded while the picker is shown; a product without a category
  // resets it to an empty string.
  const basicCategory = useRef('');
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    void loadGifts().then((loaded) => {
      if (shown.current) setGifts(loaded);
    });
    return () => {
      shown.current = false;
    };
  }, []);

  const actions: GiftCardActions = {
    // The ref is set before the host callbacks run, so a confirmation that follows already sees
    // this choice. A null default SKU clears the earlier one.
    onChoose(productId, defaultSkuId) {
      chosenSkuId.current = defaultSkuId;
      input.onRefresh?.(() => undefined);
      if (productId !== null) input.onGiftChosen?.(productId);
    },
    async onLoadProduct(handle) {
      const product = await ShopApi.fetchProduct({ handle });
      if (product && shown.current) basicCategory.current = product.productBasicCategory ?? '';
      return ProductDisplay.buildDisplayMap(ShopSite, product, true, '');
    },
    async onSelectSku(_productId, skuId) {
      if (skuId === null) return;
      const ticket = replyTicket();
      // The ticket is taken before this await so that a sign-out during the request can be noticed
      // afterwards; taken later, it would miss it.
      const stock = await ShopApi.fetchSkuStock({ sku_id: skuId });
      // The gift was chosen for a customer who has signed out since.
      if (sessionEndedSince(ticket)) return;
      const giftLine = stock.sku && convertGiftShoeSizes(stock.sku, basicCategory.current);
      if (stock.code !== 1) return;
      // Once the picker has gone, the pick is neither recorded nor stored.
      if (shown.current) {
        chosenSkuId.current = skuId;
        await storeGiftSku(skuId);
      }
      input.onRefresh?.(() => undefined);
      if (giftLine) input.onGiftLine?.(giftLine);
    },
  };

  const confirm = async () => {
    // Storing is awaited first, so the host's callbacks run only after it has succeeded.
    await storeGiftSku(chosenSkuId.current);
    input.onConfirm?.();
    input.onClose();
  };

  return { gifts, actions, confirm };
}
