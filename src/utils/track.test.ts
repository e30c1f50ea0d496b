/*
 * Runs `track` against one table of events, where each row pairs the fields handed in with what
 * attribution, the link service and analytics must receive. The same rows serve twice: on the
 * production site each must arrive as written, and off it the rows are split into events that send
 * nothing and events that are still sent. Recorders stand behind the three services for those
 * tests, while the last group puts the AppsFlyer, Branch and Firebase adapters over mocked SDK
 * modules to see what finally reaches an SDK. The services are module-wide state, so they are set
 * again before each test.
 */
import { Platform } from 'react-native';

import {
  type AnalyticsParameters,
  consoleAnalytics,
  recordingAnalytics,
  setAnalyticsService,
} from '../platform/analytics';
import { appsFlyerAttribution } from '../platform/appsFlyerAttribution';
import {
  type AttributionClient,
  type AttributionValues,
  recordingAttribution,
  setAttributionFactory,
} from '../platform/attribution';
import { branchLinkService } from '../platform/branchLinkService';
import { firebaseAnalytics } from '../platform/firebaseAnalytics';
import {
  consoleLinkService,
  type LinkEvent,
  recordingLinkService,
  setLinkService,
} from '../platform/linkService';
import { callsOf, failingSdkCalls, resetSdkCalls, sdkCalls } from '../platform/testing/sdkCalls';
import { environment } from '../platform/environment';
import { recordingTransport, setLogTransport } from '../platform/logger';
import type { OutsideEventFields, OutsideEventName } from './outsideEvents';
import { preferences } from './preferences';
import { track } from './track';

// Jest hoists these mock calls above the imports, so the adapters load the mocked SDKs. A hoisted
// factory may not use names imported in this module, which is why each one calls `require` itself.
jest.mock('@react-native-firebase/analytics', () =>
  require('../platform/testing/sdkCalls').analyticsModule(),
);
jest.mock('react-native-appsflyer', () =>
  require('../platform/testing/sdkCalls').appsFlyerModule(),
);
jest.mock('react-native-branch', () => require('../platform/testing/sdkCalls').branchModule());

const PRODUCTION = 'https://www.tesqino.com';
/**
 * Stored in the preferences before each test and expected back in the link service's custom data.
 * The campaign rows carry their own "2.2.9", so a row that wrongly took the stored version would
 * fail.
 */
const APP_VERSION = '2.3.0';

// The attribution client is made once, at its first use: it forwards to whichever client a test
// puts behind it.
const recordedAttribution = recordingAttribution();
/**
 * Replaced by the test with failing services and by the phone tests, and set back to the recorder
 * before each test.
 */
let attributionTarget: AttributionClient = recordedAttribution;
// Each method reads `attributionTarget` at the moment of the call. Returning the target itself
// would tie the whole run to the client in place at the first use, and later replacements would go
// unnoticed.
setAttributionFactory(() => ({
  start: (callbacks) => attributionTarget.start(callbacks),
  logEvent: (name, values) => attributionTarget.logEvent(name, values),
  setCustomerUserId: (id) => attributionTarget.setCustomerUserId(id),
}));

/**
 * What each service must receive for one event. A member left out is a claim too: the tests turn
 * it into an empty list, so a send to that service fails the row.
 */
interface Received {
  readonly attribution?: { name: string; values: AttributionValues };
  readonly link?: LinkEvent;
  readonly analytics?: { name: string; parameters?: AnalyticsParameters };
}

/**
 * Indexing the mapped type by its own keys gives a union with one tuple per event, so the compiler
 * ties the fields to the event name: a "login" row holding a `phone` does not compile. A plain
 * tuple of the name union and the field union would let such mismatches through.
 */
type Case = { [E in OutsideEventName]: [E, OutsideEventFields[E], Received] }[OutsideEventName];

/** The link service's custom data: the platform and the app version first, every value as text. */
const customData = (entries: Record<string, string>) => ({
  qz_platform: Platform.OS,
  app_version: APP_VERSION,
  ...entries,
});

/**
 * Fields shared by the three cart events, the failing-services test and the SDK order test. The
 * lists run in step by position: "4,7" holds two products, and "dress," gives the second an empty
 * category.
 */
const cart = {
  productIds: '4,7',
  categories: 'dress,',
  quantity: 3,
  price: 120.5,
  currency: 'SAR',
};
/**
 * The attribution form of `cart`, the same for all three cart events, so a change to one event's
 * values needs its own object here. Numbers stay numbers, while the link service gets 120.5 as
 * "120.5".
 */
const cartValues = {
  af_currency: 'SAR',
  af_content_id: '4,7',
  af_quantity: 3,
  af_price: 120.5,
  af_content_type: 'dress,',
};

/**
 * A new row is picked up by the production test and by one of the two off-site tests without
 * further work. Events appear more than once where a field changes the outcome: `methodKey` picks
 * the attribution key of a registration, and a purchase with a null order number sends an empty
 * `af_order_id` to attribution but no `transaction_id` to analytics. Members written as undefined
 * equal missing ones, because the rows are compared with `toEqual`.
 */
const CASES: Case[] = [
  [
    'login',
    { method: 'Email' },
    {
      attribution: { name: 'af_login', values: { af_loing_method: 'Email' } },
      link: {
        name: 'Login',
        customData: customData({ event_name: 'Login', login_method: 'Email' }),
      },
    },
  ],
  [
    'registration',
    { method: 'Google', methodKey: 'af_loing_method' },
    {
      attribution: { name: 'af_complete_registration', values: { af_loing_method: 'Google' } },
      link: {
        standardEvent: 'COMPLETE_REGISTRATION',
        name: 'Complete Registration',
        customData: customData({
          event_name: 'Complete Registration',
          registration_method: 'Google',
        }),
      },
    },
  ],
  [
    'registration',
    { method: 'Email', methodKey: 'af_registration_method' },
    {
      attribution: {
        name: 'af_complete_registration',
        values: { af_registration_method: 'Email' },
      },
      link: {
        standardEvent: 'COMPLETE_REGISTRATION',
        name: 'Complete Registration',
        customData: customData({
          event_name: 'Complete Registration',
          registration_method: 'Email',
        }),
      },
    },
  ],
  [
    'campaignStep',
    {
      step: 'qz_deeplink_open',
      campaign: 'summer-quobe-collections/dresses',
      deepLinkType: 1,
      platform: 'android',
      appVersion: '2.2.9',
      campaignParts: ['summer', 'collections/dresses'],
    },
    {
      attribution: {
        name: 'qz_deeplink_open',
        values: {
          qz_deeplink_type: 1,
          qz_platform: 'android',
          qz_campaign: 'summer-quobe-collections/dresses',
        },
      },
      // The step's own platform and app version replace the ones the link service adds.
      link: {
        name: 'qz_deeplink_open',
        customData: {
          qz_platform: 'android',
          app_version: '2.2.9',
          event_name: 'qz_deeplink_open',
          qz_campaign: 'summer-quobe-collections/dresses',
          qz_deeplink_type: '1',
        },
      },
      analytics: {
        name: 'qz_deeplink_open',
        parameters: {
          qz_deeplink_type: 1,
          qz_platform: 'android',
          qz_campaign1: 'summer',
          qz_campaign2: 'collections/dresses',
        },
      },
    },
  ],
  [
    'goodsImpression',
    { productIds: '1,,2', prices: '12.0,0.0,9.5', categories: 'dress,,', currency: 'SAR' },
    {
      attribution: {
        name: 'af_goods_impression',
        values: {
          af_price: '12.0,0.0,9.5',
          af_content_id: '1,,2',
          af_content_type: 'dress,,',
          af_currency: 'SAR',
        },
      },
      link: {
        name: 'goods_impression',
        currency: 'SAR',
        customData: customData({
          event_name: 'goods_impression',
          price: '12.0,0.0,9.5',
          product_id: '1,,2',
          product_category: 'dress,,',
          currency: 'SAR',
        }),
      },
    },
  ],
  [
    'listView',
    { listName: 'Dresses', listHandle: 'dresses' },
    {
      attribution: {
        name: 'af_list_view',
        values: { af_list_name: 'Dresses', af_list_handle: 'dresses' },
      },
      link: {
        standardEvent: 'VIEW_ITEMS',
        name: 'View Items',
        customData: customData({
          event_name: 'View Items',
          qz_list_name: 'Dresses',
          qz_list_handle: 'dresses',
        }),
      },
    },
  ],
  [
    'viewItem',
    { productId: '12', productName: 'Dress', category: '', price: 99.5, currency: 'USD' },
    {
      attribution: {
        name: 'af_content_view',
        values: { af_price: 99.5, af_content_id: '12', af_content_type: '', af_currency: 'USD' },
      },
      // Only SAR is a currency of the link service; any other code stays in the custom data.
      link: {
        standardEvent: 'VIEW_ITEM',
        name: 'View Item',
        customData: customData({
          event_name: 'View Item',
          price: '99.5',
          product_id: '12',
          product_category: '',
          currency: 'USD',
        }),
      },
      // An empty text is a value and is sent.
      analytics: {
        name: 'view_item',
        parameters: {
          item_id: '12',
          item_name: 'Dress',
          item_category: '',
          value: 99.5,
          currency: 'USD',
        },
      },
    },
  ],
  [
    'addToCart',
    {
      productId: '4001',
      skuId: 77,
      productName: 'Linen dress',
      category: 'dress',
      productCategory: 'dresses',
      price: '89.5',
      quantity: 2,
      currency: 'SAR',
    },
    {
      attribution: {
        name: 'af_add_to_cart',
        values: {
          af_price: '89.5',
          af_content_id: '4001',
          af_content_type: 'dress',
          af_currency: 'SAR',
          af_quantity: 2,
        },
      },
      link: {
        standardEvent: 'ADD_TO_CART',
        name: 'Add To Cart',
        currency: 'SAR',
        customData: customData({
          event_name: 'Add To Cart',
          price: '89.5',
          content_id: '4001',
          product_category: 'dress',
          currency: 'SAR',
          quantity: '2',
        }),
      },
      // Analytics names the SKU and the product's own category, and the price as a number.
      analytics: {
        name: 'add_to_cart',
        parameters: {
          item_id: '77',
          item_name: 'Linen dress',
          item_category: 'dresses',
          quantity: 2,
          price: 89.5,
          value: 89.5,
          currency: 'SAR',
        },
      },
    },
  ],
  [
    'removeFromCart',
    { productId: '', category: null, price: 0, quantity: 1, currency: 'SAR' },
    {
      attribution: {
        name: 'remove_from_cart',
        values: {
          af_price: 0,
          af_content_id: '',
          af_currency: 'SAR',
          af_quantity: 1,
          af_content_type: null,
        },
      },
    },
  ],
  ['cartView', cart, { attribution: { name: 'af_cart_view', values: cartValues } }],
  ['cartBackClick', cart, { attribution: { name: 'af_cart_back_click', values: cartValues } }],
  [
    'beginCheckout',
    cart,
    {
      attribution: { name: 'af_initiated_checkout', values: cartValues },
      link: {
        standardEvent: 'INITIATE_PURCHASE',
        name: 'Initiate Purchase',
        currency: 'SAR',
        customData: customData({
          event_name: 'Initiate Purchase',
          product_category: 'dress,',
          currency: 'SAR',
          product_id: '4,7',
          price: '120.5',
          quantity: '3',
        }),
      },
      analytics: { name: 'begin_checkout', parameters: { value: 120.5, currency: 'SAR' } },
    },
  ],
  [
    'addAddress',
    { phone: '0500' },
    {
      attribution: { name: 'add_address_info', values: { phone: '0500' } },
      analytics: { name: 'add_shipping_info', parameters: { phone: '0500' } },
    },
  ],
  [
    'addAddress',
    { phone: undefined },
    {
      attribution: { name: 'add_address_info', values: {} },
      analytics: { name: 'add_shipping_info', parameters: {} },
    },
  ],
  [
    'webCheckout',
    { skuIds: '11,12', amounts: '1,2', currency: 'SAR', totalPrice: '99.00' },
    {
      attribution: {
        name: 'checkout_data',
        values: { sku_id: '11,12', amount: '1,2', af_currency: 'SAR', af_price: '99.00' },
      },
      analytics: {
        name: 'checkout_data',
        parameters: { sku_id: '11,12', amount: '1,2', currency: 'SAR', totalPrice: '99.00' },
      },
    },
  ],
  [
    'webCheckout',
    { skuIds: 'null', amounts: 'null', currency: undefined, totalPrice: 12 },
    {
      attribution: {
        name: 'checkout_data',
        values: { sku_id: 'null', amount: 'null', af_price: 12 },
      },
      analytics: {
        name: 'checkout_data',
        parameters: { sku_id: 'null', amount: 'null', totalPrice: 12 },
      },
    },
  ],
  [
    'addPaymentInfo',
    { paymentMethod: 'card' },
    {
      attribution: { name: 'add_payment_info', values: { paymentMethod: 'card' } },
      analytics: { name: 'add_payment_info', parameters: undefined },
    },
  ],
  [
    'placement',
    {
      skuIds: '11,12',
      quantities: '1,3',
      productIds: '5,6',
      categories: 'Tops,',
      lineCurrency: 'AED',
      total: '40.5',
      currency: 'SAR',
    },
    {
      // Attribution and analytics get the first line's currency, the link service the stored one.
      attribution: {
        name: 'checkout_data',
        values: { sku_id: '11,12', amount: '1,3', af_currency: 'AED', af_price: '40.5' },
      },
      link: {
        name: 'checkout_data',
        currency: 'SAR',
        customData: customData({
          event_name: 'checkout_data',
          product_category: 'Tops,',
          currency: 'SAR',
          product_id: '5,6',
          price: '40.5',
          quantity: '1,3',
        }),
      },
      analytics: {
        name: 'checkout_data',
        parameters: { sku_id: '11,12', amount: '1,3', currency: 'AED', totalPrice: '40.5' },
      },
    },
  ],
  [
    'placement',
    {
      skuIds: '',
      quantities: '',
      productIds: '',
      categories: '',
      lineCurrency: 'KWD',
      total: '',
      currency: 'KWD',
    },
    {
      attribution: {
        name: 'checkout_data',
        values: { sku_id: '', amount: '', af_currency: 'KWD', af_price: '' },
      },
      link: {
        name: 'checkout_data',
        customData: customData({
          event_name: 'checkout_data',
          product_category: '',
          currency: 'KWD',
          product_id: '',
          price: '',
          quantity: '',
        }),
      },
      analytics: {
        name: 'checkout_data',
        parameters: { sku_id: '', amount: '', currency: 'KWD', totalPrice: '' },
      },
    },
  ],
  [
    'addPaymentInfo',
    { paymentMethod: '' },
    {
      attribution: { name: 'add_payment_info', values: { paymentMethod: '' } },
      analytics: { name: 'add_payment_info', parameters: undefined },
    },
  ],
  [
    'purchase',
    {
      orderNo: 'TQ7',
      shipping: 15,
      revenue: 120.5,
      coupon: 'SAVE10',
      currency: 'SAR',
      quantities: ['1', '2'],
      prices: ['10.0', '55.25'],
      productIds: ['5', '6'],
      categories: ['Tops', ''],
      totalQuantity: 3,
    },
    {
      attribution: {
        name: 'af_purchase',
        values: {
          af_order_id: 'TQ7',
          description: '',
          af_tax: 0,
          af_revenue: 120.5,
          af_currency: 'SAR',
          shipping: 15,
          coupon: 'SAVE10',
          af_quantity: 3,
          af_quantity_list: '1,2',
          af_price: '10.0,55.25',
          af_content_id: ['5', '6'],
          af_content_type: ['Tops', ''],
        },
      },
      link: {
        standardEvent: 'PURCHASE',
        name: 'Purchase',
        revenue: 120.5,
        currency: 'SAR',
        shipping: 15,
        coupon: 'SAVE10',
        customData: customData({
          event_name: 'Purchase',
          revenue: '120.5',
          product_id: '5,6',
          product_category: 'Tops,',
          currency: 'SAR',
          quantity: '3',
          quantity_list: '1,2',
          price: '10.0,55.25',
          transaction_id: 'TQ7',
          shipping: '15',
          coupon: 'SAVE10',
        }),
      },
      analytics: {
        name: 'ecommerce_purchase',
        parameters: {
          currency: 'SAR',
          value: 120.5,
          transaction_id: 'TQ7',
          tax: 0,
          shipping: 15,
          coupon: 'SAVE10',
        },
      },
    },
  ],
  [
    'purchase',
    {
      orderNo: null,
      shipping: 0,
      revenue: 140,
      coupon: '',
      currency: 'USD',
      quantities: [],
      prices: [],
      productIds: [],
      categories: [],
      totalQuantity: 0,
    },
    {
      attribution: {
        name: 'af_purchase',
        values: {
          af_order_id: '',
          description: '',
          af_tax: 0,
          af_revenue: 140,
          af_currency: 'USD',
          shipping: 0,
          coupon: '',
          af_quantity: 0,
          af_quantity_list: '',
          af_price: '',
          af_content_id: [],
          af_content_type: [],
        },
      },
      link: {
        standardEvent: 'PURCHASE',
        name: 'Purchase',
        revenue: 140,
        shipping: 0,
        coupon: '',
        customData: customData({
          event_name: 'Purchase',
          revenue: '140',
          product_id: '',
          product_category: '',
          currency: 'USD',
          quantity: '0',
          quantity_list: '',
          price: '',
          transaction_id: '',
          shipping: '0',
          coupon: '',
        }),
      },
      // An order without a number leaves the transaction out.
      analytics: {
        name: 'ecommerce_purchase',
        parameters: { currency: 'USD', value: 140, tax: 0, shipping: 0, coupon: '' },
      },
    },
  ],
  [
    'goodsClick',
    { prices: '59.9', productIds: '31', categories: 'dress', currency: 'SAR' },
    {
      attribution: {
        name: 'af_goods_click',
        values: {
          af_price: '59.9',
          af_content_id: '31',
          af_content_type: 'dress',
          af_currency: 'SAR',
        },
      },
      link: {
        name: 'goods_click',
        currency: 'SAR',
        customData: customData({
          event_name: 'goods_click',
          price: '59.9',
          product_id: '31',
          product_category: 'dress',
          currency: 'SAR',
        }),
      },
    },
  ],
  [
    'goodsClick',
    { prices: '0.0', productIds: '', categories: '', currency: 'AED' },
    {
      attribution: {
        name: 'af_goods_click',
        values: { af_price: '0.0', af_content_id: '', af_content_type: '', af_currency: 'AED' },
      },
      link: {
        name: 'goods_click',
        customData: customData({
          event_name: 'goods_click',
          price: '0.0',
          product_id: '',
          product_category: '',
          currency: 'AED',
        }),
      },
    },
  ],
  ['appOpen', {}, { attribution: { name: 'app_open', values: {} } }],
  [
    'deepLinkReport',
    {
      report: 'qz_deeplink_url_success',
      campaign: 'a-quobe-products/x',
      deepLinkType: '1',
      platform: 'android',
      appVersion: '2.2.9',
    },
    {
      // The type is text here, and attribution gets the app version too.
      attribution: {
        name: 'qz_deeplink_url_success',
        values: {
          qz_deeplink_type: '1',
          qz_platform: 'android',
          qz_campaign: 'a-quobe-products/x',
          app_version: '2.2.9',
        },
      },
      link: {
        name: 'qz_deeplink_url_success',
        customData: {
          qz_platform: 'android',
          app_version: '2.2.9',
          event_name: 'qz_deeplink_url_success',
          qz_campaign: 'a-quobe-products/x',
          qz_deeplink_type: '1',
        },
      },
    },
  ],
  [
    'deepLinkGet',
    { deepLinkType: 0, platform: 'ios', campaignParts: ['a', 'products/x'] },
    {
      analytics: {
        name: 'qz_deeplink_get',
        parameters: {
          qz_deeplink_type: 0,
          qz_platform: 'ios',
          qz_campaign1: 'a',
          qz_campaign2: 'products/x',
        },
      },
    },
  ],
  [
    'deepLinkGet',
    { deepLinkType: 1, platform: 'ios' },
    {
      analytics: {
        name: 'qz_deeplink_get',
        parameters: { qz_deeplink_type: 1, qz_platform: 'ios' },
      },
    },
  ],
];

/**
 * Only the shop's site varies; the production site stays fixed. Passing `PRODUCTION` makes the two
 * equal, and any other address puts the test off the production site.
 */
function onSite(site: string) {
  environment.useValues({ SHOP_SITE_URL: site, PRODUCTION_SITE_URL: PRODUCTION });
}

/**
 * Made anew before each test, unlike `recordedAttribution`, which has to live as long as the
 * attribution client that forwards to it.
 */
let links: ReturnType<typeof recordingLinkService>;
let shopEvents: ReturnType<typeof recordingAnalytics>;
let log: ReturnType<typeof recordingTransport>;
let restoreLog: () => void;

// Runs before the phone group's own `beforeEach`, which can therefore replace the services chosen
// here.
beforeEach(async () => {
  onSite(PRODUCTION);
  // Awaited so that the version is stored before `track` builds the link service's custom data,
  // where the rows expect it.
  await preferences.setString('appVersion', APP_VERSION);
  attributionTarget = recordedAttribution;
  // The recorder is emptied in place rather than replaced, since it is one shared object for the
  // whole run. Without this, events of earlier tests would show up in the exact comparisons below.
  recordedAttribution.events.length = 0;
  links = recordingLinkService();
  setLinkService(links);
  shopEvents = recordingAnalytics();
  setAnalyticsService(shopEvents);
  log = recordingTransport();
  restoreLog = setLogTransport(log);
  // The phone tests compare complete call lists, so calls left over from an earlier test would
  // break them.
  resetSdkCalls();
});
// Puts back the log transport and the console services. Attribution needs no step here, because
// its target is reset before each test.
afterEach(() => {
  restoreLog();
  setLinkService(consoleLinkService);
  setAnalyticsService(consoleAnalytics);
});

describe('track on the production site', () => {
  // The title takes the event name through `%s` and the fields as JSON through `%j`, which tells
  // rows of the same event apart. The expected result does not appear in it.
  it.each(CASES)('%s %j', async (event, fields, received) => {
    await track(event, fields);
    // Comparing the whole list proves both the content and the count: exactly one send where the
    // row names the service, none where it does not.
    expect(recordedAttribution.events).toEqual(received.attribution ? [received.attribution] : []);
    // The content is identified by the event's own name, so a login must arrive with the
    // identifier "Login" and the event "Login". This goes through the real `trackLinkEvent`, which
    // is why the rows hold the custom data in its final text form.
    expect(links.tracked).toEqual(
      received.link
        ? [{ content: { canonicalIdentifier: received.link.name }, event: received.link }]
        : [],
    );
    expect(shopEvents.events).toEqual(received.analytics ? [received.analytics] : []);
  });

  // A view of an item is used because it goes to all three services.
  it('starts every send at once, without waiting for the services', () => {
    // Deliberately not awaited: an async function runs synchronously up to its first `await`, so
    // the three sends must be recorded by the time the call returns. Moving an `await` ahead of
    // any send in `track` would make these checks fail.
    void track('viewItem', {
      productId: '12',
      productName: 'Dress',
      category: 'dress',
      price: 99.5,
      currency: 'SAR',
    });
    expect(recordedAttribution.events).toHaveLength(1);
    expect(links.tracked).toHaveLength(1);
    expect(shopEvents.events).toHaveLength(1);
  });

  it('sends to the other services when one of them fails, and never fails itself', async () => {
    const failing = new Error('quota');
    // The spread keeps the other client methods and replaces only `logEvent`, on a copy, so the
    // shared recorder itself stays intact for later tests.
    attributionTarget = { ...recordedAttribution, logEvent: () => Promise.reject(failing) };
    setAnalyticsService({ logEvent: () => Promise.reject(failing) });
    // Both awaited sends reject here, yet the promise must resolve. Callers that do not wait for
    // `track` would otherwise leave unhandled rejections behind.
    await expect(track('beginCheckout', cart)).resolves.toBeUndefined();
    // The link service is called between the two failing ones, so its event shows that a failure
    // before it does not stop the sequence.
    expect(links.tracked.map(({ event }) => event.name)).toEqual(['Initiate Purchase']);
    // Other log lines and any order are accepted, as the link service may log as well. The lines
    // carry the names the services use, "af_initiated_checkout" and "begin_checkout", not
    // "beginCheckout", the label `track` hands to its guards.
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'attribution: af_initiated_checkout failed: Error: quota',
        'analytics: begin_checkout failed: Error: quota',
      ]),
    );
  });
});

describe('track off the production site', () => {
  // Must list the events whose entry in `outsideEvents` sets `everySite`. If one is marked there
  // but not added here, its rows land in the first test below and fail, because something is sent;
  // one listed here without the mark fails the second test.
  const EVERY_SITE: readonly OutsideEventName[] = ['appOpen', 'deepLinkReport'];

  // Covers the early return in `track`: all three recorders must stay empty, even for rows that
  // name all three services.
  it.each(CASES.filter(([event]) => !EVERY_SITE.includes(event)))(
    '%s sends nothing to any service',
    async (event, fields, _received) => {
      // Overrides the production site set by the outer `beforeEach`, so it has to come before the
      // call to `track`.
      onSite('http://localhost:8080');
      await track(event, fields);
      expect(recordedAttribution.events).toEqual([]);
      expect(links.tracked).toEqual([]);
      expect(shopEvents.events).toEqual([]);
    },
  );

  it.each(CASES.filter(([event]) => EVERY_SITE.includes(event)))(
    '%s is still sent, to all but the link service',
    async (event, fields, received) => {
      onSite('http://localhost:8080');
      await track(event, fields);
      // No check for a missing value is needed, since both events in `EVERY_SITE` have an
      // attribution part in their rows. A new event without one would need the conditional form
      // used for analytics below.
      expect(recordedAttribution.events).toEqual([received.attribution]);
      // The row for "deepLinkReport" does describe a link event, but off the production site
      // `trackLinkEvent` drops it by its own check. The expected link part is therefore ignored
      // here.
      expect(links.tracked).toEqual([]);
      // Neither of the two events has an analytics part at present, so this expects an empty list;
      // the condition covers one that gains it.
      expect(shopEvents.events).toEqual(received.analytics ? [received.analytics] : []);
    },
  );
});

// Here the adapters are real and the SDK modules beneath them are mocked, so these tests see what
// the adapters change or leave out after `track` has built its values.
describe('track on a phone', () => {
  beforeEach(() => {
    // Assigning the variable is enough, even though the attribution client may already exist from
    // an earlier test, because that client forwards each call to the current target.
    attributionTarget = appsFlyerAttribution({ devKey: 'dev', appId: 'app', isDebug: true });
    setLinkService(branchLinkService());
    setAnalyticsService(firebaseAnalytics());
  });

  it('reaches the SDKs in the order attribution, link service, analytics', async () => {
    await track('beginCheckout', cart);
    // The first call to each SDK follows the order in `track`. The Branch event comes last because
    // it is made only after the universal object is ready, and analytics starts in the meantime.
    // `track` does not wait for the link service, so the last two entries are present only because
    // they finish before its own awaited sends do; a slower link path would need an explicit wait
    // here.
    expect(sdkCalls.map(({ sdk, call }) => `${sdk}.${call}`)).toEqual([
      'appsflyer.logEvent',
      'branch.createBranchUniversalObject',
      'analytics.logEvent',
      'branch.BranchEvent',
      'branch.logEvent',
    ]);
  });

  // `track` itself passes the phone number on, as the "addAddress" row shows with "0500" reaching
  // the recorders. The removal happens between `track` and the SDKs, so it can be checked only
  // with the adapters in place.
  it('sends contact data to no SDK: the phone is left out, an e-mail address masked', async () => {
    // The two events are awaited one after the other, which fixes the order of the calls compared
    // below.
    await track('addAddress', { phone: '0500' });
    await track('campaignStep', {
      step: 'qz_deeplink_jump',
      campaign: 'mail-quobe-products/a@b.co',
      deepLinkType: 0,
      platform: 'ios',
      appVersion: APP_VERSION,
      campaignParts: ['mail', 'products/a@b.co'],
    });
    // The phone key is gone and the event is still sent, with empty values. In the campaign only
    // the address becomes "***"; the text before it, "mail-quobe-products/", stays readable.
    expect(callsOf('appsflyer', 'logEvent')).toEqual([
      ['add_address_info', {}],
      [
        'qz_deeplink_jump',
        { qz_deeplink_type: 0, qz_platform: 'ios', qz_campaign: 'mail-quobe-products/***' },
      ],
    ]);
    expect(callsOf('analytics', 'logEvent')).toEqual([
      ['analytics', 'add_shipping_info', {}],
      [
        'analytics',
        'qz_deeplink_jump',
        {
          qz_deeplink_type: 0,
          qz_platform: 'ios',
          qz_campaign1: 'mail',
          qz_campaign2: 'products/***',
        },
      ],
    ]);
    // Takes the third argument of the first Branch event, the one that holds the custom data. The
    // address event has no link part, so the first Branch event belongs to the campaign step.
    const [[, , params]] = callsOf('branch', 'BranchEvent') as [
      [string, unknown, { customData: object }],
    ];
    // The type 0 must arrive as the text "0" and not be dropped as an empty value. The platform
    // comes from the event's own fields, so "ios" is expected whatever platform the test runs as.
    expect(params.customData).toEqual({
      qz_platform: 'ios',
      app_version: APP_VERSION,
      event_name: 'qz_deeplink_jump',
      qz_campaign: 'mail-quobe-products/***',
      qz_deeplink_type: '0',
    });
  });

  it('a broken SDK stops none of the others', async () => {
    // The entry has the form SDK, dot, call, the same as the names in the order test above.
    failingSdkCalls.add('appsflyer.logEvent');
    await expect(track('login', { method: 'Email' })).resolves.toBeUndefined();
    // A login goes to attribution and the link service but not to analytics, so Branch is the one
    // that must still receive its event after AppsFlyer fails.
    expect(callsOf('branch', 'logEvent')).toEqual([['Login']]);
  });
});
