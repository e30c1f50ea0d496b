import { pushService } from '../platform/push';
import { logger } from '../platform/logger';
import { preferences } from './preferences';

/** Stores the push service's id of this phone as `playerId` once the phone is subscribed. */
export async function storePushPlayerId(): Promise<void> {
  const subscription = await pushService().subscription();
  logger.info(`playerId ${subscription.userId ?? ''}`);
  if (subscription.subscribed && subscription.userId) {
    await preferences.setString('playerId', subscription.userId);
  }
}
