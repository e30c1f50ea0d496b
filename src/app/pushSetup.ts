import { pushService } from '../platform/push';
import { environment } from '../platform/environment';
import { logger } from '../platform/logger';
import { storePushPlayerId } from '../utils/storePushPlayerId';
import { asksPermissionToNotify } from './asksPermissionToNotify';

/**
 * Starts the push service: asks for permission on iOS and on Android 13 and later, hands every opened notification that
 * carries data to `onOpened`, and stores the phone's player id once it is subscribed.
 */
export async function setUpPush(
  onOpened: (data: Readonly<Record<string, unknown>>) => void,
): Promise<void> {
  const push = pushService();
  await push.initialize(environment.get('ONE_SIGNAL_APP_ID') ?? '', {
    autoPrompt: false,
    inAppLaunchUrl: false,
  });
  if (asksPermissionToNotify()) {
    logger.info(`Accepted permission: ${String(await push.requestPermission())}`);
  }
  push.setNotificationOpenedHandler((data) => {
    const additional = data ?? {};
    if (Object.keys(additional).length > 0) onOpened(additional);
  });
  storePushPlayerId().catch((error: unknown) => logger.warn(`push subscription: ${String(error)}`));
}
