import { logger } from './logger';
import { phonePushService } from './phoneServices';

/** The phone's registration with the push service. */
export interface PushSubscription {
  /** The push service's id of this phone (its player id), when it has one. */
  readonly userId: string | null;
  readonly subscribed: boolean;
}

export interface PushOptions {
  /** iOS: the permission prompt is asked for by the app, not shown at start. */
  readonly autoPrompt: boolean;
  /** iOS: a notification's URL is not opened inside the app. */
  readonly inAppLaunchUrl: boolean;
}

/** The additional data of an opened notification. */
export type PushData = Readonly<Record<string, unknown>>;

/** The push notification service (a push SDK on phones). */
export interface PushService {
  initialize(appId: string, options: PushOptions): Promise<void>;
  requestPermission(): Promise<boolean>;
  setNotificationOpenedHandler(handler: (data: PushData | null) => void): void;
  subscription(): Promise<PushSubscription>;
}

export const consolePushService: PushService = {
  async initialize() {
    logger.debug('push: no push service on this platform');
  },
  async requestPermission() {
    return false;
  },
  setNotificationOpenedHandler() {},
  async subscription() {
    logger.debug('push: no push service on this platform');
    return { userId: null, subscribed: false };
  },
};

export interface FakePushService extends PushService {
  readonly initialized: { appId: string; options: PushOptions }[];
  permissionAsked: number;
  /** Opens a notification with this additional data, as the service would on a tap. */
  openNotification(data: PushData | null): void;
}

/** A push service whose subscription a test chooses. */
export function fakePushService(
  subscription: PushSubscription,
  permission = true,
): FakePushService {
  let handler: ((data: PushData | null) => void) | null = null;
  const fake: FakePushService = {
    initialized: [],
    permissionAsked: 0,
    async initialize(appId, options) {
      fake.initialized.push({ appId, options });
    },
    async requestPermission() {
      fake.permissionAsked += 1;
      return permission;
    },
    setNotificationOpenedHandler(next) {
      handler = next;
    },
    subscription: async () => subscription,
    openNotification(data) {
      handler?.(data);
    },
  };
  return fake;
}

// Chosen at first use: the service's SDK on a phone configured for it, else the console form.
let current: PushService | null = null;

export function pushService(): PushService {
  current ??= phonePushService() ?? consolePushService;
  return current;
}

export function setPushService(next: PushService): void {
  current = next;
}
