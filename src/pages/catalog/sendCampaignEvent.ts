import { Platform } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { analytics } from '../../utils/analytics';
import { attributionSdk } from '../../utils/attributionSdk';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../utils/logger';
import { preferences } from '../../utils/preferences';
import { trackLinkEvent } from '../../utils/trackLinkEvent';

const SEPARATOR = '-quobe-';

/**
 * Reports one step of a deep-linked opening of a list ("qz_deeplink_jump", "_open",
 * "_complete") to the shop and the outside services; only on the production site and only for
 * a campaign that carries the separator.
 */
export async function sendCampaignEvent(eventName: string, campaign: string | null): Promise<void> {
  if (!isProductionSite() || campaign === null || !campaign.includes(SEPARATOR)) return;
  const parts = campaign.split(SEPARATOR);
  const valid = parts.length === 2;
  const type = preferences.getBool('twoOpen') ? 0 : 1;
  const report = {
    event_name: eventName,
    qz_campaign: campaign,
    qz_deeplink_type: String(type),
    qz_platform: Platform.OS,
    app_version: preferences.getString('appVersion'),
  };
  await ShopApi.reportDeepLinkEvent(report);
  try {
    trackLinkEvent(false, report);
  } catch {
    // Link-service failures never reach the customer.
  }
  try {
    await attributionSdk().logEvent(eventName, {
      qz_deeplink_type: type,
      qz_platform: Platform.OS,
      qz_campaign: campaign,
    });
  } catch (error) {
    logger.warn(`${eventName}: ${String(error)}`);
  }
  try {
    await analytics().logEvent(eventName, {
      qz_deeplink_type: type,
      qz_platform: Platform.OS,
      qz_campaign1: valid ? parts[0] : '',
      qz_campaign2: valid ? parts[1] : '',
    });
  } catch (error) {
    logger.warn(`${eventName}: ${String(error)}`);
  }
}
