/*
 * Turns openings reported by the link service into page openings and reports. Each opening is
 * tried first as the privacy link, then as a feed link, and last as a campaign whose text carries
 * an app link behind a separator; the first kind that matches ends the search. Reports sent
 * through startReport run beside the navigation, and their failures are only logged. The `twoOpen`
 * preference decides both whether the privacy page may open and which link type the reports carry.
 */
import { Platform } from 'react-native';

import { ShopApi } from '../api/ShopApi';
import { type LinkOpening, linkService } from '../platform/linkService';
import { environment } from '../platform/environment';
import { isProductionSite } from '../utils/isProductionSite';
import { logger } from '../platform/logger';
import { navigation } from '../utils/navigation';
import { openDeepLinkTarget } from './openDeepLinkTarget';
import type { DeepLinkReportName } from '../utils/outsideEvents';
import { preferences } from '../utils/preferences';
import { track } from '../utils/track';

/**
 * Stands between a campaign's label and its app link: "spring-quobe-products/red-shoe" splits into
 * "spring" and "products/red-shoe".
 */
const CAMPAIGN_SEPARATOR = '-quobe-';

/**
 * The link data is untyped, so a missing or non-string field becomes "", and the string calls made
 * on it later cannot throw.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The link service's openings while the home page is up: each opening of a campaign, feed or
 * privacy link opens its page and is reported to the shop, the link service and attribution.
 */
export class DeepLinkOpenings {
  private subscription: { remove(): void } | null = null;

  listen(): void {
    // Call stop before listening again: the field holds one subscription, and a new one takes the
    // place of the old without removing it.
    this.subscription = linkService().listenOpenings(
      (data) => {
        // The listener is not awaited, so a rejection has to be caught here or it would go
        // unhandled.
        this.onDeepLinkData(data).catch((error: unknown) =>
          logger.warn(`deep link: ${String(error)}`),
        );
      },
      () => {
        // Errors of the link service's stream are ignored.
      },
    );
  }

  async onDeepLinkData(data: LinkOpening): Promise<void> {
    if (data['+clicked_branch_link'] !== true) return;
    const referringLink = text(data['~referring_link']);
    const campaign = text(data['~campaign']);
    const appVersion = preferences.getString('appVersion');

    const privacyPage = `${environment.get('PRODUCTION_SITE_URL') ?? ''}/information/Privacy%20Policy`;
    // The campaign must equal the whole address, still percent-encoded. While `twoOpen` is false
    // the same link falls through to the checks below.
    if (campaign === privacyPage && preferences.getBool('twoOpen')) {
      navigation.open('/information', { id: '10' });
      return;
    }

    // The referring link decides here, not the campaign. The return at the end of the block keeps
    // a feed link from also being read as a campaign link.
    if (referringLink.includes('feed_id')) {
      const feedId = text(data.feed_id);
      const handle = text(data.handle);
      this.reportFeedLinkOpen(campaign, appVersion);
      if (feedId !== '' && handle !== '') {
        if (isProductionSite()) this.startReport('qz_deeplink_url_success', campaign, appVersion);
        navigation.open('/products', { handle, campaign });
      } else if (isProductionSite()) {
        this.startReport('qz_deeplink_url_fail', campaign, appVersion);
      }
      return;
    }

    // Only a campaign with exactly one separator goes on to a page: without one there is a single
    // part, with two there are three. The production check limits the reports, not the opening.
    const parts = campaign.split(CAMPAIGN_SEPARATOR);
    const marked = isProductionSite() && campaign.includes(CAMPAIGN_SEPARATOR);
    const twoParts = parts.length === 2;
    if (marked) {
      this.startReport('qz_deeplink_get', campaign, appVersion);
      // This call is awaited, so the page opens only after it has finished; a rejection ends the
      // method and is logged by the listener.
      await track('deepLinkGet', {
        deepLinkType: this.deepLinkType() === '1' ? 1 : 0,
        platform: Platform.OS,
        campaignParts: twoParts ? [parts[0], parts[1]] : ['', ''],
      });
    }
    if (!twoParts) {
      if (marked) this.startReport('qz_deeplink_url_fail', campaign, appVersion);
      return;
    }
    this.routeCampaignLink(parts[1], campaign, appVersion);
  }

  /** Opens the page a campaign's app link names: "collections/…", "products/…" or "flashsale". */
  routeCampaignLink(appLink: string, campaign: string, appVersion: string): void {
    let parsed: URL;
    try {
      // The base lets a relative link parse: "products/red-shoe" gets the path
      // "/products/red-shoe" and keeps any query. A text that still does not parse opens nothing.
      parsed = new URL(appLink, 'app://campaign/');
    } catch {
      return;
    }
    // Leading, doubled and trailing slashes leave empty segments, which are dropped:
    // "/collections//dresses/" gives "collections" and "dresses".
    const segments = parsed.pathname.split('/').filter((segment) => segment !== '');
    if (segments.length === 0) {
      if (isProductionSite()) this.startReport('qz_deeplink_url_fail', campaign, appVersion);
      return;
    }
    let decoded: string[];
    try {
      // Decoding comes after the split so that an encoded slash stays inside its segment:
      // "products/a%2Fb" gives the handle "a/b". A malformed escape makes decodeURIComponent
      // throw, and the link is dropped.
      decoded = segments.map((segment) => decodeURIComponent(segment));
    } catch {
      return;
    }
    const [first, second = ''] = decoded;
    if (first !== 'collections' && first !== 'products' && first !== 'flashsale') {
      if (isProductionSite()) this.startReport('qz_deeplink_url_fail', campaign, appVersion);
      return;
    }
    this.startReport('qz_deeplink_url_success', campaign, appVersion);
    if (first === 'collections') {
      // The key is passed on only when the query has it; "?adp=" still passes an empty string.
      const adp = parsed.searchParams.get('adp');
      openDeepLinkTarget({
        collection_handle: second,
        ...(adp !== null ? { adp } : {}),
        campaign,
      });
    } else if (first === 'products') {
      openDeepLinkTarget({ product_handle: second, campaign });
    } else {
      openDeepLinkTarget({ flashsale: 'flashsale', campaign });
    }
  }

  reportFeedLinkOpen(campaign: string, appVersion: string): void {
    if (!isProductionSite()) return;
    this.startReport('qz_deeplink_get', campaign, appVersion);
    void track('deepLinkGet', {
      deepLinkType: this.deepLinkType() === '1' ? 1 : 0,
      platform: Platform.OS,
    });
  }

  /** Reports a deep-link event to the shop, the link service and the attribution service. */
  async reportDeepLinkEvent(
    report: DeepLinkReportName,
    campaign: string,
    appVersion: string,
  ): Promise<void> {
    // Read once before the first await, so both reports carry the same type even if `twoOpen`
    // changes while the shop is answering. A rejected shop report means the second one is not
    // sent.
    const deepLinkType = this.deepLinkType();
    await ShopApi.reportDeepLinkEvent({
      event_name: report,
      qz_campaign: campaign,
      qz_deeplink_type: deepLinkType,
      qz_platform: Platform.OS,
      app_version: appVersion,
    });
    await track('deepLinkReport', {
      report,
      campaign,
      deepLinkType,
      platform: Platform.OS,
      appVersion,
    });
  }

  /** "1" on the first opening of the app, "0" once the home page or a product list has loaded. */
  private deepLinkType(): '0' | '1' {
    return preferences.getBool('twoOpen') ? '0' : '1';
  }

  private startReport(report: DeepLinkReportName, campaign: string, appVersion: string): void {
    this.reportDeepLinkEvent(report, campaign, appVersion).catch((error: unknown) =>
      logger.warn(`deep link report: ${String(error)}`),
    );
  }

  stop(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}
