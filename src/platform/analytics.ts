import { logger } from './logger';
import { phoneAnalytics } from './phoneServices';

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The shop-events service (an analytics SDK on phones). */
export interface AnalyticsService {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
}

export const consoleAnalytics: AnalyticsService = {
  async logEvent(name, parameters) {
    logger.info(`analytics: ${name}`, parameters);
  },
};

export interface RecordingAnalytics extends AnalyticsService {
  readonly events: { name: string; parameters?: AnalyticsParameters }[];
}

export function recordingAnalytics(): RecordingAnalytics {
  const events: { name: string; parameters?: AnalyticsParameters }[] = [];
  return {
    events,
    async logEvent(name, parameters) {
      events.push({ name, parameters });
    },
  };
}

// Chosen at first use: the service's SDK on a phone configured for it, else the console form.
let current: AnalyticsService | null = null;

export function analyticsService(): AnalyticsService {
  current ??= phoneAnalytics() ?? consoleAnalytics;
  return current;
}

export function setAnalyticsService(next: AnalyticsService): void {
  current = next;
}
