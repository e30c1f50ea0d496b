import type { Address } from '../../models/address';
import type { AppState } from '../../store/AppState';
import type { AppDispatch } from '../../store/createStore';
import { selectCustomerEmail } from '../../store/reducers/valueSelectors';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';

// The checkout's only reads and writes of the app's store.

/** The customer's saved addresses, as the address book last loaded them. */
export function savedAddresses(state: AppState): readonly Address[] {
  return state.addressState.addressData?.data ?? [];
}

/** The signed-in customer's e-mail; "" without one. */
export function signedInEmail(state: AppState): string {
  return selectCustomerEmail(state) ?? '';
}

/**
 * Loads the cart again and updates the stored cart count; a failure leaves the cart as it was
 * and goes to the store's report of loads nobody waits for.
 */
export async function refreshCart(dispatch: AppDispatch): Promise<void> {
  await dispatch(fetchCartThunk({ params: null, updateCount: true }));
}
