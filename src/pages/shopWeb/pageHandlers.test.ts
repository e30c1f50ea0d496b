/*
 * Drives `answerPageCall` with calls shaped like those of a web page and checks the answer or the
 * events that result. Recording services replace analytics and attribution for the whole file, and
 * each test starts with empty recordings and a shop address equal to the production one. The first
 * group covers which calls are answered at all, the second what the checkout calls send.
 */
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { recordingAttribution, setAttributionFactory } from '../../platform/attribution';
import { environment } from '../../platform/environment';
import { answerPageCall } from './pageHandlers';

const SHOP = 'https://shop.test';
/**
 * The defaults describe a call that is accepted, from the main frame of a shop page, so each
 * refusal case changes just the part it is about.
 */
const call = (
  name: string,
  args: unknown,
  frameUrl = `${SHOP}/checkout/index`,
  isMainFrame = true,
) => ({
  name,
  args,
  frameUrl,
  isMainFrame,
});

// The attribution client is made once, at its first use.
const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);
const analytics = recordingAnalytics();
setAnalyticsService(analytics);
/**
 * Passed as the wait of `answerPageCall`; it resolves at once, so the checkout tests spend no real
 * time on it.
 */
const noWait = async () => undefined;

beforeEach(() => {
  environment.useValues({ SHOP_SITE_URL: SHOP, PRODUCTION_SITE_URL: SHOP });
  // Setting the length to zero empties the same array the recorder was created with, so its
  // reference stays valid.
  attribution.events.length = 0;
  analytics.events.length = 0;
});

describe('the page handlers', () => {
  it('answers the client description to a shop page', async () => {
    await expect(answerPageCall(call('getAppClientInfo', []))).resolves.toMatch(
      /^com\..*\.Shopping,/,
    );
  });

  // The look-alike host begins with the shop's full address, so comparing prefixes would let it
  // through. `toString` exists on every ordinary object, so a plain property lookup would find a
  // handler for it.
  it.each([
    ['an embedded frame', call('getAppClientInfo', [], `${SHOP}/checkout/index`, false)],
    ['a foreign page', call('getAppClientInfo', [], 'https://evil.test/')],
    ['a look-alike host', call('getAppClientInfo', [], 'https://shop.test.evil.test/')],
    ['arguments that are not a list', call('getAppClientInfo', 'x')],
    ['an unknown name', call('toString', [])],
  ])('ignores %s', async (_case, request) => {
    await expect(answerPageCall(request)).resolves.toBeUndefined();
  });
});

describe('the checkout events of the web pages', () => {
  // SKU ids 11 and '12' become the one text '11,12', whether they came as number or string, and
  // the amounts become '1,2'. The payment method is left out of the first event and sent in the
  // second.
  it('joins the lines and sends the summary, then the payment step', async () => {
    const lines = [
      { sku_id: 11, amount: 1 },
      { sku_id: '12', amount: 2 },
    ];
    const summary = { currency: 'SAR', totalPrice: '99.00', paymentMethod: 'card' };
    await answerPageCall(call('logEventForCheckOut', [lines, summary]), noWait);
    expect(attribution.events).toEqual([
      {
        name: 'checkout_data',
        values: { sku_id: '11,12', amount: '1,2', af_currency: 'SAR', af_price: '99.00' },
      },
      { name: 'add_payment_info', values: { paymentMethod: 'card' } },
    ]);
    expect(analytics.events.map((event) => event.name)).toEqual([
      'checkout_data',
      'add_payment_info',
    ]);
  });

  // One bad entry cancels the whole call: in the first case the valid line with SKU 1 is not sent
  // either.
  it.each([
    ['a line that is not a map', [[{ sku_id: 1 }, 'x'], {}]],
    ['a value of a wrong type', [[{ sku_id: { id: 1 } }], {}]],
  ])('sends nothing for %s', async (_case, args) => {
    await answerPageCall(call('logEventForCheckOut', args), noWait);
    expect(attribution.events).toEqual([]);
  });

  // The name in the arguments must not appear in the event, so the exact match on `values` matters
  // here.
  it('sends the address step with the phone only', async () => {
    await answerPageCall(call('logEventForAddAddress', [{ phone: '0500', name: 'x' }]));
    expect(attribution.events).toEqual([{ name: 'add_address_info', values: { phone: '0500' } }]);
  });

  it('sends nothing on a site other than the production site', async () => {
    // Overrides the shared setup so that the shop and production addresses differ; the page still
    // belongs to the shop, which leaves the site check as the reason nothing is sent.
    environment.useValues({ SHOP_SITE_URL: SHOP, PRODUCTION_SITE_URL: 'https://prod.test' });
    await answerPageCall(call('logEventForAddAddress', [{ phone: '0500' }]));
    expect(attribution.events).toEqual([]);
  });
});
