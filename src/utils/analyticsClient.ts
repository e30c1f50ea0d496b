import { type AnalyticsParameters, analyticsService } from '../platform/analytics';
import { guardOutsideCall } from '../platform/guardOutsideCall';

type Parameter = string | number | null | undefined;

/** Parameters without a value are left out of the event. */
export function present(entries: Record<string, Parameter>): AnalyticsParameters {
  const parameters: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== null && value !== undefined) parameters[key] = value;
  }
  return parameters;
}

function send(name: string, parameters?: AnalyticsParameters): Promise<void> {
  return guardOutsideCall(
    'analytics',
    name,
    () => analyticsService().logEvent(name, parameters),
    undefined,
  );
}

const client = {
  logEvent: (name: string, parameters?: AnalyticsParameters) => send(name, parameters),
};

export type AnalyticsClient = typeof client;

/** The one analytics client of the run; its operations never fail. */
export function analytics(): AnalyticsClient {
  return client;
}
