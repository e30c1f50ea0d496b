import { deviceSecureStore, type SecureKeyStore } from '../platform/secureStore';
import { type Preferences, preferences } from './preferences';

/**
 * Keeps the bearer token in the phone's keystore and loads it into the preferences' memory, so
 * reads stay synchronous. Without a keystore (the web build) it stays in the ordinary store.
 */
export async function loadSecureLoginToken(
  store: SecureKeyStore | null = deviceSecureStore(),
  into: Preferences = preferences,
): Promise<void> {
  if (store) await into.keepApart('access_token', store);
}
