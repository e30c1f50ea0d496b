import { logger } from '../utils/logger';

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

/** The deep-link service's event tracking (a deep-link SDK on phones). */
export interface LinkService {
  trackContent(content: LinkContent, event: LinkEvent): Promise<void>;
}

export const consoleLinkService: LinkService = {
  async trackContent(content, event) {
    logger.info(
      `link service: ${event.standardEvent ?? event.name} for ${content.canonicalIdentifier}`,
    );
  },
};

export interface RecordingLinkService extends LinkService {
  readonly tracked: { content: LinkContent; event: LinkEvent }[];
}

export function recordingLinkService(): RecordingLinkService {
  const tracked: { content: LinkContent; event: LinkEvent }[] = [];
  return {
    tracked,
    async trackContent(content, event) {
      tracked.push({ content, event });
    },
  };
}

let current: LinkService = consoleLinkService;

export function linkService(): LinkService {
  return current;
}

export function setLinkService(next: LinkService): void {
  current = next;
}
