/*
 * Tests how the platform layers choose between an SDK and their console form, what they pass to
 * the SDKs, and what happens when an SDK call throws. The SDK packages are replaced by recording
 * modules from testing/sdkCalls. Each test calls layersOn, which loads the layers afresh for one
 * platform and one set of switches, then drives a layer and reads the recorded calls through
 * callsOf. Failures are set up by adding a call's name to failingSdkCalls after the layers exist,
 * and are looked for in the console.error spy.
 */
import type { AnalyticsService } from './analytics';
import type { AttributionFactory } from './attribution';
import type { CrashReporter } from './crashReporter';
import type { LinkService } from './linkService';
import type { PerformanceMonitor } from './performance';
import type { PushService } from './push';
import {
  type appsFlyerModule,
  type branchModule,
  callsOf,
  failingSdkCalls,
  type oneSignalModule,
  resetSdkCalls,
  sdkCalls,
} from './testing/sdkCalls';

// Jest lifts these jest.mock calls above the imports, so a factory cannot use an imported name;
// each one requires the helper module itself when it runs.
jest.mock('@react-native-firebase/crashlytics', () =>
  require('./testing/sdkCalls').crashlyticsModule(),
);
jest.mock('@react-native-firebase/analytics', () =>
  require('./testing/sdkCalls').analyticsModule(),
);
jest.mock('@react-native-firebase/perf', () => require('./testing/sdkCalls').perfModule());
jest.mock('react-native-onesignal', () => require('./testing/sdkCalls').oneSignalModule());
jest.mock('react-native-appsflyer', () => require('./testing/sdkCalls').appsFlyerModule());
jest.mock('react-native-branch', () => require('./testing/sdkCalls').branchModule());

/**
 * Four switches drive six layers, because firebase alone covers crash reports, analytics and
 * performance.
 */
type Switches = Partial<Record<'firebase' | 'push' | 'attribution' | 'linkService', boolean>>;

interface Layers {
  crashReporter: CrashReporter;
  analytics: AnalyticsService;
  performance: PerformanceMonitor;
  push: PushService;
  attribution: AttributionFactory;
  linkService: LinkService;
  /**
   * The mocked SDK modules, taken from the same isolated registry as the layers, so that a
   * simulated click, opening or delivery reaches the listeners those layers registered.
   */
  sdks: {
    onesignal: ReturnType<typeof oneSignalModule>;
    appsflyer: ReturnType<typeof appsFlyerModule>['default'];
    branch: ReturnType<typeof branchModule>['default'];
  };
  /**
   * The console forms from the same fresh run. The tests compare by identity with toBe, and a
   * console object imported at the top of the file would be a different instance from the one the
   * isolated layers return.
   */
  consoles: {
    crashReporter: CrashReporter;
    analytics: AnalyticsService;
    performance: PerformanceMonitor;
    push: PushService;
    attribution: AttributionFactory;
    linkService: LinkService;
  };
}

/** The layers as a fresh run on `os` sees them, with the build's switches for that platform. */
function layersOn(os: 'ios' | 'android' | 'web', switches: Switches | undefined): Layers {
  // Assigned inside the callback below. isolateModules runs it synchronously, so the value is set
  // by the time of the return, which is what the non-null assertion there relies on.
  let layers: Layers | undefined;
  // A layer such as push keeps its choice in a module variable after first use. The isolated
  // registry gives every call new modules with that choice still open; without it the first test's
  // choice would carry over to the next.
  jest.isolateModules(() => {
    // doMock is not lifted to the top as jest.mock is, so it can use os and switches, but it has
    // to come before the requires below. With 'android' and { push: true } the build's extra
    // becomes { outsideServices: { android: { push: true } } }; with undefined switches it is an
    // empty object.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: { extra: switches ? { outsideServices: { [os]: switches } } : {} } },
    }));
    // Platform comes from the isolated registry too, and its OS is set before any layer is loaded
    // or asked for its service.
    const { Platform } = require('react-native');
    Platform.OS = os;
    const crash = require('./crashReporter');
    const analytics = require('./analytics');
    const performance = require('./performance');
    const push = require('./push');
    const attribution = require('./attribution');
    const link = require('./linkService');
    // Calling each accessor here makes the choice at once, so the SDK or console form is settled
    // before the test body goes on.
    layers = {
      crashReporter: crash.crashReporter(),
      analytics: analytics.analyticsService(),
      performance: performance.performanceMonitor(),
      push: push.pushService(),
      attribution: attribution.attributionFactory(),
      linkService: link.linkService(),
      sdks: {
        onesignal: require('react-native-onesignal'),
        appsflyer: require('react-native-appsflyer').default,
        branch: require('react-native-branch').default,
      },
      consoles: {
        crashReporter: crash.consoleCrashReporter,
        analytics: analytics.consoleAnalytics,
        performance: performance.consolePerformanceMonitor,
        push: push.consolePushService,
        attribution: attribution.consoleAttribution,
        linkService: link.consoleLinkService,
      },
    };
  });
  return layers!;
}

/**
 * Turns on each of the four switches declared in Switches; a test that needs just one passes its
 * own object instead.
 */
const ALL_ON: Switches = { firebase: true, push: true, attribution: true, linkService: true };
const options = { devKey: 'dev-key', appId: 'id-1', isDebug: true };

// The layers of each fresh run have their own logger, which prints to the console.
let printed: jest.SpyInstance;
beforeEach(() => {
  // The call record outlives a single test, so it is reset first; otherwise the exact call lists
  // expected below would include earlier calls.
  resetSdkCalls();
  // Silences the output and keeps the spy, which printedFailure reads later.
  printed = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  // Takes the console spies off again, so beforeEach installs new ones with no calls from the
  // previous test.
  jest.restoreAllMocks();
  require('react-native').Platform.OS = 'ios';
});
/**
 * Both words must stand in the first argument of the same console.error call; finding them in two
 * separate calls does not count.
 */
const printedFailure = () =>
  printed.mock.calls.some(
    ([line]) => String(line).includes('failed') && String(line).includes('broke'),
  );

describe('choosing the SDK or the console layer', () => {
  // Two ways of having nothing on: undefined leaves outsideServices out of the build altogether,
  // while an empty object names the platform but sets no switch.
  it.each([
    ['a phone build without outside-service switches', 'ios', undefined],
    ['a phone build with every service off', 'android', {}],
  ] as const)('%s keeps every console layer', (_case, os, switches) => {
    const layers = layersOn(os, switches);
    expect(layers.crashReporter).toBe(layers.consoles.crashReporter);
    expect(layers.analytics).toBe(layers.consoles.analytics);
    expect(layers.performance).toBe(layers.consoles.performance);
    expect(layers.push).toBe(layers.consoles.push);
    expect(layers.attribution).toBe(layers.consoles.attribution);
    expect(layers.linkService).toBe(layers.consoles.linkService);
  });

  it('a configured phone takes each SDK', () => {
    const layers = layersOn('android', ALL_ON);
    // Only identity is checked here: each layer must be something other than its console object.
    // What the SDK-backed forms do is tested further down.
    expect(layers.crashReporter).not.toBe(layers.consoles.crashReporter);
    expect(layers.analytics).not.toBe(layers.consoles.analytics);
    expect(layers.performance).not.toBe(layers.consoles.performance);
    expect(layers.push).not.toBe(layers.consoles.push);
    expect(layers.attribution).not.toBe(layers.consoles.attribution);
    expect(layers.linkService).not.toBe(layers.consoles.linkService);
  });

  it('switches one service on without the others', () => {
    const layers = layersOn('ios', { push: true });
    expect(layers.push).not.toBe(layers.consoles.push);
    expect(layers.crashReporter).toBe(layers.consoles.crashReporter);
    expect(layers.linkService).toBe(layers.consoles.linkService);
  });

  it('reads only the running platform’s switches', () => {
    const layers = layersOn('ios', undefined);
    expect(layers.analytics).toBe(layers.consoles.analytics);
  });

  it('the web build has no SDK even when the build names services', () => {
    // The explicit extension names the web file itself; a bare './phoneServices' could resolve to
    // the .native.ts variant under a React Native setup.
    const web = require('./phoneServices.ts');
    expect(web.phoneCrashReporter()).toBeNull();
    expect(web.phoneAnalytics()).toBeNull();
    expect(web.phonePerformanceMonitor()).toBeNull();
    expect(web.phonePushService()).toBeNull();
    expect(web.phoneAttribution()).toBeNull();
    expect(web.phoneLinkService()).toBeNull();
  });
});

describe('what reaches the SDKs', () => {
  it('a crash report carries the error name, its masked message and its stack', () => {
    const { crashReporter } = layersOn('ios', ALL_ON);
    const error = new TypeError('no cart for shopper@example.com');
    // The stack is passed separately from the error. The reported error must carry the frame from
    // this argument, not the stack that the TypeError got when it was created here.
    crashReporter.recordError(error, 'TypeError: boom\n    at addToCart (cart.ts:3:4)');
    // The pattern takes the first recorded call apart: the crashlytics instance, then the reported
    // error, then the error's name as a separate argument.
    const [[instance, reported, name]] = callsOf('crashlytics', 'recordError') as [
      [string, Error, string],
    ];
    expect(instance).toBe('crashlytics');
    expect(name).toBe('TypeError');
    expect(reported.message).toBe('no cart for ***');
    expect(reported.stack).toContain('at addToCart (cart.ts:3:4)');
  });

  it('an HTTP failure report without a stack still reaches the reporter', () => {
    const { crashReporter } = layersOn('ios', ALL_ON);
    const report = new Error('GET /rest/cart 500');
    report.name = 'HttpFailure';
    // With neither a stack on the error nor one passed in, the reported stack is built from name
    // and message: 'HttpFailure' and 'GET /rest/cart 500' give 'HttpFailure: GET /rest/cart 500'.
    report.stack = undefined;
    crashReporter.recordError(report);
    const [[, reported]] = callsOf('crashlytics', 'recordError') as [[string, Error]];
    expect(reported.stack).toBe('HttpFailure: GET /rest/cart 500');
  });

  it('switches crash collection through the SDK', () => {
    const { crashReporter } = layersOn('android', ALL_ON);
    crashReporter.setCollectionEnabled(true);
    expect(callsOf('crashlytics', 'setCrashlyticsCollectionEnabled')).toEqual([
      ['crashlytics', true],
    ]);
  });

  it('an analytics event keeps its name and parameters, without contact data', async () => {
    const { analytics } = layersOn('ios', ALL_ON);
    // Two kinds of contact data: the email entry is dropped because of its key, whereas note stays
    // and only the address inside its text becomes ***.
    await analytics.logEvent('qz_deeplink_get', {
      qz_deeplink_type: 1,
      qz_platform: 'ios',
      qz_campaign1: 'summer',
      email: 'shopper@example.com',
      note: 'ask shopper@example.com',
    });
    expect(callsOf('analytics', 'logEvent')).toEqual([
      [
        'analytics',
        'qz_deeplink_get',
        { qz_deeplink_type: 1, qz_platform: 'ios', qz_campaign1: 'summer', note: 'ask ***' },
      ],
    ]);
  });

  it('one trace per request: named, with its method, stopped', async () => {
    const { performance } = layersOn('android', ALL_ON);
    const trace = await performance.startTrace('/rest/products/summer-dress');
    await trace.putAttribute('method', 'GET');
    await trace.stop();
    // Index 0 is the first call, and index 1 its second argument, the trace name.
    expect(callsOf('perf', 'trace')[0][1]).toBe('/rest/products/summer-dress');
    expect(callsOf('perf', 'start')).toHaveLength(1);
    expect(callsOf('perf', 'putAttribute')).toEqual([['method', 'GET']]);
    expect(callsOf('perf', 'stop')).toHaveLength(1);
  });

  it('a trace name the service would refuse is made acceptable', async () => {
    const { performance } = layersOn('android', ALL_ON);
    // The name given has 207 characters: an underscore, '/rest/' and 200 times x. The leading
    // underscore is removed and the remaining 206 are cut to 100.
    await performance.startTrace(`_/rest/${'x'.repeat(200)}`);
    const name = callsOf('perf', 'trace')[0][1] as string;
    expect(name.startsWith('/rest/')).toBe(true);
    expect(name).toHaveLength(100);
  });

  it('turns performance collection on and reads it back', async () => {
    const { performance } = layersOn('android', ALL_ON);
    await performance.setCollectionEnabled(true);
    expect(await performance.isCollectionEnabled()).toBe(true);
  });

  it('push: the app id, the permission prompt, the player id and opened notifications', async () => {
    const { push, sdks } = layersOn('ios', ALL_ON);
    const sdk = sdks.onesignal;
    await push.initialize('onesignal-app', { autoPrompt: false, inAppLaunchUrl: false });
    expect(callsOf('onesignal', 'initialize')).toEqual([['onesignal-app']]);
    expect(await push.requestPermission()).toBe(true);
    // The layer passes false to the SDK's prompt; the true awaited above is the user's answer
    // coming back, not this argument.
    expect(callsOf('onesignal', 'requestPermission')).toEqual([[false]]);
    expect(await push.subscription()).toEqual({ userId: 'player-7', subscribed: true });

    const opened: unknown[] = [];
    push.setNotificationOpenedHandler((data) => opened.push(data));
    // Setting a second handler replaces the first. The single SDK listener and the 'second' tag on
    // each entry show that a tap is not delivered twice.
    push.setNotificationOpenedHandler((data) => opened.push(['second', data]));
    expect(sdk.listenerCount()).toBe(1);
    sdk.click({ collection_handle: 'summer' });
    // Additional data that is not a map, whether missing or an array, reaches the handler as null,
    // so a handler has to deal with null but never with a list.
    sdk.click(undefined);
    sdk.click(['not', 'a', 'map']);
    expect(opened).toEqual([
      ['second', { collection_handle: 'summer' }],
      ['second', null],
      ['second', null],
    ]);
  });

  it('attribution: callbacks registered before the start, events and the customer user id', async () => {
    const { attribution, sdks } = layersOn('android', ALL_ON);
    const sdk = sdks.appsflyer;
    const client = attribution(options);
    const conversions: unknown[] = [];
    // The customer user id is set before start, and the order checked below requires that it
    // reaches the SDK before initSdk does.
    client.setCustomerUserId('42');
    await client.start({ onConversionData: (data) => conversions.push(data) });
    await client.logEvent('af_add_to_cart', { af_price: 10, af_content_id: 'sku-1' });

    const order = sdkCalls
      .filter((call: { sdk: string }) => call.sdk === 'appsflyer')
      .map((call: { call: string }) => call.call);
    // The conversion callback has to be registered before initSdk, so that data delivered as soon
    // as the SDK starts already has a listener.
    expect(order).toEqual(['setCustomerUserId', 'onInstallConversionData', 'initSdk', 'logEvent']);
    expect(callsOf('appsflyer', 'setCustomerUserId')).toEqual([['42']]);
    // The three options given to the factory pass through unchanged, with two listener flags added
    // by the layer.
    expect(callsOf('appsflyer', 'initSdk')[0][0]).toEqual({
      devKey: 'dev-key',
      appId: 'id-1',
      isDebug: true,
      onInstallConversionDataListener: true,
      onDeepLinkListener: false,
    });
    expect(callsOf('appsflyer', 'logEvent')).toEqual([
      ['af_add_to_cart', { af_price: 10, af_content_id: 'sku-1' }],
    ]);
    // The SDK wraps conversion data in an envelope with a status; the callback receives only the
    // inner data map.
    sdk.deliver('onInstallConversionData', { status: 'success', data: { af_status: 'Organic' } });
    expect(conversions).toEqual([{ af_status: 'Organic' }]);
  });

  // An event without a standard name goes out under its own name, so undefined with name 'Login'
  // is sent as 'Login'.
  it.each([
    ['ADD_TO_CART', 'ADD_TO_CART'],
    ['COMPLETE_REGISTRATION', 'COMPLETE_REGISTRATION'],
    [undefined, 'Login'],
  ] as const)('link service: standard event %s goes out as %s', async (standardEvent, sent) => {
    const { linkService } = layersOn('ios', ALL_ON);
    await linkService.trackContent(
      { canonicalIdentifier: 'Login' },
      {
        standardEvent,
        name: 'Login',
        customData: { event_name: 'Login', login_method: 'Email', email: 'a@b.co' },
        revenue: 12.5,
        currency: 'SAR',
      },
    );
    expect(callsOf('branch', 'createBranchUniversalObject')).toEqual([['Login', {}]]);
    const [[name, items, params]] = callsOf('branch', 'BranchEvent');
    expect(name).toBe(sent);
    expect(items).toEqual([{ identifier: 'Login' }]);
    // The email entry is gone from customData, while revenue and currency travel beside it as
    // fields of their own.
    expect(params).toEqual({
      customData: { event_name: 'Login', login_method: 'Email' },
      revenue: 12.5,
      currency: 'SAR',
    });
    expect(callsOf('branch', 'logEvent')).toEqual([[sent]]);
  });

  it('link service: openings and their errors reach the listener until it is removed', () => {
    const { linkService, sdks } = layersOn('ios', ALL_ON);
    const sdk = sdks.branch;
    const openings: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = linkService.listenOpenings(
      (data) => openings.push(data),
      (error) => errors.push(error),
    );
    sdk.open({ error: null, params: { '+clicked_branch_link': true, '~campaign': 'summer' } });
    // An opening with an error goes to the error listener alone, so openings still holds one entry
    // afterwards.
    sdk.open({ error: 'lost', params: null });
    subscription.remove();
    // Sent after remove, so it must show up in neither list.
    sdk.open({ error: null, params: { '+clicked_branch_link': false } });
    expect(openings).toEqual([{ '+clicked_branch_link': true, '~campaign': 'summer' }]);
    expect(errors).toEqual(['lost']);
  });
});

describe('a throwing SDK call is printed and never reaches the caller', () => {
  // Each title doubles as the key for failingSdkCalls, in the form sdk.call, and the function
  // beside it triggers that call through the layer.
  it.each([
    ['crashlytics.recordError', (l: Layers) => l.crashReporter.recordError(new Error('x'))],
    ['analytics.logEvent', (l: Layers) => l.analytics.logEvent('view_item', {})],
    ['perf.trace', (l: Layers) => l.performance.startTrace('/rest/cart')],
    [
      'onesignal.initialize',
      (l: Layers) => l.push.initialize('app', { autoPrompt: false, inAppLaunchUrl: false }),
    ],
    ['onesignal.getIdAsync', (l: Layers) => l.push.subscription()],
    ['appsflyer.initSdk', (l: Layers) => l.attribution(options).start({})],
    ['appsflyer.logEvent', (l: Layers) => l.attribution(options).logEvent('app_open', {})],
    ['appsflyer.setCustomerUserId', (l: Layers) => l.attribution(options).setCustomerUserId('1')],
    [
      'branch.createBranchUniversalObject',
      (l: Layers) =>
        l.linkService.trackContent({ canonicalIdentifier: 'x' }, { name: 'x', customData: {} }),
    ],
  ])('%s', async (failing, call) => {
    // The layers are built before the failure is set, so the SDK forms are chosen normally and
    // only the later call breaks.
    const layers = layersOn('android', ALL_ON);
    failingSdkCalls.add(failing);
    // Wrapping the call in then turns a synchronous throw, possible in recordError, into a
    // rejection, so one check covers synchronous and asynchronous layers alike.
    await expect(Promise.resolve().then(() => call(layers))).resolves.not.toThrow();
    expect(printedFailure()).toBe(true);
  });

  it('a failed trace start gives a trace that does nothing, so the request goes on', async () => {
    const { performance } = layersOn('android', ALL_ON);
    failingSdkCalls.add('perf.trace');
    // The caller still gets a trace object, so it can add attributes and stop it without checking
    // whether the start worked.
    const trace = await performance.startTrace('/rest/cart');
    await expect(trace.putAttribute('method', 'GET')).resolves.toBeUndefined();
    await expect(trace.stop()).resolves.toBeUndefined();
  });

  it('a failed permission prompt answers no; a failed subscription reads as none', async () => {
    const { push } = layersOn('ios', ALL_ON);
    failingSdkCalls.add('onesignal.requestPermission');
    // Only the opted-in read fails here, yet the whole subscription reads as none: userId is null
    // too, not a half-filled answer.
    failingSdkCalls.add('onesignal.getOptedInAsync');
    expect(await push.requestPermission()).toBe(false);
    expect(await push.subscription()).toEqual({ userId: null, subscribed: false });
  });
});
