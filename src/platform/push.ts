import { logger } from '../utils/logger';

/** The phone's registration with the push service. */
export interface PushSubscription {
  /** The push service's id of this phone (its player id), when it has one. */
  readonly userId: string | null;
  readonly subscribed: boolean;
}

/** The push notification service (a push SDK on phones). */
export interface PushService {
  subscription(): Promise<PushSubscription>;
}

export const consolePushService: PushService = {
  async subscription() {
    logger.debug('push: no push service on this platform');
    return { userId: null, subscribed: false };
  },
};

/** A push service whose subscription a test chooses. */
export function fakePushService(subscription: PushSubscription): PushService {
  return { subscription: async () => subscription };
}

let current: PushService = consolePushService;

export function pushService(): PushService {
  return current;
}

export function setPushService(next: PushService): void {
  current = next;
}
