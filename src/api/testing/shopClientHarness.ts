/*
 * Sets up the shop's HTTP client for a test and offers small helpers to feed it settings and
 * inspect what it sent. Starting a client swaps process-wide platform layers for recording or
 * fixed ones, so clients started side by side in one process would share them; a test starts one,
 * sends requests, reads the recordings and then calls restore.
 */
import {
  type ConnectionKind,
  fixedConnectivity,
  setConnectivity,
} from '../../platform/connectivity';
import {
  type RecordingCrashReporter,
  recordingCrashReporter,
  setCrashReporter,
} from '../../platform/crashReporter';
import {
  type RecordingPerformanceMonitor,
  recordingPerformanceMonitor,
  setPerformanceMonitor,
} from '../../platform/performance';
import { WebSetting } from '../../models/site';
import { environment } from '../../platform/environment';
import { recordingTransport, setLogTransport } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { shopDataHolder } from '../../utils/shopDataHolder';
import type { StoredKey } from '../../utils/storedKeys';
import type { HttpRequest } from '../HttpRequest';
import { TransportError } from '../HttpTransport';
import { ShopHttpClient, type ShopHttpClientOptions } from '../ShopHttpClient';
import { MockTransport } from './MockTransport';

export const SITE = 'https://shop.example';

/** Every key the client and the login helpers read or write, cleared before each case. */
const KEYS: StoredKey[] = [
  'access_token',
  'expire_date',
  'userInfo',
  'coupon-code',
  'cartCount',
  'token',
  'showAllPayMethod',
  'appVersion',
  'buildNumber',
  'cookies',
  'loginSubmit',
  'netWorkError',
  'playerId',
];

export interface ShopClientHarness {
  readonly client: ShopHttpClient;
  /**
   * Sees requests only when no transport was given in the options; otherwise its history stays
   * empty.
   */
  readonly mock: MockTransport;
  readonly crashes: RecordingCrashReporter;
  readonly traces: RecordingPerformanceMonitor;
  readonly logLines: string[];
  restore(): void;
}

/**
 * A fresh client over a mocked transport (or the one given), with recording platform layers and
 * empty preferences.
 */
export async function startShopClient(
  options: ShopHttpClientOptions & { connection?: ConnectionKind | Error } = {},
): Promise<ShopClientHarness> {
  environment.useValues({ SHOP_SITE_URL: SITE });
  // Awaited before the client is made, so values left by an earlier case are gone by then. Only
  // the listed keys are removed: a test that stores another key has to clear it itself.
  await Promise.all(KEYS.map((key) => preferences.remove(key)));
  const crashes = recordingCrashReporter();
  const traces = recordingPerformanceMonitor();
  setCrashReporter(crashes);
  setPerformanceMonitor(traces);
  setConnectivity(fixedConnectivity(options.connection ?? 'wifi'));
  const log = recordingTransport();
  const restoreLog = setLogTransport(log);
  const mock = new MockTransport();
  const client = ShopHttpClient.renew({
    os: options.os ?? 'android',
    transport: options.transport ?? mock.send,
  });
  return {
    client,
    mock,
    crashes,
    traces,
    logLines: log.lines,
    // Undoes the log transport and empties the shop data. The site address, crash reporter,
    // performance monitor and connectivity stay as set until something sets them again.
    restore() {
      restoreLog();
      shopDataHolder.set(null);
    },
  };
}

/** Holds site settings where code without a screen reads them, as the running store would. */
export function holdSiteSettings(settings: Record<string, unknown>): void {
  // Built from this call's settings alone, with an empty dictionary, so pass every setting a case
  // needs in one call.
  shopDataHolder.set({
    dictionary: new Map<string, unknown>(),
    siteSettings: Object.entries(settings).map(
      ([code, value]) => new WebSetting(null, code, value),
    ),
  });
}

export function header(config: HttpRequest, name: string): string | undefined {
  return config.headers.get(name);
}

/**
 * Text is parsed as JSON, so a text body that is not JSON throws here; a body that is not text,
 * such as a multipart form, comes back as it is.
 */
export function sentBody(config: HttpRequest): unknown {
  return typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
}

/** A mock reply that fails as the transport does when it finds no connection. */
export function noConnection(_config: HttpRequest): Promise<never> {
  // Given to a mock route as its answer, the rejection passes through the mock's send to the
  // client. The kind is 'offline', unlike the route's own networkError, which rejects with 'other'
  // under the same message.
  return Promise.reject(new TransportError('offline', 'Network Error'));
}
