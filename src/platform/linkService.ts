import { logger } from './logger';
import { phoneLinkService } from './phoneServices';

/** The link service's standard events that the app sends. */
export type LinkStandardEvent =
  | 'ADD_TO_CART'
  | 'VIEW_ITEM'
  | 'VIEW_ITEMS'
  | 'INITIATE_PURCHASE'
  | 'PURCHASE'
  | 'COMPLETE_REGISTRATION';

export interface LinkContent {
  readonly canonicalIdentifier: string;
}

export interface LinkEvent {
  /** A standard event of the given type, or a custom event named `name`. */
  readonly standardEvent?: LinkStandardEvent;
  readonly name: string;
  readonly customData: Readonly<Record<string, string>>;
  readonly revenue?: number;
  readonly currency?: 'SAR';
  readonly shipping?: number;
  readonly coupon?: string;
}

/** The data of one opening of the app through a link of the service ("~campaign", ...). */
export type LinkOpening = Readonly<Record<string, unknown>>;

export interface LinkOpeningSubscription {
  remove(): void;
}

/**
 * The deep-link service (a deep-link SDK on phones): its event tracking, and the stream of app
 * openings through its links, which delivers the opening that started the app and every later one.
 */
export interface LinkService {
  trackContent(content: LinkContent, event: LinkEvent): Promise<void>;
  listenOpenings(
    onOpening: (data: LinkOpening) => void,
    onError: (error: unknown) => void,
  ): LinkOpeningSubscription;
}

export const consoleLinkService: LinkService = {
  listenOpenings() {
    logger.debug('link service: no link openings on this platform');
    return { remove() {} };
  },
  async trackContent(content, event) {
    logger.info(
      `link service: ${event.standardEvent ?? event.name} for ${content.canonicalIdentifier}`,
    );
  },
};

export interface RecordingLinkService extends LinkService {
  readonly tracked: { content: LinkContent; event: LinkEvent }[];
  /** Delivers an opening to every listener, as the service would. */
  open(data: LinkOpening): void;
  readonly listenerCount: number;
}

export function recordingLinkService(): RecordingLinkService {
  const tracked: { content: LinkContent; event: LinkEvent }[] = [];
  const listeners = new Set<(data: LinkOpening) => void>();
  return {
    tracked,
    listenOpenings(onOpening) {
      listeners.add(onOpening);
      return { remove: () => listeners.delete(onOpening) };
    },
    open(data) {
      for (const listener of [...listeners]) listener(data);
    },
    get listenerCount() {
      return listeners.size;
    },
    async trackContent(content, event) {
      tracked.push({ content, event });
    },
  };
}

// Chosen at first use: the service's SDK on a phone configured for it, else the console form.
let current: LinkService | null = null;

export function linkService(): LinkService {
  current ??= phoneLinkService() ?? consoleLinkService;
  return current;
}

export function setLinkService(next: LinkService): void {
  current = next;
}
