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

jest.mock('@react-native-firebase/analytics', () =>
  require('../platform/testing/sdkCalls').analyticsModule(),
);
jest.mock('react-native-appsflyer', () =>
  require('../platform/testing/sdkCalls').appsFlyerModule(),
);
jest.mock('react-native-branch', () => require('../platform/testing/sdkCalls').branchModule());

const PRODUCTION = 'https://www.tesqino.com';
const APP_VERSION = '2.3.0';

// The attribution client is made once, at its first use: it forwards to whichever client a test
// puts behind it.
const recordedAttribution = recordingAttribution();
let attributionTarget: AttributionClient = recordedAttribution;
setAttributionFactory(() => ({
  start: (callbacks) => attributionTarget.start(callbacks),
  logEvent: (name, values) => attributionTarget.logEvent(name, values),
  setCustomerUserId: (id) => attributionTarget.setCustomerUserId(id),
}));

interface Received {
  readonly attribution?: { name: string; values: AttributionValues };
  readonly link?: LinkEvent;
  readonly analytics?: { name: string; parameters?: AnalyticsParameters };
}

type Case = { [E in OutsideEventName]: [E, OutsideEventFields[E], Received] }[OutsideEventName];

/** The link service's custom data: the platform and the app version first, every value as text. */
const customData = (entries: Record<string, string>) => ({
  qz_platform: Platform.OS,
  app_version: APP_VERSION,
  ...entries,
});

const cart = {
  productIds: '4,7',
  categories: 'dress,',
  quantity: 3,
  price: 120.5,
  currency: 'SAR',
};
const cartValues = {
  af_currency: 'SAR',
  af_content_id: '4,7',
  af_quantity: 3,
  af_price: 120.5,
  af_content_type: 'dress,',
};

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
];

function onSite(site: string) {
  environment.useValues({ SHOP_SITE_URL: site, PRODUCTION_SITE_URL: PRODUCTION });
}

let links: ReturnType<typeof recordingLinkService>;
let shopEvents: ReturnType<typeof recordingAnalytics>;
let log: ReturnType<typeof recordingTransport>;
let restoreLog: () => void;

beforeEach(async () => {
  onSite(PRODUCTION);
  await preferences.setString('appVersion', APP_VERSION);
  attributionTarget = recordedAttribution;
  recordedAttribution.events.length = 0;
  links = recordingLinkService();
  setLinkService(links);
  shopEvents = recordingAnalytics();
  setAnalyticsService(shopEvents);
  log = recordingTransport();
  restoreLog = setLogTransport(log);
  resetSdkCalls();
});
afterEach(() => {
  restoreLog();
  setLinkService(consoleLinkService);
  setAnalyticsService(consoleAnalytics);
});

describe('track on the production site', () => {
  it.each(CASES)('%s %j', async (event, fields, received) => {
    await track(event, fields);
    expect(recordedAttribution.events).toEqual(received.attribution ? [received.attribution] : []);
    expect(links.tracked).toEqual(
      received.link
        ? [{ content: { canonicalIdentifier: received.link.name }, event: received.link }]
        : [],
    );
    expect(shopEvents.events).toEqual(received.analytics ? [received.analytics] : []);
  });

  it('starts every send at once, without waiting for the services', () => {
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
    attributionTarget = { ...recordedAttribution, logEvent: () => Promise.reject(failing) };
    setAnalyticsService({ logEvent: () => Promise.reject(failing) });
    await expect(track('beginCheckout', cart)).resolves.toBeUndefined();
    expect(links.tracked.map(({ event }) => event.name)).toEqual(['Initiate Purchase']);
    expect(log.lines).toEqual(
      expect.arrayContaining([
        'attribution: af_initiated_checkout failed: Error: quota',
        'analytics: begin_checkout failed: Error: quota',
      ]),
    );
  });
});

describe('track off the production site', () => {
  it.each(CASES)('%s sends nothing to any service', async (event, fields, _received) => {
    onSite('http://localhost:8080');
    await track(event, fields);
    expect(recordedAttribution.events).toEqual([]);
    expect(links.tracked).toEqual([]);
    expect(shopEvents.events).toEqual([]);
  });
});

describe('track on a phone', () => {
  beforeEach(() => {
    attributionTarget = appsFlyerAttribution({ devKey: 'dev', appId: 'app', isDebug: true });
    setLinkService(branchLinkService());
    setAnalyticsService(firebaseAnalytics());
  });

  it('reaches the SDKs in the order attribution, link service, analytics', async () => {
    await track('beginCheckout', cart);
    expect(sdkCalls.map(({ sdk, call }) => `${sdk}.${call}`)).toEqual([
      'appsflyer.logEvent',
      'branch.createBranchUniversalObject',
      'analytics.logEvent',
      'branch.BranchEvent',
      'branch.logEvent',
    ]);
  });

  it('sends contact data to no SDK: the phone is left out, an e-mail address masked', async () => {
    await track('addAddress', { phone: '0500' });
    await track('campaignStep', {
      step: 'qz_deeplink_jump',
      campaign: 'mail-quobe-products/a@b.co',
      deepLinkType: 0,
      platform: 'ios',
      appVersion: APP_VERSION,
      campaignParts: ['mail', 'products/a@b.co'],
    });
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
    const [[, , params]] = callsOf('branch', 'BranchEvent') as [
      [string, unknown, { customData: object }],
    ];
    expect(params.customData).toEqual({
      qz_platform: 'ios',
      app_version: APP_VERSION,
      event_name: 'qz_deeplink_jump',
      qz_campaign: 'mail-quobe-products/***',
      qz_deeplink_type: '0',
    });
  });

  it('a broken SDK stops none of the others', async () => {
    failingSdkCalls.add('appsflyer.logEvent');
    await expect(track('login', { method: 'Email' })).resolves.toBeUndefined();
    expect(callsOf('branch', 'logEvent')).toEqual([['Login']]);
  });
});
