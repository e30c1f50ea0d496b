/*
 * Checks the smaller analytics client: named events reach the service, `present` drops missing
 * values, and a rejecting service ends in a log line. Each test gets its own recording service,
 * and the console one is put back afterwards.
 */
import { consoleAnalytics, recordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { analytics, present } from './analyticsClient';
import { recordingTransport, setLogTransport } from '../platform/logger';

describe('analytics', () => {
  let service: ReturnType<typeof recordingAnalytics>;
  beforeEach(() => {
    service = recordingAnalytics();
    setAnalyticsService(service);
  });
  afterEach(() => setAnalyticsService(consoleAnalytics));

  it('sends any named event', async () => {
    await analytics().logEvent('checkout_data', { step: 2 });
    // Comparing the whole list also proves that the event was sent exactly once.
    expect(service.events).toEqual([{ name: 'checkout_data', parameters: { step: 2 } }]);
  });

  it.each([
    [
      { currency: 'SAR', value: 140, transaction_id: undefined, tax: 0, coupon: null },
      { currency: 'SAR', value: 140, tax: 0 },
    ],
    [
      { coupon: '', shipping: 0 },
      { coupon: '', shipping: 0 },
    ],
  ])('present(%j) leaves out the parameters without a value', (entries, expected) => {
    // Only null and undefined entries go; in the first row the tax of 0 stays while
    // `transaction_id` and `coupon` disappear.
    expect(present(entries)).toEqual(expected);
  });

  it('prints a failure of the service and never fails', async () => {
    setAnalyticsService({ logEvent: () => Promise.reject(new Error('quota')) });
    const log = recordingTransport();
    const restore = setLogTransport(log);
    try {
      // The call must resolve even though the service rejects; the log line checked next is the
      // only trace of the failure.
      await expect(analytics().logEvent('begin_checkout', { value: 10 })).resolves.toBeUndefined();
      expect(log.lines).toEqual(['analytics: begin_checkout failed: Error: quota']);
    } finally {
      restore();
    }
  });
});
