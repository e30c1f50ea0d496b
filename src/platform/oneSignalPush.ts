import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { guardOutsideCall, guardOutsideCallNow } from './guardOutsideCall';
import type { PushData, PushService } from './push';

const SERVICE = 'push';

/** A notification's additional data as a plain map, or null when it carries none. */
export function pushData(additional: unknown): PushData | null {
  if (typeof additional !== 'object' || additional === null || Array.isArray(additional)) {
    return null;
  }
  return { ...(additional as Record<string, unknown>) };
}

/**
 * The push service through its SDK. The SDK never asks for the permission by itself and never
 * opens a notification's launch URL (the build's native config turns that off); opened
 * notifications only reach the handler, which routes them through the app's own push routing.
 */
export function oneSignalPushService(): PushService {
  let clickListener: ((event: NotificationClickEvent) => void) | null = null;
  return {
    initialize(appId) {
      return guardOutsideCall(SERVICE, 'initialize', () => OneSignal.initialize(appId), undefined);
    },
    requestPermission() {
      return guardOutsideCall(
        SERVICE,
        'requestPermission',
        () => OneSignal.Notifications.requestPermission(false),
        false,
      );
    },
    setNotificationOpenedHandler(handler) {
      guardOutsideCallNow(SERVICE, 'setNotificationOpenedHandler', () => {
        if (clickListener) OneSignal.Notifications.removeEventListener('click', clickListener);
        clickListener = (event) => {
          try {
            handler(pushData(event.notification?.additionalData));
          } catch (error) {
            guardOutsideCallNow(SERVICE, 'notification opened', () => {
              throw error;
            });
          }
        };
        OneSignal.Notifications.addEventListener('click', clickListener);
      });
    },
    subscription() {
      return guardOutsideCall(
        SERVICE,
        'subscription',
        async () => {
          const [userId, optedIn] = await Promise.all([
            OneSignal.User.pushSubscription.getIdAsync(),
            OneSignal.User.pushSubscription.getOptedInAsync(),
          ]);
          return { userId: userId || null, subscribed: optedIn === true && Boolean(userId) };
        },
        { userId: null, subscribed: false },
      );
    },
  };
}
