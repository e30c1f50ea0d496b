import type { Address } from '../../models/address';
import { appStore } from '../../store/appStore';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';

// The checkout's only reads and writes of the running store.

/** The customer's saved addresses, as the address book last loaded them. */
export function savedAddresses(): readonly Address[] {
  return appStore()?.getState().addressState.addressData?.data ?? [];
}

/** The signed-in customer's e-mail; "" without one. */
export function signedInEmail(): string {
  return appStore()?.getState().userInfoState.userInfo?.email ?? '';
}

/** Loads the cart again and updates the stored cart count; a failure leaves the cart as it was. */
export async function refreshCart(): Promise<void> {
  await Promise.resolve(
    appStore()?.dispatch(fetchCartThunk({ params: null, updateCount: true })),
  ).catch(() => {});
}
