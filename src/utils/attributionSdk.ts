/*
 * Creates the attribution client on first use and hands the same one to every later caller. Its
 * operations are wrapped so that failures of the outside service are dealt with by the guards and
 * do not reach callers.
 */
import { Platform } from 'react-native';

import { type AttributionClient, attributionFactory } from '../platform/attribution';
import { environment } from '../platform/environment';
import { guardOutsideCall, guardOutsideCallNow } from '../platform/guardOutsideCall';

/**
 * Null until the first call; a factory or key set after that has no effect.
 */
let client: AttributionClient | null = null;

const SERVICE = 'attribution';

function guarded(inner: AttributionClient): AttributionClient {
  return {
    start: (callbacks) =>
      guardOutsideCall(SERVICE, 'start', () => inner.start(callbacks), undefined),
    logEvent: (name, values) =>
      guardOutsideCall(SERVICE, name, () => inner.logEvent(name, values), undefined),
    // Uses the `Now` guard, which takes no fallback value, unlike the two operations above.
    setCustomerUserId: (id) =>
      guardOutsideCallNow(SERVICE, 'customer user id', () => inner.setCustomerUserId(id)),
  };
}

/** The one attribution client, created at the first call from the ".env" keys. */
export function attributionSdk(): AttributionClient {
  if (client === null) {
    // iOS has its own app id key; every other platform reads `APP_ID`.
    const appId = environment.get(Platform.OS === 'ios' ? 'IOS_APP_ID' : 'APP_ID') ?? '';
    const devKey = environment.get('DEV_KEY') ?? '';
    client = guarded(attributionFactory()({ devKey, appId, isDebug: true }));
  }
  return client;
}
