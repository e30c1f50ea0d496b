/*
 * Holds the state for swapping the SKU of one cart line. Opening loads the product by the line's
 * handle and stores its buyable form with the SKU to start on; confirming checks the stock, sends
 * the change through the callbacks and then closes. The chosen SKU is state of its own, so closing
 * the sheet leaves it as it was.
 */
import { useRef, useState } from 'react';

import { showMessageBanner } from '../../components/showMessageBanner';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import type { CartItem } from '../../models/CartGrouping';
import { logger } from '../../platform/logger';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';
import type { CartItemCallbacks } from './cartItemCallbacks';
import { buyableDisplay, exceedsChosenStock, sheetStartSku } from './cartItemRules';

const NO_LONGER_AVAILABLE = 'We are sorry.This product is no longer available.';

/**
 * A line's change-options sheet: opened on the line's product as it is now, it moves the line
 * to the SKU chosen there unless the line already holding that SKU has no room for it.
 */
export function useCartLineSkuSheet(
  item: CartItem,
  cartItems: readonly CartItem[],
  callbacks: CartItemCallbacks,
) {
  const [sheet, setSheet] = useState<{
    display: ProductDisplayMap;
    currentSku: ProductSku | null;
  } | null>(null);
  const [chosenSku, setChosenSku] = useState<ProductSku | null>(null);
  // A ref changes at once, without waiting for a render, so a second tap during the load is
  // already turned away.
  const loadingProduct = useRef(false);

  const open = async () => {
    if (loadingProduct.current) return;
    loadingProduct.current = true;
    try {
      if (!item.onSale) {
        showToast(translate(NO_LONGER_AVAILABLE));
        return;
      }
      const display = buyableDisplay(await callbacks.loadProduct(item.handle));
      if (!display) {
        showMessageBanner('error', translate(NO_LONGER_AVAILABLE));
        return;
      }
      setSheet({ display, currentSku: sheetStartSku(display, item.skuId) });
    } catch (error) {
      logger.warn(`cart line: the product could not be loaded: ${String(error)}`);
    } finally {
      // Runs after the early returns and a failed load too; otherwise one unavailable product
      // would block later openings of the sheet.
      loadingProduct.current = false;
    }
  };

  const confirm = async () => {
    if (!chosenSku) return;
    if (exceedsChosenStock(cartItems, item, chosenSku)) {
      showToast(`${translate('Out of stock')}!`);
      return;
    }
    // Awaited before closing, so the sheet stays open while the change is out.
    await callbacks.changeSku(item, item.id, item.quantity, chosenSku.id);
    setSheet(null);
  };

  const close = () => setSheet(null);

  return { sheet, chosenSku, choose: setChosenSku, open, confirm, close };
}
