/*
 * Drives the start-up class without rendering the app: fakes stand in for attribution, links,
 * package data, performance and the log, while the preferences are written and read back. Fake
 * timers make the delayed steps exact, and navigation.open is replaced by a spy, so a link's
 * effect is read from the recorded calls. Each test sets its incoming links before it starts
 * anything, because the start-up asks for them then.
 */
import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { fakeIncomingLinks, setIncomingLinks } from '../platform/incomingLinks';
import { fakePackageInfo, setPackageInfoSource } from '../platform/packageInfo';
import { recordingPerformanceMonitor, setPerformanceMonitor } from '../platform/performance';
import { environment } from '../platform/environment';
import { recordingTransport, setLogTransport } from '../platform/logger';
import { navigation } from '../utils/navigation';
import { preferences } from '../utils/preferences';
import { ShopAppStartup } from './ShopAppStartup';

/**
 * One recorder serves the whole file, so a test that compares all its events has to empty the list
 * first.
 */
const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

let log: ReturnType<typeof recordingTransport>;
let restoreLog: () => void;
let startup: ShopAppStartup;
let open: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  log = recordingTransport();
  restoreLog = setLogTransport(log);
  // The environment and the package give different versions, so an assertion can tell which of the
  // two was stored last.
  environment.useValues({ App_ios_appVersion: '1.0.0', App_ios_buildNumber: '1' });
  setPackageInfoSource(fakePackageInfo({ version: '1.4.2', buildNumber: '42' }));
  setPerformanceMonitor(recordingPerformanceMonitor());
  open = jest.spyOn(navigation, 'open').mockReturnValue(true);
  startup = new ShopAppStartup();
});

afterEach(() => {
  // Disposed while the fake timers are still installed, so timers and link listeners left by one
  // test do not reach the next.
  startup.dispose();
  open.mockRestore();
  restoreLog();
  jest.useRealTimers();
});

describe('ShopAppStartup', () => {
  it('resets the start-up values on every start, whatever they held', async () => {
    setIncomingLinks(fakeIncomingLinks());
    // These values are the opposite of what the start-up must leave, so the checks cannot pass by
    // default.
    await preferences.setBool('netWorkError', true);
    await preferences.setBool('loginSubmit', true);
    await preferences.setString('gift_sku', '77');
    await startup.initState();
    expect(preferences.getBool('netWorkError')).toBe(false);
    expect(preferences.getBool('loginSubmit')).toBe(false);
    expect(preferences.has('gift_sku')).toBe(false);
    expect([preferences.getString('appVersion'), preferences.getString('buildNumber')]).toEqual([
      '1.4.2',
      '42',
    ]);
  });

  it('keeps the .env values where the package knows no version, and removes a missing key', async () => {
    setIncomingLinks(fakeIncomingLinks());
    // With null from the package, savePackageInfo writes nothing and the environment's version
    // stays. The build number is absent from the environment too, so the old stored value is
    // removed instead of surviving.
    setPackageInfoSource(fakePackageInfo({ version: null, buildNumber: null }));
    environment.useValues({ App_ios_appVersion: '1.0.0' });
    await preferences.setString('buildNumber', 'old');
    await startup.initState();
    expect(preferences.getString('appVersion')).toBe('1.0.0');
    expect(preferences.has('buildNumber')).toBe(false);
  });

  it('sends "app_open" half a second after attribution starts', async () => {
    setIncomingLinks(fakeIncomingLinks());
    attribution.events.length = 0;
    await startup.initState();
    // initState has finished, yet the event still waits on its 500 ms timer; advancing the clock
    // by exactly that much releases it.
    expect(attribution.events).toEqual([]);
    await jest.advanceTimersByTimeAsync(500);
    expect(attribution.events).toEqual([{ name: 'app_open', values: {} }]);
  });
});

describe('ShopAppStartup incoming links', () => {
  it('opens a collection link a second after it arrives, with both handle keys', async () => {
    // The first address is the link the app was started with. It is only logged here, so the one
    // expected opening comes from the link that arrives later.
    const links = fakeIncomingLinks('https://tesqino.com/products/first');
    setIncomingLinks(links);
    await startup.initDynamicLinks();
    expect(log.lines).toContain('deeplink2 https://tesqino.com/products/first');
    links.arrive('https://tesqino.com/collections/summer-dresses');
    expect(open).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1000);
    expect(open.mock.calls).toEqual([
      ['/collections', { handle: 'summer-dresses', viewMoreLink: 'summer-dresses' }],
    ]);
  });

  it('only logs a link with another first segment, and stops listening on dispose', async () => {
    const links = fakeIncomingLinks();
    setIncomingLinks(links);
    await startup.initDynamicLinks();
    links.arrive('https://tesqino.com/cart/1');
    // Lets the full opening delay pass, so a page opened late would be noticed as well.
    await jest.advanceTimersByTimeAsync(1000);
    expect(open).not.toHaveBeenCalled();
    expect(log.lines).toContain('deeplink https://tesqino.com/cart/1');
    startup.dispose();
    expect(links.listenerCount).toBe(0);
  });
});
