/* Recording fakes of the outside SDKs' modules, for jest module mocks in the layers' tests. */
export interface SdkCall {
  readonly sdk: string;
  readonly call: string;
  readonly args: unknown[];
}

// Shared by every module registry of a test file, so fakes loaded in isolated registries record
// into the same list.
const shared = globalThis as { sdkFakes?: { calls: SdkCall[]; failing: Set<string> } };
// `??=` keeps an object that an earlier registry made; a plain assignment would cut the fakes
// already loaded off from the list the test reads.
shared.sdkFakes ??= { calls: [], failing: new Set() };

export const sdkCalls: SdkCall[] = shared.sdkFakes.calls;

/** SDK functions named here throw, as a broken SDK would. */
export const failingSdkCalls: Set<string> = shared.sdkFakes.failing;

/**
 * Records the call before it looks for a failure, so a call that breaks is listed too. The failure
 * is thrown at once, even where the SDK function would return a promise, so callers meet a
 * synchronous error and not a rejection.
 */
export function recordSdkCall<T>(sdk: string, call: string, args: unknown[], result: T): T {
  sdkCalls.push({ sdk, call, args });
  if (failingSdkCalls.has(`${sdk}.${call}`)) throw new Error(`${sdk}.${call} broke`);
  return result;
}

/**
 * Empties the array and the set in place, because every registry holds these same objects; new
 * ones would leave loaded fakes recording into the old list.
 */
export function resetSdkCalls(): void {
  sdkCalls.length = 0;
  failingSdkCalls.clear();
}

/**
 * The argument lists of one SDK's calls in the order made, narrowed to one function when `call` is
 * given. After a single listener is added for 'click', `callsOf('onesignal', 'addEventListener')`
 * gives [['click']].
 */
export function callsOf(sdk: string, call?: string): unknown[][] {
  return sdkCalls
    .filter((c) => c.sdk === sdk && (call === undefined || c.call === call))
    .map((c) => c.args);
}

// Module fakes: each SDK function records its call and answers as the SDK would.
const record =
  <T>(sdk: string, call: string, result: (args: unknown[]) => T) =>
  (...args: unknown[]): T =>
    recordSdkCall(sdk, call, args, result(args));

export function crashlyticsModule() {
  return {
    // Returned without recording, so fetching the handle adds no entry to the list.
    getCrashlytics: () => 'crashlytics',
    recordError: record('crashlytics', 'recordError', () => undefined),
    setCrashlyticsCollectionEnabled: record('crashlytics', 'setCrashlyticsCollectionEnabled', () =>
      Promise.resolve(null),
    ),
  };
}

export function analyticsModule() {
  return {
    getAnalytics: () => 'analytics',
    logEvent: record('analytics', 'logEvent', () => Promise.resolve()),
  };
}

export function perfModule() {
  // One object for the life of the module, so a flag set on it can be read back through
  // `getPerformance`.
  const performance = { dataCollectionEnabled: false };
  return {
    getPerformance: () => performance,
    trace: record('perf', 'trace', (args) => {
      // The first argument is the performance handle, so the trace's name is the second. `start`
      // and `stop` return that name but do not record it.
      const name = args[1];
      return {
        start: record('perf', 'start', () => name),
        putAttribute: record('perf', 'putAttribute', () => undefined),
        stop: record('perf', 'stop', () => name),
      };
    }),
  };
}

export function oneSignalModule() {
  // The event name is not kept: `click` reaches the listeners of every event, and a function added
  // twice is held once.
  const listeners = new Set<(event: unknown) => void>();
  return {
    OneSignal: {
      initialize: record('onesignal', 'initialize', () => undefined),
      Notifications: {
        requestPermission: record('onesignal', 'requestPermission', () => Promise.resolve(true)),
        addEventListener: (event: string, listener: (event: unknown) => void) => {
          // Recorded first, so when this call is set to fail the listener is not added. Only the
          // event name goes into the list, not the function.
          recordSdkCall('onesignal', 'addEventListener', [event], undefined);
          listeners.add(listener);
        },
        removeEventListener: (_event: string, listener: (event: unknown) => void) => {
          listeners.delete(listener);
        },
      },
      User: {
        pushSubscription: {
          getIdAsync: record('onesignal', 'getIdAsync', () => Promise.resolve('player-7')),
          getOptedInAsync: record('onesignal', 'getOptedInAsync', () => Promise.resolve(true)),
        },
      },
    },
    /** Taps a notification with this additional data. */
    click(additionalData: unknown) {
      // Goes over a copy, so a listener that adds or removes one during the tap does not change
      // who hears it.
      for (const listener of [...listeners])
        listener({ notification: { additionalData }, result: {} });
    },
    listenerCount: () => listeners.size,
  };
}

export function appsFlyerModule() {
  const listeners: Record<string, ((reply: unknown) => void)[]> = {};
  // Makes the registering function for one kind of reply; calling that gives the function that
  // unregisters.
  const on = (name: string) => (callback: (reply: unknown) => void) => {
    recordSdkCall('appsflyer', name, [], undefined);
    (listeners[name] ??= []).push(callback);
    return () => {
      // `filter` builds a new array, so a delivery under way finishes over the old one.
      listeners[name] = (listeners[name] ?? []).filter((entry) => entry !== callback);
    };
  };
  const appsFlyer = {
    initSdk: record('appsflyer', 'initSdk', () => Promise.resolve('Success')),
    logEvent: record('appsflyer', 'logEvent', () => Promise.resolve('Success')),
    setCustomerUserId: record('appsflyer', 'setCustomerUserId', () => undefined),
    onInstallConversionData: on('onInstallConversionData'),
    onAppOpenAttribution: on('onAppOpenAttribution'),
    /** Delivers a reply to the SDK's listeners of `name`. */
    deliver(name: string, reply: unknown) {
      for (const listener of listeners[name] ?? []) listener(reply);
    },
  };
  // `__esModule` makes a default import give `appsFlyer` itself and not the wrapping object.
  return { __esModule: true, default: appsFlyer };
}

export function branchModule() {
  let subscriber: ((opening: unknown) => void) | null = null;
  class BranchEvent {
    static AddToCart = 'ADD_TO_CART';
    static ViewItem = 'VIEW_ITEM';
    static ViewItems = 'VIEW_ITEMS';
    static InitiatePurchase = 'INITIATE_PURCHASE';
    static Purchase = 'PURCHASE';
    static CompleteRegistration = 'COMPLETE_REGISTRATION';
    constructor(
      readonly name: string,
      readonly contentItems: unknown,
      readonly params: unknown,
    ) {
      // Items and params are recorded here, when the event is built; `logEvent` records only the
      // name, so a test of the contents looks at the 'BranchEvent' calls.
      recordSdkCall('branch', 'BranchEvent', [name, contentItems, params], undefined);
    }
    logEvent() {
      return recordSdkCall('branch', 'logEvent', [this.name], Promise.resolve(null));
    }
  }
  const branch = {
    subscribe: (options: { onOpenComplete: (opening: unknown) => void }) => {
      recordSdkCall('branch', 'subscribe', [], undefined);
      // There is one place for a subscriber, so a later `subscribe` takes over from the earlier
      // one.
      subscriber = options.onOpenComplete;
      return () => {
        subscriber = null;
      };
    },
    createBranchUniversalObject: record('branch', 'createBranchUniversalObject', (args) =>
      Promise.resolve({ identifier: args[0] }),
    ),
    /** Delivers an app opening to the subscriber, as the SDK would. */
    open(opening: unknown) {
      // With no subscriber the opening is dropped, not kept for a later one.
      subscriber?.(opening);
    },
  };
  return { __esModule: true, default: branch, BranchEvent };
}
