import type { Product } from '../../models/product';
import type { AppStore } from '../../store/createStore';
import { reportFailedOutcome } from '../../store/reportFailedOutcome';
import { addToCartThunk } from '../../store/thunks/addToCartThunk';
import type { CartAddOutcome } from '../../store/thunks/cartChange';
import { translate } from '../../utils/translate';
import { type AddedLine, sendAddEvents } from './productEvents';
import type { DisplayMap } from './productPageReducer';
import { exceedsCartLines } from './productRules';
import { selectCart } from '../../store/reducers/cartSelectors';

/** What an add to the cart came to: the cart's own outcome, or the page's 99-line limit. */
export type AddToCartOutcome = CartAddOutcome | { kind: 'overLineLimit'; message: string };

/**
 * Adds a line unless it would make the cart's lines more than 99, and reports the add unless a
 * sign-out overtook it. `busy` hears when the add request starts and when it is over.
 */
export async function addProductToCart(
  store: AppStore,
  line: AddedLine,
  product: Product | null,
  displayMap: DisplayMap,
  busy: (on: boolean) => void,
): Promise<AddToCartOutcome> {
  const cart = selectCart(store.getState());
  if (exceedsCartLines(cart.list, cart.invalidList, line.skuId)) {
    return { kind: 'overLineLimit', message: translate('Limited to 99 commodities') };
  }
  busy(true);
  let outcome: CartAddOutcome;
  try {
    outcome = await store
      .dispatch(addToCartThunk({ skuId: line.skuId, quantity: line.quantity }))
      .unwrap();
  } finally {
    busy(false);
  }
  if (outcome.kind === 'failed') {
    reportFailedOutcome(outcome.failure, 'add to cart failed');
    return outcome;
  }
  // The customer signed out while it was under way: the add is nobody's on this phone now.
  if (outcome.kind === 'ended') return outcome;
  // The cart's refusal is an add all the same for the outside events.
  sendAddEvents(line, product, displayMap);
  return outcome;
}
