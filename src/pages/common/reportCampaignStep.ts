import { ShopApi } from '../../api/ShopApi';
import { analytics } from '../../utils/analytics';
import { attributionSdk } from '../../utils/attributionSdk';
import { logger } from '../../platform/logger';
import { preferences } from '../../utils/preferences';
import { trackLinkEvent } from '../../utils/trackLinkEvent';

const SEPARATOR = '-quobe-';

/** The two halves of a campaign around its separator; two empty texts unless there are exactly two. */
export function campaignParts(campaign: string): [string, string] {
  const parts = campaign.split(SEPARATOR);
  return parts.length === 2 ? [parts[0], parts[1]] : ['', ''];
}

/**
 * Reports one step of a deep-linked opening ("qz_deeplink_jump", "_open", "_complete") to the
 * shop and the outside services, for a campaign that carries the separator. Whether the site
 * counts is the caller's to decide; the outside services' failures are logged only.
 */
export async function reportCampaignStep(
  eventName: string,
  campaign: string,
  platform: string,
): Promise<void> {
  if (!campaign.includes(SEPARATOR)) return;
  const [first, second] = campaignParts(campaign);
  const type = preferences.getBool('twoOpen') ? 0 : 1;
  const report = {
    event_name: eventName,
    qz_campaign: campaign,
    qz_deeplink_type: String(type),
    qz_platform: platform,
    app_version: preferences.getString('appVersion'),
  };
  await ShopApi.reportDeepLinkEvent(report);
  try {
    trackLinkEvent(false, report);
  } catch {
    // Link-service failures never reach the customer.
  }
  const failed = (error: unknown) => logger.warn(`${eventName} failed: ${String(error)}`);
  attributionSdk()
    .logEvent(eventName, { qz_deeplink_type: type, qz_platform: platform, qz_campaign: campaign })
    .catch(failed);
  analytics()
    .logEvent(eventName, {
      qz_deeplink_type: type,
      qz_platform: platform,
      qz_campaign1: first,
      qz_campaign2: second,
    })
    .catch(failed);
}
