/*
 * Reports impressions to a recording attribution and inspects the events it received, first for
 * the currency and then for the joined product ids. The recorder is shared by the tests, so its
 * events are emptied after each one.
 */
import { Product } from '../models/product';
import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { environment } from '../platform/environment';
import { preferences } from './preferences';
import { reportImpressions } from './reportImpressions';

const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

const SITE = 'https://www.tesqino.com';

afterEach(async () => {
  attribution.events.length = 0;
  await preferences.remove('currency');
  await preferences.remove('cookies');
});

describe('reportImpressions', () => {
  it('names the stored currency, not the one of the stored cookies', async () => {
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    await preferences.setString('currency', 'USD');
    // A differing currency here would show up in the event if the cookies were consulted.
    await preferences.setJsonList('cookies', [{ currency: 'EUR' }]);
    reportImpressions([Product.fromJson({ id: 1, price: { price_value: 12 } })]);
    // Lets microtasks that are already queued run before the events are read.
    await Promise.resolve();
    expect(attribution.events.map((event) => event.values.af_currency)).toEqual(['USD']);
  });
  it.each([
    ['a home module or collection drops empty slots', undefined, '1,2'],
    ['a promotion page keeps them', { keepEmptySlots: true }, '1,,2'],
  ])('%s', async (_label, options, ids) => {
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    // The null in the middle is the empty slot: dropped it gives "1,2", kept it leaves a gap,
    // "1,,2".
    const shown = [Product.fromJson({ id: 1 }), null, Product.fromJson({ id: 2 })];
    reportImpressions(shown, options);
    await Promise.resolve();
    expect(attribution.events.map((event) => event.values.af_content_id)).toEqual([ids]);
  });
});
