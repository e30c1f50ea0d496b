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

  it('sends the standard events, leaving out parameters without a value', async () => {
    await analytics().logViewItem({
      itemId: '12',
      itemName: 'Dress',
      itemCategory: '',
      price: null,
      value: 99.5,
      currency: 'SAR',
    });
    await analytics().logAddPaymentInfo();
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
        name: 'view_item',
        parameters: {
          item_id: '12',
          item_name: 'Dress',
          item_category: '',
          value: 99.5,
          currency: 'SAR',
        },
      },
      { name: 'add_payment_info', parameters: undefined },
      {
        name: 'ecommerce_purchase',
        parameters: { currency: 'SAR', value: 140, tax: 0, shipping: 15 },
      },
      { name: 'checkout_data', parameters: { step: 2 } },
    ]);
  });

  it('prints a failure of the service and never fails', async () => {
    setAnalyticsService({ logEvent: () => Promise.reject(new Error('quota')) });
    const log = recordingTransport();
    const restore = setLogTransport(log);
    try {
      await expect(analytics().logBeginCheckout({ value: 10 })).resolves.toBeUndefined();
      expect(log.lines).toEqual(['analytics: begin_checkout failed: Error: quota']);
    } finally {
      restore();
    }
  });
});
