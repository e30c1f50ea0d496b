import type { Product } from '../../models/product';
import { appStore } from '../../store/appStore';
import { addToCartThunk } from '../../store/thunks/addToCartThunk';
import { logger } from '../../platform/logger';
import { translate } from '../../utils/translate';
import { type AddedLine, sendAddEvents } from './productEvents';
import type { DisplayMap } from './productModel';
import { exceedsCartLines } from './productRules';

/** What an add to the cart came to; the page shows the refusal. */
export type AddToCartOutcome =
  { kind: 'added' } | { kind: 'refused'; message: string } | { kind: 'failed'; failure: unknown };

/**
 * Adds a line unless it would make the cart's lines more than 99, and reports the add. `busy`
 * hears when the add request starts and when it is over.
 */
export async function addProductToCart(
  line: AddedLine,
  product: Product | null,
  displayMap: DisplayMap,
  busy: (on: boolean) => void,
): Promise<AddToCartOutcome> {
  const store = appStore();
  const cart = store?.getState().cartState ?? null;
  if (exceedsCartLines(cart?.list ?? null, cart?.invalidList ?? null, line.skuId)) {
    return { kind: 'refused', message: translate('Limited to 99 commodities') };
  }
  if (!store) return { kind: 'failed', failure: new Error('no store') };
  busy(true);
  try {
    await store.dispatch(addToCartThunk({ skuId: line.skuId, quantity: line.quantity })).unwrap();
  } catch (failure) {
    logger.warn(`add to cart failed: ${String(failure)}`);
    return { kind: 'failed', failure };
  } finally {
    busy(false);
  }
  sendAddEvents(line, product, displayMap);
  return { kind: 'added' };
}
