/*
 * Runs one product list through the impression report and compares what reaches two recording
 * fakes, the attribution events and the link service's tracked events. Both must carry the same
 * joined texts. The attribution factory is set once for all tests, so its event list is emptied in
 * place before each one, while the link service is made anew.
 */
import { recordingAttribution, setAttributionFactory } from '../platform/attribution';
import { consoleLinkService, recordingLinkService, setLinkService } from '../platform/linkService';
import { Product } from '../models/product';
import { environment } from '../platform/environment';
import { recordingTransport, setLogTransport } from '../platform/logger';
import { sendGoodsImpressions } from './sendGoodsImpressions';

const SITE = 'https://www.tesqino.com';
const attribution = recordingAttribution();
setAttributionFactory(attribution.factory);

const product = (json: Record<string, unknown>) => Product.fromJson(json);
/**
 * The null slot tells the two modes apart, '9.5' checks that a price sent as text still counts as
 * a number, and the last product has no category, so its entry must stay empty instead of
 * vanishing.
 */
const list = [
  product({ id: 1, price: { price_value: 12 }, product_basic_category: 'dress' }),
  null,
  product({ id: 2, price: { price_value: '9.5' } }),
];

describe('sendGoodsImpressions', () => {
  let links: ReturnType<typeof recordingLinkService>;
  let restoreLog: () => void;

  beforeEach(() => {
    restoreLog = setLogTransport(recordingTransport());
    environment.useValues({ SHOP_SITE_URL: SITE, PRODUCTION_SITE_URL: SITE });
    attribution.events.length = 0;
    links = recordingLinkService();
    setLinkService(links);
  });
  afterEach(() => {
    restoreLog();
    setLinkService(consoleLinkService);
  });

  // With slots kept, the null becomes an empty id, a price of 0.0 and an empty category, so each
  // joined text still has three entries and position n means the same slot in all of them.
  it.each([
    ['drops empty slots', false, { ids: '1,2', prices: '12.0,9.5', categories: 'dress,' }],
    ['keeps empty slots', true, { ids: '1,,2', prices: '12.0,0.0,9.5', categories: 'dress,,' }],
  ])('%s', (_label, keepEmptySlots, joined) => {
    // Nothing is awaited before the expectations, so both fakes must have been reached by the time
    // the call returns.
    sendGoodsImpressions(list, { currency: 'USD', keepEmptySlots });
    expect(attribution.events).toEqual([
      {
        name: 'af_goods_impression',
        values: {
          af_price: joined.prices,
          af_content_id: joined.ids,
          af_content_type: joined.categories,
          af_currency: 'USD',
        },
      },
    ]);
    expect(links.tracked.map(({ event }) => [event.name, event.customData])).toEqual([
      [
        'goods_impression',
        expect.objectContaining({
          price: joined.prices,
          product_id: joined.ids,
          product_category: joined.categories,
          currency: 'USD',
        }),
      ],
    ]);
  });

  // keepEmptySlots is true here, so it is the length check that stops the report, not the dropping
  // of slots.
  it('sends nothing for an empty list', () => {
    sendGoodsImpressions([], { currency: 'SAR', keepEmptySlots: true });
    expect(attribution.events).toEqual([]);
    expect(links.tracked).toEqual([]);
  });
});
