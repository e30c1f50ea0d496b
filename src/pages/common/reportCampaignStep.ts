import { Platform } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { isProductionSite } from '../../utils/isProductionSite';
import type { CampaignStep } from '../../utils/outsideEvents';
import { preferences } from '../../utils/preferences';
import { textForm } from '../../utils/textForm';
import { track } from '../../utils/track';

const SEPARATOR = '-quobe-';

/** The two halves of a campaign around its separator; two empty texts unless there are exactly two. */
export function campaignParts(campaign: string): [string, string] {
  const parts = campaign.split(SEPARATOR);
  return parts.length === 2 ? [parts[0], parts[1]] : ['', ''];
}

/**
 * Reports one step of a deep-linked opening ("qz_deeplink_jump", "_open", "_complete") of a page
 * opened with `campaign` (its text form; a page opened without one reports nothing) to the shop
 * and the outside services: on the production site only, for a campaign with the separator.
 */
export async function reportCampaignStep(
  eventName: CampaignStep,
  campaignValue: unknown,
  platform: string = Platform.OS,
): Promise<void> {
  if (!isProductionSite() || campaignValue === undefined || campaignValue === null) return;
  const campaign = textForm(campaignValue);
  if (!campaign.includes(SEPARATOR)) return;
  const deepLinkType = preferences.getBool('twoOpen') ? 0 : 1;
  const appVersion = preferences.getString('appVersion');
  await ShopApi.reportDeepLinkEvent({
    event_name: eventName,
    qz_campaign: campaign,
    qz_deeplink_type: String(deepLinkType),
    qz_platform: platform,
    app_version: appVersion,
  });
  void track('campaignStep', {
    step: eventName,
    campaign,
    deepLinkType,
    platform,
    appVersion,
    campaignParts: campaignParts(campaign),
  });
}
