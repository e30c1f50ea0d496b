import { useRef, useState } from 'react';

import { showMessageBanner } from '../../components/showMessageBanner';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';
import { logger } from '../../platform/logger';
import { showToast } from '../../utils/toast';
import { translate } from '../../utils/translate';

/** What the host does for a card: the choice, the gift's product and the chosen SKU. */
export interface GiftCardActions {
  onChoose(productId: number | null, defaultSkuId: number | null): void;
  onLoadProduct(handle: string): Promise<ProductDisplayMap | Record<string, never>>;
  onSelectSku(productId: number | null, skuId: number | null): Promise<void>;
}

/** One gift card's option sheet: its SKUs, the SKU picked there and the card's taps. */
export function useGiftCardState(
  gift: ProductDisplayMap,
  choiceEnabled: boolean,
  actions: GiftCardActions,
) {
  const [sheet, setSheet] = useState<{ skus: ProductSku[]; currentSku: ProductSku | null } | null>(
    null,
  );
  const [pendingSku, setPendingSku] = useState<ProductSku | null>(null);
  const loadingOptions = useRef(false);

  const reportChoice = () => {
    if (choiceEnabled) actions.onChoose(gift.id, gift.defaultSkuId ?? null);
  };

  const chooseOptions = async () => {
    if (!choiceEnabled) return;
    // The gift list asks only for products on sale, so an on-sale status marks a usable gift.
    if (gift.status !== 1) {
      showToast(translate('We are sorry.This product is no longer available.'));
      return;
    }
    const loaded = await actions.onLoadProduct(gift.handle ?? '');
    const product = 'status' in loaded ? (loaded as ProductDisplayMap) : null;
    if (!product || product.status !== 1) {
      showMessageBanner('error', translate('We are sorry.This product is no longer available.'));
      return;
    }
    const skus = (product.skus ?? []).filter((sku): sku is ProductSku => sku !== null);
    const currentSku =
      skus.find((sku) => sku.id === gift.defaultSkuId) ??
      skus.find((sku) => (sku.inventory ?? 0) > 0) ??
      null;
    setSheet({ skus, currentSku });
  };

  const tapOptions = () => {
    reportChoice();
    if (loadingOptions.current) return;
    loadingOptions.current = true;
    // The mark ends however the load ends, so a failed load can be tried again.
    chooseOptions()
      .catch((error: unknown) => logger.warn(`gift card: options failed: ${String(error)}`))
      .finally(() => {
        loadingOptions.current = false;
      });
  };

  const confirmChosenSku = async () => {
    if (!pendingSku || (pendingSku.inventory ?? 0) < 1) return;
    try {
      await actions.onSelectSku(gift.id, pendingSku.id);
    } catch (error) {
      logger.warn(`gift card: the gift could not be chosen: ${String(error)}`);
      return;
    }
    setSheet(null);
  };

  return {
    sheet,
    pendingSku,
    choosePendingSku: setPendingSku,
    closeSheet: () => setSheet(null),
    reportChoice,
    tapOptions,
    confirmSku: () => void confirmChosenSku(),
  };
}
