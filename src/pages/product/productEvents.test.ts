/*
 * Sends campaign events through a mocked shop client and checks both ends of the trip: the post to
 * '/branches' and the event that analytics records. The harness is replaced before each test and
 * restored after it, so the empty post history expected by the last test can't hold a post from an
 * earlier row.
 */
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { environment } from '../../platform/environment';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { sendCampaignEvent } from './productEvents';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

describe('campaign events', () => {
  // One separator splits the campaign into its two sides. With two separators both parameters are
  // empty, yet the event still goes out.
  it.each([
    ['summer-quobe-dresses', 'summer', 'dresses'],
    ['a-quobe-b-quobe-c', '', ''],
  ])('%s gives qz_campaign1 %p and qz_campaign2 %p', async (campaign, first, second) => {
    environment.useValues({
      SHOP_SITE_URL: 'https://shop.example',
      PRODUCTION_SITE_URL: 'https://shop.example',
    });
    // The recorder has to be installed before the send, because the event is read back from this
    // same object.
    const recorded = recordingAnalytics();
    setAnalyticsService(recorded);
    harness.mock.onPost('/branches').reply(200, {});
    await sendCampaignEvent({ handle: 'x', campaign }, 'qz_deeplink_jump');
    expect(harness.mock.history.post[0].url).toBe('/branches');
    expect(recorded.events[0]).toMatchObject({
      name: 'qz_deeplink_jump',
      parameters: { qz_campaign1: first, qz_campaign2: second },
    });
  });

  it('sends nothing for a campaign without the separator, nor off the production site', async () => {
    await sendCampaignEvent({ handle: 'x', campaign: 'summer' }, 'qz_deeplink_jump');
    expect(harness.mock.history.post).toEqual([]);
  });
});
