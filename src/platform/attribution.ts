/*
 * Defines the attribution client and chooses the factory that builds it. A factory takes the
 * options and gives a client, which is then started with callbacks and sent events. The console
 * form only logs, and the recording form keeps what it receives in arrays. The chosen factory is
 * module state, shared by all callers until it is replaced.
 */
import { logger } from './logger';
import { phoneAttribution } from './phoneServices';

export type AttributionValues = Readonly<Record<string, unknown>>;

/** What the install-attribution service is created with. */
export interface AttributionOptions {
  readonly devKey: string;
  readonly appId: string;
  readonly isDebug: boolean;
}

export interface AttributionCallbacks {
  readonly onConversionData?: (data: AttributionValues) => void;
  readonly onAppOpenAttribution?: (data: AttributionValues) => void;
}

/** The install-attribution service (an attribution SDK on phones). */
export interface AttributionClient {
  start(callbacks: AttributionCallbacks): Promise<void>;
  logEvent(name: string, values: AttributionValues): Promise<void>;
  setCustomerUserId(id: string): void;
}

export type AttributionFactory = (options: AttributionOptions) => AttributionClient;

export const consoleAttribution: AttributionFactory = (options) => ({
  async start() {
    logger.info(`attribution: started for ${options.appId}`);
  },
  async logEvent(name, values) {
    logger.info(`attribution: ${name}`, values);
  },
  setCustomerUserId(id) {
    logger.info(`attribution: customer user id "${id}"`);
  },
});

export interface RecordingAttribution extends AttributionClient {
  readonly options: AttributionOptions[];
  readonly starts: AttributionCallbacks[];
  readonly events: { name: string; values: AttributionValues }[];
  readonly customerUserIds: string[];
}

/** One recording client; its factory adds every set of options it is created with. */
export function recordingAttribution(): RecordingAttribution & { factory: AttributionFactory } {
  // The methods push through this constant rather than `this`, so they still work when taken off
  // the object.
  const recording = {
    options: [] as AttributionOptions[],
    starts: [] as AttributionCallbacks[],
    events: [] as { name: string; values: AttributionValues }[],
    customerUserIds: [] as string[],
    async start(callbacks: AttributionCallbacks) {
      recording.starts.push(callbacks);
    },
    async logEvent(name: string, values: AttributionValues) {
      recording.events.push({ name, values });
    },
    setCustomerUserId(id: string) {
      recording.customerUserIds.push(id);
    },
    // Hands out the same object on each call, so two clients made here share their starts, events
    // and ids.
    factory: (options: AttributionOptions): AttributionClient => {
      recording.options.push(options);
      return recording;
    },
  };
  return recording;
}

// Chosen at first use: the service's SDK on a phone configured for it, else the console form.
let current: AttributionFactory | null = null;

export function attributionFactory(): AttributionFactory {
  // The lookup runs only while `current` is null; a phone without the service falls through to the
  // console form, and later calls return that first choice.
  current ??= phoneAttribution() ?? consoleAttribution;
  return current;
}

export function setAttributionFactory(next: AttributionFactory): void {
  // Set before the first use, this keeps the phone lookup from running; clients already created
  // keep their old implementation.
  current = next;
}
