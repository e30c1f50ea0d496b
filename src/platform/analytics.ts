import { logger } from '../utils/logger';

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

let current: AnalyticsService = consoleAnalytics;

export function analyticsService(): AnalyticsService {
  return current;
}

export function setAnalyticsService(next: AnalyticsService): void {
  current = next;
}
