/*
 * Checks how `trackLinkEvent` turns a loose map of parameters into a typed link event, and when it
 * sends nothing. Each test starts on the production site with a recording link service and a
 * recording log, because the function returns nothing and its results show only there. Failures
 * must end up as log lines and never reach the caller.
 */
import { Platform } from 'react-native';

import { consoleLinkService, recordingLinkService, setLinkService } from '../platform/linkService';
import { environment } from '../platform/environment';
import { recordingTransport, setLogTransport } from '../platform/logger';
import { preferences } from './preferences';
import { trackLinkEvent } from './trackLinkEvent';

const PRODUCTION = 'https://www.tesqino.com';

function onSite(site: string) {
  environment.useValues({ SHOP_SITE_URL: site, PRODUCTION_SITE_URL: PRODUCTION });
}

describe('trackLinkEvent', () => {
  let service: ReturnType<typeof recordingLinkService>;
  let log: ReturnType<typeof recordingTransport>;
  let restoreLog: () => void;

  beforeEach(async () => {
    onSite(PRODUCTION);
    await preferences.setString('appVersion', '2.3.0');
    service = recordingLinkService();
    setLinkService(service);
    log = recordingTransport();
    restoreLog = setLogTransport(log);
  });
  afterEach(() => {
    restoreLog();
    setLinkService(consoleLinkService);
  });

  // The first call is a complete standard event, so only the site can be what stops it.
  it('sends and logs nothing off the production site, whatever the map holds', () => {
    onSite('http://localhost:8080');
    trackLinkEvent(true, { event_name: 'Add To Cart', revenue: 1.5 }, 'ADD_TO_CART');
    trackLinkEvent(false, { event_name: 'goods_impression' });
    expect(service.tracked).toEqual([]);
    expect(log.lines).toEqual([]);
  });

  // A missing key, null and undefined all count as no name. This is a silent skip, unlike a name
  // of the wrong type, which is logged as an error further down.
  it.each([[{}], [{ event_name: null }], [{ event_name: undefined, price: 3 }]])(
    'sends and logs nothing without an event name: %p',
    (parameters) => {
      trackLinkEvent(false, parameters);
      expect(service.tracked).toEqual([]);
      expect(log.lines).toEqual([]);
    },
  );

  it('sends a standard event with the platform and app version first, every value as text', () => {
    trackLinkEvent(
      true,
      {
        event_name: 'Purchase',
        revenue: 120.5,
        currency: 'SAR',
        shipping: 15.0,
        coupon: 'WELCOME',
        product_id: 44,
        note: null,
        tags: ['a'],
      },
      'PURCHASE',
    );
    expect(service.tracked).toHaveLength(1);
    const { content, event } = service.tracked[0];
    expect(content).toEqual({ canonicalIdentifier: 'Purchase' });
    // Typed fields and custom data are filled side by side: the revenue is the number 120.5 in one
    // and the text "120.5" in the other. Null becomes an empty text here, not "null", and the list
    // becomes its JSON text.
    expect(event).toEqual({
      standardEvent: 'PURCHASE',
      name: 'Purchase',
      revenue: 120.5,
      currency: 'SAR',
      shipping: 15,
      coupon: 'WELCOME',
      customData: {
        qz_platform: Platform.OS,
        app_version: '2.3.0',
        event_name: 'Purchase',
        revenue: '120.5',
        currency: 'SAR',
        shipping: '15',
        coupon: 'WELCOME',
        product_id: '44',
        note: '',
        tags: '["a"]',
      },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(event.customData).slice(0, 3)).toEqual([
      'qz_platform',
      'app_version',
      'event_name',
    ]);
    expect(log.lines).toContain('branch 埋点成功');
  });

  it('sends a custom event named by "event_name"; another currency stays in the data only', () => {
    trackLinkEvent(false, { event_name: 'goods_impression', currency: 'USD' });
    const { event } = service.tracked[0];
    expect(event.standardEvent).toBeUndefined();
    expect(event.name).toBe('goods_impression');
    expect(event.currency).toBeUndefined();
    expect(event.customData.currency).toBe('USD');
  });

  // Zero shipping is a real amount and must not be dropped as if it were missing.
  it('takes a whole-numbered revenue and shipping as they are', () => {
    trackLinkEvent(true, { event_name: 'Purchase', revenue: 120, shipping: 0 }, 'PURCHASE');
    expect(service.tracked[0].event).toEqual(
      expect.objectContaining({ revenue: 120, shipping: 0 }),
    );
  });

  it("lets the caller's app_version and qz_platform win over the added ones", () => {
    trackLinkEvent(false, { event_name: 'x', app_version: '9.9', qz_platform: 'web' });
    expect(service.tracked[0].event.customData).toEqual(
      expect.objectContaining({ app_version: '9.9', qz_platform: 'web' }),
    );
  });

  // Revenue and shipping must be numbers, and the coupon and event name texts; nothing is
  // converted, so even "12.5" is refused as a revenue.
  it.each([
    [{ event_name: 'x', revenue: '12.5' }],
    [{ event_name: 'x', shipping: 'free' }],
    [{ event_name: 'x', coupon: 5 }],
    [{ event_name: 7 }],
  ])('logs the error and sends nothing for a value of the wrong type: %p', (parameters) => {
    expect(() => trackLinkEvent(false, parameters)).not.toThrow();
    expect(service.tracked).toEqual([]);
    // Only the start of the line is compared, since the error text after it differs from case to
    // case.
    expect(log.lines.some((line) => line.startsWith('branch 埋点错误 '))).toBe(true);
  });

  it('logs a failure of the link service and never throws', async () => {
    setLinkService({
      ...consoleLinkService,
      trackContent: () => Promise.reject(new Error('offline')),
    });
    trackLinkEvent(false, { event_name: 'x' });
    // The function gives no promise to wait for. A zero timer runs after the pending promise
    // callbacks, so the rejection has been logged by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.lines).toContain('branch 埋点错误 Error: offline');
  });
});
