/*
 * Times named stretches of work through whichever monitor is current: `startTrace` hands back a
 * trace that the caller may label and then stops. The console monitor measures with the clock and
 * writes a debug line on stop, while the recording one keeps its traces in memory for inspection.
 * The current monitor is picked on the first request and kept until another is set.
 */
import { logger } from './logger';
import { phonePerformanceMonitor } from './phoneServices';

/** One named performance trace (a performance-monitoring SDK on phones). */
export interface PerformanceTrace {
  putAttribute(name: string, value: string): Promise<void>;
  stop(): Promise<void>;
}

export interface PerformanceMonitor {
  startTrace(name: string): Promise<PerformanceTrace>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  isCollectionEnabled(): Promise<boolean>;
}

let consoleCollection = false;

export const consolePerformanceMonitor: PerformanceMonitor = {
  async setCollectionEnabled(enabled) {
    consoleCollection = enabled;
  },
  async isCollectionEnabled() {
    return consoleCollection;
  },
  async startTrace(name) {
    // The start time belongs to this one trace, so traces of the same name can overlap without
    // mixing their durations.
    const startedAt = Date.now();
    return {
      async putAttribute() {},
      async stop() {
        logger.debug(`trace ${name}: ${Date.now() - startedAt} ms`);
      },
    };
  },
};

export interface RecordedTrace {
  readonly name: string;
  readonly attributes: Record<string, string>;
  stopped: boolean;
}

export interface RecordingPerformanceMonitor extends PerformanceMonitor {
  readonly traces: RecordedTrace[];
  collectionEnabled: boolean;
}

export function recordingPerformanceMonitor(): RecordingPerformanceMonitor {
  const traces: RecordedTrace[] = [];
  const monitor: RecordingPerformanceMonitor = {
    traces,
    collectionEnabled: false,
    async setCollectionEnabled(enabled) {
      monitor.collectionEnabled = enabled;
    },
    async isCollectionEnabled() {
      return monitor.collectionEnabled;
    },
    async startTrace(name) {
      const trace: RecordedTrace = { name, attributes: {}, stopped: false };
      // Listed as soon as it starts, so a trace that is never stopped still shows, with `stopped`
      // false.
      traces.push(trace);
      return {
        async putAttribute(attribute, value) {
          trace.attributes[attribute] = value;
        },
        async stop() {
          trace.stopped = true;
        },
      };
    },
  };
  return monitor;
}

// Chosen at first use: the service's SDK on a phone configured for it, else the console form.
let current: PerformanceMonitor | null = null;

export function performanceMonitor(): PerformanceMonitor {
  current ??= phonePerformanceMonitor() ?? consolePerformanceMonitor;
  return current;
}

/**
 * Called before the first `performanceMonitor()`, this also keeps the phone lookup from running at
 * all.
 */
export function setPerformanceMonitor(next: PerformanceMonitor): void {
  current = next;
}
