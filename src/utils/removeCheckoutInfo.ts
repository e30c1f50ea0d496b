import { preferences } from './preferences';
import { checkoutKeys } from './storedKeys';

/** Forgets the running checkout; a cart checkout also empties the guest cart and its count. */
export async function removeCheckoutInfo(checkoutType?: string): Promise<void> {
  const writes = checkoutKeys.map((key) => preferences.remove(key));
  if (checkoutType === 'normal' || checkoutType === 'preAuth') {
    writes.push(preferences.setInt('cartCount', 0), preferences.remove('localCart'));
  } else if (checkoutType === 'orderNow') {
    writes.push(preferences.remove('orderNowSku'));
  }
  await Promise.all(writes);
}
