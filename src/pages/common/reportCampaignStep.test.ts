/*
 * Checks which campaigns are reported and what the shop and the analytics service then receive. A
 * fresh client harness per test records the posted requests, and `useSite` decides whether the
 * site counts as production. Cases that must send nothing are judged by the request history
 * staying empty.
 */
import { recordingAnalytics, setAnalyticsService } from '../../platform/analytics';
import { environment } from '../../platform/environment';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { campaignParts, reportCampaignStep } from './reportCampaignStep';

// Exactly two parts are needed: the second campaign splits into three, so both halves come back
// empty.
it.each([
  ['spring-quobe-sale', ['spring', 'sale']],
  ['a-quobe-b-quobe-c', ['', '']],
])('splits the campaign %s', (campaign, parts) => {
  expect(campaignParts(campaign)).toEqual(parts);
});

describe('campaign events', () => {
  let harness: ShopClientHarness;

  beforeEach(async () => {
    harness = await startShopClient();
  });

  afterEach(() => harness.restore());

  // Production is imitated by giving both settings the same address, and any other site by making
  // them differ.
  const useSite = (production: boolean) =>
    environment.useValues({
      SHOP_SITE_URL: 'https://shop.example',
      PRODUCTION_SITE_URL: production ? 'https://shop.example' : 'https://other.example',
    });

  // Only the posts to the campaign endpoint, with their JSON bodies parsed back into objects.
  const branches = () =>
    harness.mock.history.post
      .filter((config) => config.url === '/branches')
      .map((config) => JSON.parse(config.data as string) as Record<string, unknown>);

  // The second campaign contains the separator, so it is still reported, but its three parts leave
  // both campaign fields empty.
  it.each([
    ['summer-quobe-dresses', 'summer', 'dresses'],
    ['a-quobe-b-quobe-c', '', ''],
  ])('%s gives qz_campaign1 %p and qz_campaign2 %p', async (campaign, first, second) => {
    useSite(true);
    const recorded = recordingAnalytics();
    setAnalyticsService(recorded);
    harness.mock.onPost('/branches').reply(200, {});
    await reportCampaignStep('qz_deeplink_jump', campaign);
    expect(harness.mock.history.post[0].url).toBe('/branches');
    // The shop report is awaited but the analytics call is not, so this also expects the event to
    // be recorded by the time the function returns.
    expect(recorded.events[0]).toMatchObject({
      name: 'qz_deeplink_jump',
      parameters: { qz_campaign1: first, qz_campaign2: second },
    });
  });

  it('sends nothing for a campaign without the separator, nor off the production site', async () => {
    await reportCampaignStep('qz_deeplink_jump', 'summer');
    expect(harness.mock.history.post).toEqual([]);
  });

  // Only the first row meets both conditions; each of the others breaks one, the separator or the
  // site.
  it.each([
    ['spring-quobe-sale', true, 1],
    ['spring-sale', true, 0],
    ['spring-quobe-sale', false, 0],
  ])('campaign %s on production %p sends %p reports', async (campaign, production, count) => {
    useSite(production);
    harness.mock.onPost('/branches').reply(200, {});
    await reportCampaignStep('qz_deeplink_jump', campaign, 'android');
    expect(branches()).toHaveLength(count);
    if (count > 0) {
      // The type is "1" because the `twoOpen` preference doesn't read as true here; the full
      // campaign is sent, not its halves.
      expect(branches()[0]).toMatchObject({
        event_name: 'qz_deeplink_jump',
        qz_campaign: 'spring-quobe-sale',
        qz_deeplink_type: '1',
      });
    }
  });

  // The site is set to production, so the missing campaign alone must stop the report.
  it.each([undefined, null])(
    'sends nothing for a page opened without a campaign (%p)',
    async (none) => {
      useSite(true);
      await reportCampaignStep('qz_deeplink_jump', none);
      expect(harness.mock.history.post).toEqual([]);
    },
  );
});
