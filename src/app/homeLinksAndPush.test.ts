/*
 * Drives one home page session against recording services and a mocked shop client, from a link or
 * notification to the route handed to `navigation.open`. `onSite` sets the site address and the
 * services, then creates the session and starts listening, so a test only has to open a link. Link
 * handling runs on without a promise to await, so tests call `settle` before they look at routes
 * and reports. The reports are read from three places: the posts to "/branches", the analytics
 * events and the attribution events. The session is stopped after each test.
 */
import { Platform } from 'react-native';
import {
  sentBody,
  type ShopClientHarness,
  startShopClient,
} from '../api/testing/shopClientHarness';
import { recordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { recordingLinkService, setLinkService } from '../platform/linkService';
import { fakePushService, setPushService } from '../platform/push';
import { environment } from '../platform/environment';
import { navigation } from '../utils/navigation';
import { preferences } from '../utils/preferences';
import { homeLinksAndPush, type HomeLinksAndPushSteps } from './homeLinksAndPush';

const PRODUCTION = 'https://www.tesqino.com';
const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

let harness: ShopClientHarness;
let analytics: ReturnType<typeof recordingAnalytics>;
let links: ReturnType<typeof recordingLinkService>;
let open: jest.SpyInstance;
let session: HomeLinksAndPushSteps;

/**
 * Lets five zero-delay timers pass in turn, giving the promise chains that an opened link starts
 * time to finish, requests to the mocked client included.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((done) => setTimeout(done, 0));
}

async function onSite(site: string): Promise<void> {
  harness = await startShopClient();
  environment.useValues({
    SHOP_SITE_URL: site,
    PRODUCTION_SITE_URL: PRODUCTION,
    ONE_SIGNAL_APP_ID: 'push-app',
  });
  harness.mock.onPost('/branches').reply(200, { message: 'ok' });
  // Without the flag the opening counts as the first and is reported with type 1; tests that need
  // a later opening set it to true.
  await preferences.remove('twoOpen');
  await preferences.setString('appVersion', '1.4.2');
  analytics = recordingAnalytics();
  setAnalyticsService(analytics);
  links = recordingLinkService();
  setLinkService(links);
  // Emptied in place, because the recording was installed once for the whole file and the tests
  // read this same array.
  attribution.events.length = 0;
  open = jest.spyOn(navigation, 'open').mockReturnValue(true);
  session = homeLinksAndPush();
  session.listenDeepLinks();
}

afterEach(() => {
  session.stop();
  open.mockRestore();
  harness.restore();
});

const clicked = (campaign: string, extra: Record<string, unknown> = {}) => ({
  '+clicked_branch_link': true,
  '~campaign': campaign,
  '~referring_link': 'https://tesqino.app.link/abc',
  ...extra,
});

const reportedEvents = () =>
  harness.mock.history.post
    .filter((request) => request.url === '/branches')
    .map((request) => (sentBody(request) as { event_name: string }).event_name);

describe('home deep links on the production site', () => {
  beforeEach(() => onSite(PRODUCTION));

  // The first campaign splits at "-quobe-" into "summer" and "collections/summer-dresses?adp=3":
  // the first path segment picks the route, the second becomes the handle, and the query adds
  // `adp` as a further argument. The whole campaign text goes along in the arguments.
  it.each([
    [
      'summer-quobe-collections/summer-dresses?adp=3',
      '/collections',
      { handle: 'summer-dresses', adp: '3' },
    ],
    ['launch-quobe-products/red-abaya', '/products', { handle: 'red-abaya' }],
    ['flash-quobe-flashsale', '/flashsale', {}],
  ])('opens the campaign %s on %s', async (campaign, route, args) => {
    links.open(clicked(campaign));
    await settle();
    expect(open.mock.calls).toEqual([[route, { ...args, campaign }]]);
    expect(reportedEvents()).toEqual(['qz_deeplink_get', 'qz_deeplink_url_success']);
  });

  it('splits the campaign at the separator for the analytics event', async () => {
    links.open(clicked('summer-quobe-products/a'));
    await settle();
    expect(analytics.events).toEqual([
      {
        name: 'qz_deeplink_get',
        parameters: {
          qz_deeplink_type: 1,
          qz_platform: 'ios',
          qz_campaign1: 'summer',
          qz_campaign2: 'products/a',
        },
      },
    ]);
  });

  // The first campaign splits into three parts, "a", "products/x" and "y", where two are wanted;
  // the second splits in two but names "home", which opens no route here.
  it.each([
    ['a campaign with the separator twice', 'a-quobe-products/x-quobe-y'],
    ['a first segment the app does not open', 'a-quobe-home/x'],
  ])('opens nothing for %s and reports the failure', async (_label, campaign) => {
    links.open(clicked(campaign));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(reportedEvents()).toEqual(['qz_deeplink_get', 'qz_deeplink_url_fail']);
  });

  it('sends the report to the shop and the attribution service with the opening type', async () => {
    links.open(clicked('a-quobe-products/x'));
    await settle();
    expect(sentBody(harness.mock.history.post[0])).toEqual({
      event_name: 'qz_deeplink_get',
      qz_campaign: 'a-quobe-products/x',
      qz_deeplink_type: '1',
      qz_platform: 'ios',
      app_version: '1.4.2',
    });
    expect(attribution.events[0]).toEqual({
      name: 'qz_deeplink_get',
      values: {
        qz_deeplink_type: '1',
        qz_platform: 'ios',
        qz_campaign: 'a-quobe-products/x',
        app_version: '1.4.2',
      },
    });
    // From here the phone has opened the app before, so the same link is reported with type "0".
    await preferences.setBool('twoOpen', true);
    links.open(clicked('a-quobe-products/x'));
    await settle();
    expect(
      (sentBody(harness.mock.history.post.at(-1)!) as { qz_deeplink_type: string })
        .qz_deeplink_type,
    ).toBe('0');
  });

  it('opens a feed link on its product, and nothing when the handle is missing', async () => {
    // The campaign "feed" has no separator, so the product comes from the link's own `handle`
    // instead.
    const feed = { '~referring_link': 'https://tesqino.app.link/x?feed_id=9', feed_id: '9' };
    links.open(clicked('feed', { ...feed, handle: 'red-abaya' }));
    await settle();
    expect(open.mock.calls).toEqual([['/products', { handle: 'red-abaya', campaign: 'feed' }]]);
    links.open(clicked('feed', feed));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(reportedEvents()).toEqual([
      'qz_deeplink_get',
      'qz_deeplink_url_success',
      'qz_deeplink_get',
      'qz_deeplink_url_fail',
    ]);
  });

  it('opens the privacy page only on a later opening', async () => {
    // The campaign is a full web address here, and the page is opened by the id "10", not by a
    // handle.
    const privacy = clicked(`${PRODUCTION}/information/Privacy%20Policy`);
    links.open(privacy);
    await settle();
    expect(open).not.toHaveBeenCalled();
    await preferences.setBool('twoOpen', true);
    links.open(privacy);
    await settle();
    expect(open.mock.calls).toEqual([['/information', { id: '10' }]]);
  });

  it('ignores an ordinary start and stops listening when the page leaves', async () => {
    links.open({ '~campaign': 'a-quobe-products/x' });
    // The mark must be the boolean true; the text "true" does not count as a clicked link.
    links.open({ '+clicked_branch_link': 'true', '~campaign': 'a-quobe-products/x' });
    await settle();
    expect(open).not.toHaveBeenCalled();
    // The hook after each test stops the session again, so `stop` has to bear a second call.
    session.stop();
    expect(links.listenerCount).toBe(0);
  });
});

describe('home deep links on another site', () => {
  beforeEach(() => onSite('https://staging.tesqino.com'));

  it('opens a campaign and reports only its success', async () => {
    links.open(clicked('a-quobe-products/x'));
    await settle();
    expect(open.mock.calls).toEqual([
      ['/products', { handle: 'x', campaign: 'a-quobe-products/x' }],
    ]);
    // The same link on the production site also reports "qz_deeplink_get"; here neither that event
    // nor an analytics event is sent.
    expect(reportedEvents()).toEqual(['qz_deeplink_url_success']);
    expect(analytics.events).toEqual([]);
  });

  it('sends nothing for a campaign without the separator or with a bad target', async () => {
    links.open(clicked('spring'));
    links.open(clicked('a-quobe-home/x'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect(reportedEvents()).toEqual([]);
  });
});

describe('home push', () => {
  beforeEach(() => onSite(PRODUCTION));

  it('starts the push service, stores the player id and routes opened notifications', async () => {
    const push = fakePushService({ userId: 'player-1', subscribed: true });
    setPushService(push);
    await session.initPush();
    await settle();
    expect(push.initialized).toEqual([
      { appId: 'push-app', options: { autoPrompt: false, inAppLaunchUrl: false } },
    ]);
    expect(push.permissionAsked).toBe(1);
    expect(preferences.getString('playerId')).toBe('player-1');
    // Both handles are given and the collection wins; a notification without data opens nothing.
    push.openNotification({ collection_handle: 'summer', products_handle: 'p' });
    push.openNotification(null);
    expect(open.mock.calls).toEqual([['/collections', { handle: 'summer' }]]);
    session.stop();
    // After `stop` the handler given to the push service no longer routes, so the count below
    // stays at one.
    push.openNotification({ cart_handle: '1' });
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('stores no player id for a phone that is not subscribed, and does not start off screen', async () => {
    await preferences.remove('playerId');
    const push = fakePushService({ userId: 'player-2', subscribed: false });
    setPushService(push);
    await session.initPush();
    await settle();
    expect(preferences.has('playerId')).toBe(false);
    session.stop();
    // `initPush` returns early once the session is stopped, so the service is still initialized
    // only the one time.
    await session.initPush();
    expect(push.initialized).toHaveLength(1);
  });

  it.each<[string, number, number]>([
    ['android', 33, 1],
    ['android', 32, 0],
  ])(
    'on %s at API level %s asks for the permission to notify %s time(s)',
    async (os, level, asked) => {
      // Whole descriptors are kept, not values, so that a getter is put back as a getter.
      const saved = ['OS', 'Version'].map(
        (key) => [key, Object.getOwnPropertyDescriptor(Platform, key)!] as const,
      );
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: level, configurable: true });
      try {
        const push = fakePushService({ userId: 'player-3', subscribed: true });
        setPushService(push);
        await session.initPush();
        expect(push.permissionAsked).toBe(asked);
      } finally {
        // Restored even when the check fails, or the tests that follow would run as Android.
        for (const [key, descriptor] of saved) Object.defineProperty(Platform, key, descriptor);
      }
    },
  );
});
