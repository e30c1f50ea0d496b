/*
 * Adapts the AppsFlyer SDK to the app's attribution client. Starting registers the wanted
 * callbacks and then initialises the SDK with the factory's options; events and the customer id
 * are passed on as they come. Each call to the SDK runs inside a guard, so a failure is printed
 * instead of reaching the caller, and event values are redacted first.
 */
import appsFlyer from 'react-native-appsflyer';

import type { AttributionFactory, AttributionValues } from './attribution';
import { guardOutsideCall, guardOutsideCallNow } from './guardOutsideCall';
import { redactOutsideValues } from './redactOutsideText';

const SERVICE = 'attribution';

/**
 * Gives {} when the reply is null or its data is missing or not an object, so a callback can read
 * keys without checking.
 */
function dataOf(reply: unknown): AttributionValues {
  const data = (reply as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null ? (data as AttributionValues) : {};
}

/** The attribution service through its SDK; its callbacks are registered before it starts. */
export const appsFlyerAttribution: AttributionFactory = (options) => {
  const removers: (() => void)[] = [];
  return {
    start(callbacks) {
      return guardOutsideCall(
        SERVICE,
        'start',
        async () => {
          // splice(0) empties the list and hands back its old entries, so a second start drops the
          // earlier listeners before adding new ones.
          for (const remove of removers.splice(0)) remove();
          const { onConversionData, onAppOpenAttribution } = callbacks;
          if (onConversionData) {
            removers.push(
              appsFlyer.onInstallConversionData((reply) => onConversionData(dataOf(reply))),
            );
          }
          if (onAppOpenAttribution) {
            removers.push(
              appsFlyer.onAppOpenAttribution((reply) => onAppOpenAttribution(dataOf(reply))),
            );
          }
          await appsFlyer.initSdk({
            devKey: options.devKey,
            appId: options.appId,
            isDebug: options.isDebug,
            onInstallConversionDataListener: onConversionData !== undefined,
            onDeepLinkListener: false,
          });
        },
        undefined,
      );
    },
    async logEvent(name, values) {
      await guardOutsideCall(
        SERVICE,
        name,
        () => appsFlyer.logEvent(name, redactOutsideValues(values)),
        '',
      );
    },
    setCustomerUserId(id) {
      guardOutsideCallNow(SERVICE, 'setCustomerUserId', () => appsFlyer.setCustomerUserId(id));
    },
  };
};
