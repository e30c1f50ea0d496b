/*
 * Checks the analytics client against a recording service: which events and parameters reach it,
 * and what happens when the service rejects. The service is app-wide state, so it is replaced
 * before each test and the console one is put back afterwards.
 */
import { consoleAnalytics, recordingAnalytics, setAnalyticsService } from '../platform/analytics';
import { analytics } from './analytics';
import { recordingTransport, setLogTransport } from '../platform/logger';

describe('analytics', () => {
  let service: ReturnType<typeof recordingAnalytics>;
  beforeEach(() => {
    service = recordingAnalytics();
    setAnalyticsService(service);
  });
  afterEach(() => setAnalyticsService(consoleAnalytics));

  it('sends the purchase, leaving out parameters without a value, and any named event', async () => {
    // The undefined transaction id and the null coupon are left out, while a tax of 0 counts as a
    // value and is sent.
    await analytics().logEcommercePurchase({
      currency: 'SAR',
      value: 140,
      transactionId: undefined,
      tax: 0,
      shipping: 15,
      coupon: null,
    });
    await analytics().logEvent('checkout_data', { step: 2 });
    expect(service.events).toEqual([
      {
        name: 'ecommerce_purchase',
        parameters: { currency: 'SAR', value: 140, tax: 0, shipping: 15 },
      },
      { name: 'checkout_data', parameters: { step: 2 } },
    ]);
  });

  it('prints a failure of the service and never fails', async () => {
    // This replaces the recording service for one test; the client picks it up because it looks
    // the service up on every send.
    setAnalyticsService({ logEvent: () => Promise.reject(new Error('quota')) });
    const log = recordingTransport();
    const restore = setLogTransport(log);
    try {
      await expect(analytics().logEvent('begin_checkout', { value: 10 })).resolves.toBeUndefined();
      expect(log.lines).toEqual(['analytics: begin_checkout failed: Error: quota']);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the recording log in place
      // for later tests.
      restore();
    }
  });
});
