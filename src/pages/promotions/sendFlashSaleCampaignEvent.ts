import { textForm } from '../../models/read';
import type { CampaignStep } from '../../utils/outsideEvents';
import { reportCampaignStep } from '../common/reportCampaignStep';

/**
 * The deep-link campaign step of a flash sale opened from a campaign link: only on the
 * production site and only when the link carried a campaign.
 */
export async function sendFlashSaleCampaignEvent(
  step: CampaignStep,
  campaign: unknown,
  production: boolean,
  platform: string,
): Promise<void> {
  if (!production || campaign === undefined || campaign === null) return;
  await reportCampaignStep(step, textForm(campaign), platform);
}
