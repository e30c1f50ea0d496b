import { useRef } from 'react';

import type { CartItem } from '../../models/CartGrouping';
import type { ProductSku } from '../../models/product';
import { useAppStore } from '../../store/hooks';
import { eventBus, ProductImageIndexEvent } from '../../utils/eventBus';
import { navigation } from '../../utils/navigation';
import { addProductToCart, type AddToCartOutcome } from './addProductToCart';
import { addAttempt, type DisplayMap, type OptionsMap } from './productModel';
import type { ProductPageSession } from './productPageSession';
import { imageIndexOf, isReviewsEnabled, relatedTab, skuToAdd } from './productRules';
import type { ProductScreen } from './ProductScreen';
import { selectCartLines } from '../../store/reducers/cartSelectors';

const BUBBLE_MS = 7000;

/** The page's SKU choice and its add to the cart, with the notice of an add the cart took. */
export function useProductCartAdd(session: ProductPageSession, screen: ProductScreen) {
  const { dispatch, latestRef, flagsRef, timers } = session;
  const store = useAppStore();
  // Set before the first wait, so taps of one frame see it: one add at a time per page.
  const adding = useRef(false);
  const cartLines = (): readonly CartItem[] => selectCartLines(store.getState()) ?? [];

  /** Only a page still on top of the navigator tells of its add. */
  const noticeAdded = () => {
    const key = screen.routeKey;
    if (flagsRef.current.closed || key === undefined || navigation.currentRoute()?.key !== key) {
      return;
    }
    dispatch({
      type: 'addedNoticed',
      relatedTab: relatedTab(isReviewsEnabled(), latestRef.current.productId),
    });
    timers.later(BUBBLE_MS, () => dispatch({ type: 'bubbleHidden' }));
  };

  /** The SKU the picker reported; the carousel then shows its picture. */
  const selectSku = (sku: ProductSku | null) => {
    const chosen = sku ?? latestRef.current.selectedSku;
    dispatch({ type: 'skuSelected', sku, lines: cartLines() });
    if (!chosen) return;
    const index = imageIndexOf(latestRef.current.product, chosen);
    if (index >= 0) eventBus.fire(new ProductImageIndexEvent(index));
  };

  /**
   * Adds a line unless it would make the cart's lines more than 99. Null, and nothing sent, while
   * another add of the page is still under way.
   */
  const addToCart = async (
    productId: number | null,
    skuId: number,
    quantity: number,
    displayMap: DisplayMap,
  ): Promise<AddToCartOutcome | null> => {
    if (adding.current) return null;
    adding.current = true;
    let outcome: AddToCartOutcome;
    try {
      outcome = await addProductToCart(
        store,
        { productId, skuId, quantity },
        latestRef.current.product,
        displayMap,
        (on) => dispatch({ type: on ? 'addStarted' : 'addEnded' }),
      );
    } finally {
      adding.current = false;
    }
    if (outcome.kind === 'added') noticeAdded();
    return outcome;
  };

  /**
   * After the SKU sheet closed with its confirm button: names the options still missing, or adds
   * the SKU in hand. Null when there was nothing to add, or another add is under way.
   */
  const tryAddToCart = async (
    options: OptionsMap,
    displayMap: DisplayMap,
  ): Promise<AddToCartOutcome | null> => {
    if (flagsRef.current.closed || adding.current) return null;
    const lines = cartLines();
    const attempt = addAttempt(latestRef.current, options, lines);
    dispatch({ type: 'addTried', options, lines });
    if (attempt.missing) return null;
    const sku = skuToAdd(latestRef.current);
    if (!sku || sku.id === null) return null;
    return addToCart(sku.productId, sku.id, attempt.quantity, displayMap);
  };

  return { selectSku, addToCart, tryAddToCart };
}
