import { deviceSecureStore, type SecureKeyStore } from '../platform/secureStore';
import { type Preferences, preferences } from './preferences';
import { secretKeys } from './storedKeys';

/**
 * Keeps the bearer token in the phone's keystore and loads it into the preferences' memory, so
 * reads stay synchronous. Without a keystore (the web build) it stays in the ordinary store.
 */
export async function loadSecureLoginToken(
  store: SecureKeyStore | null = deviceSecureStore(),
  into: Preferences = preferences,
): Promise<void> {
  if (!store) return;
  for (const key of secretKeys) await into.keepApart(key, store);
}
