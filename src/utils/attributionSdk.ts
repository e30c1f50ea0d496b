import { Platform } from 'react-native';

import { type AttributionClient, attributionFactory } from '../platform/attribution';
import { environment } from '../platform/environment';
import { logger } from '../platform/logger';

let client: AttributionClient | null = null;

// Outside-service failures are printed and never reach the customer.
function guarded(inner: AttributionClient): AttributionClient {
  return {
    async start(callbacks) {
      try {
        await inner.start(callbacks);
      } catch (error) {
        logger.error(`attribution: start failed: ${String(error)}`);
      }
    },
    async logEvent(name, values) {
      try {
        await inner.logEvent(name, values);
      } catch (error) {
        logger.error(`attribution: ${name} failed: ${String(error)}`);
      }
    },
    setCustomerUserId(id) {
      try {
        inner.setCustomerUserId(id);
      } catch (error) {
        logger.error(`attribution: customer user id failed: ${String(error)}`);
      }
    },
  };
}

/** The one attribution client, created at the first call from the ".env" keys. */
export function attributionSdk(): AttributionClient {
  if (client === null) {
    const appId = environment.get(Platform.OS === 'ios' ? 'IOS_APP_ID' : 'APP_ID') ?? '';
    const devKey = environment.get('DEV_KEY') ?? '';
    client = guarded(attributionFactory()({ devKey, appId, isDebug: true }));
  }
  return client;
}
