import { Platform } from 'react-native';

import { isProductionSite } from '../../utils/isProductionSite';
import type { CampaignStep } from '../../utils/outsideEvents';
import { reportCampaignStep } from '../common/reportCampaignStep';

/** A step of a deep-linked opening of a list, on the production site only. */
export async function sendCampaignEvent(
  eventName: CampaignStep,
  campaign: string | null,
): Promise<void> {
  if (!isProductionSite() || campaign === null) return;
  await reportCampaignStep(eventName, campaign, Platform.OS);
}
