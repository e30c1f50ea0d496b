/*
 * Adapts Firebase Performance to the app's monitor. Starting a trace cleans its name, starts it
 * and returns a handle whose attributes and stop go to that same trace. Trace names and attribute
 * values are masked and then cut to the limits below, and a failing SDK call is printed rather
 * than thrown.
 */
import { getPerformance, trace } from '@react-native-firebase/perf';

import { guardOutsideCall, guardOutsideCallNow } from './guardOutsideCall';
import type { PerformanceMonitor, PerformanceTrace } from './performance';
import { redactOutsideText } from './redactOutsideText';

const SERVICE = 'performance';
// The service's own limits: longer names and values are refused, not cut.
const MAX_NAME = 100;
const MAX_ATTRIBUTE_NAME = 40;
const MAX_ATTRIBUTE_VALUE = 100;

/**
 * Stands in when a trace cannot be started, so the caller can add attributes and stop it without a
 * check.
 */
const noTrace: PerformanceTrace = {
  async putAttribute() {},
  async stop() {},
};

/** A trace name the service accepts: masked, no leading underscore or blank, at most 100 long. */
export function traceName(name: string): string {
  const cleaned = redactOutsideText(name).trim().replace(/^_+/, '');
  // A name of only underscores is empty by now and becomes 'trace': " __ " trims to "__", then to
  // "".
  return (cleaned || 'trace').slice(0, MAX_NAME);
}

export function firebasePerformanceMonitor(): PerformanceMonitor {
  return {
    async startTrace(name) {
      return guardOutsideCall(
        SERVICE,
        'startTrace',
        async () => {
          const started = trace(getPerformance(), traceName(name));
          await started.start();
          const running: PerformanceTrace = {
            async putAttribute(attribute, value) {
              guardOutsideCallNow(SERVICE, 'putAttribute', () =>
                started.putAttribute(
                  attribute.slice(0, MAX_ATTRIBUTE_NAME),
                  redactOutsideText(value).slice(0, MAX_ATTRIBUTE_VALUE),
                ),
              );
            },
            async stop() {
              await guardOutsideCall(SERVICE, 'stop', () => started.stop(), undefined);
            },
          };
          // Reached only after start() has resolved, so a handle with live methods belongs to a
          // started trace.
          return running;
        },
        noTrace,
      );
    },
    setCollectionEnabled(enabled) {
      return guardOutsideCall(
        SERVICE,
        'setCollectionEnabled',
        () => {
          getPerformance().dataCollectionEnabled = enabled;
        },
        undefined,
      );
    },
    // A failed read counts as collection being off.
    isCollectionEnabled() {
      return guardOutsideCall(
        SERVICE,
        'isCollectionEnabled',
        () => getPerformance().dataCollectionEnabled,
        false,
      );
    },
  };
}
