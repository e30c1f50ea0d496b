import { Platform } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import type { AppVersionInfo } from '../../models/appVersion';
import type { HomeModuleGroup } from '../../models/homeModule';
import { isJsonMap } from '../../models/read';
import { type LinkOpening, linkService } from '../../platform/linkService';
import { pushService } from '../../platform/push';
import { appStore } from '../../store/appStore';
import type { AppThunk } from '../../store/createStore';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { fetchCountriesThunk } from '../../store/thunks/fetchCountriesThunk';
import { fetchCurrenciesThunk } from '../../store/thunks/fetchCurrenciesThunk';
import { fetchHomePostersThunk } from '../../store/thunks/fetchHomePostersThunk';
import { fetchNavigationThunk } from '../../store/thunks/fetchNavigationThunk';
import { fetchLanguagesThunk } from '../../store/thunks/fetchLanguagesThunk';
import { fetchTopBannerThunk } from '../../store/thunks/fetchTopBannerThunk';
import { fetchTranslationsThunk } from '../../store/thunks/fetchTranslationsThunk';
import { fetchWebSettingsThunk } from '../../store/thunks/fetchWebSettingsThunk';
import { setUserInfoThunk } from '../../store/thunks/setUserInfoThunk';
import { analytics } from '../../utils/analytics';
import { attributionSdk } from '../../utils/attributionSdk';
import { environment } from '../../utils/environment';
import { isAccessTokenExpired } from '../../utils/isAccessTokenExpired';
import { isProductionSite } from '../../utils/isProductionSite';
import { logger } from '../../utils/logger';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { TimerSet } from '../../utils/TimerSet';
import { trackLinkEvent } from '../../utils/trackLinkEvent';
import { type HomeBlock, homeModuleBlocks } from './homeModuleBlocks';
import { HomeModuleMapper, homeImageBase, type TileItem } from './HomeModuleMapper';
import { isNewerVersion } from './isNewerVersion';
import { newUserPopupDay } from './newUserPopupDay';
import { runStartStep } from './runStartStep';
import { notificationRoute } from './notificationRoute';
import { openDeepLinkTarget } from './openDeepLinkTarget';

/** The start thunks in the order the home page's first load runs them. */
export const startThunks = (): AppThunk[] => [
  fetchTranslationsThunk,
  fetchCurrenciesThunk,
  fetchHomePostersThunk,
  fetchCartThunk(null, true),
  fetchWebSettingsThunk,
  fetchTopBannerThunk,
  fetchLanguagesThunk,
  fetchCountriesThunk,
];

const CAMPAIGN_SEPARATOR = '-quobe-';
const TWO_OPEN_DELAY_MS = 5000;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The home page's state: its first load, the update prompt, and the links and notifications
 * that open the app on a page. Screens render from it through `useHomePageState`.
 */
export class HomePageState {
  /** The page is on screen; handlers that arrive after it left do nothing. */
  mounted = true;
  updatePending = false;
  /** The version reply the update prompt shows, once it is due. */
  updatePrompt: AppVersionInfo | null = null;
  /** The start-screen poster's item, once it is due. */
  newUserPopup: TileItem | null = null;
  linkSubscription: { remove(): void } | null = null;
  private timers = new TimerSet();
  private listeners = new Set<() => void>();

  /** Runs the start thunks one after another, then the user record, version check and popup. */
  async loadStartupData(): Promise<void> {
    if (!this.mounted) return;
    const store = appStore();
    if (!store) return;
    for (const [index, thunk] of startThunks().entries()) {
      await runStartStep(`start ${index + 1}`, () => runThunk(store.dispatch, thunk));
    }
    store.dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
    if (!isAccessTokenExpired()) {
      const json = storedUserRecord();
      if (isJsonMap(json)) store.dispatch(setUserInfoThunk(json));
    }
    const version = await ShopApi.checkAppVersion();
    if (version.version !== null) {
      this.updatePending = isNewerVersion(preferences.getString('appVersion'), version.version);
      if (this.updatePending) this.showUpdatePrompt(version);
    }
    await runStartStep('app screen posters', async () => {
      for (const group of await ShopApi.fetchAppScreenPosters()) {
        if (group.type === 10) this.showNewUserPopup(group);
      }
    });
    this.timers.later(TWO_OPEN_DELAY_MS, () => {
      preferences.setBool('twoOpen', true).catch(() => {
        // The accessor logs failed writes.
      });
    });
  }

  /**
   * The start thunks again, with the menu tree, then the user record; `onReloaded` runs after the
   * next frame once the thunks are done (the list then loses its load-more footer).
   */
  async reloadHome(onReloaded?: () => void): Promise<void> {
    const store = appStore();
    if (!store) return;
    const thunks = startThunks();
    thunks.splice(7, 0, fetchNavigationThunk);
    for (const [index, thunk] of thunks.entries()) {
      await runStartStep(`reload ${index + 1}`, () => runThunk(store.dispatch, thunk));
    }
    requestAnimationFrame(() => {
      if (this.mounted) onReloaded?.();
    });
    if (!isAccessTokenExpired()) {
      const json = storedUserRecord();
      if (isJsonMap(json))
        await runStartStep('user', () => runThunk(store.dispatch, setUserInfoThunk(json)));
    }
  }

  /** The home tab's column of blocks, one per poster group. */
  buildModules(groups: readonly HomeModuleGroup[] | null | undefined): HomeBlock[] {
    return homeModuleBlocks(groups);
  }

  /** The start-screen poster, once a calendar day, two seconds after the next frame. */
  showNewUserPopup(group: HomeModuleGroup): void {
    const list = HomeModuleMapper.imageItems(group.list, homeImageBase()).list;
    const today = newUserPopupDay();
    if (list.length === 0 || preferences.getString('newUserPopTime') === today) return;
    preferences.setString('newUserPopTime', today).catch(() => {
      // The accessor logs failed writes.
    });
    requestAnimationFrame(() =>
      this.timers.later(2000, () => {
        if (!this.mounted) return;
        this.newUserPopup = list[0];
        this.changed();
      }),
    );
  }

  /** Closes the start-screen poster. */
  closeNewUserPopup(): void {
    this.newUserPopup = null;
    this.changed();
  }

  /** Shows the update prompt two seconds after the next frame. */
  showUpdatePrompt(info: AppVersionInfo): void {
    requestAnimationFrame(() =>
      this.timers.later(2000, () => {
        if (!this.mounted) return;
        this.updatePrompt = info;
        this.changed();
      }),
    );
  }

  /** "Not yet": the prompt closes and stays closed for this run. */
  declineUpdate(): void {
    this.updatePending = false;
    this.updatePrompt = null;
    this.changed();
  }

  async initLinksAndPush(): Promise<void> {
    this.listenDeepLinks();
    await this.initPush();
  }

  listenDeepLinks(): void {
    this.linkSubscription = linkService().listenOpenings(
      (data) => {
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
    if (campaign === privacyPage && preferences.getBool('twoOpen')) {
      navigation.open('/information', { id: '10' });
      return;
    }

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

    const parts = campaign.split(CAMPAIGN_SEPARATOR);
    const marked = isProductionSite() && campaign.includes(CAMPAIGN_SEPARATOR);
    const twoParts = parts.length === 2;
    if (marked) {
      this.startReport('qz_deeplink_get', campaign, appVersion);
      await analytics().logEvent('qz_deeplink_get', {
        qz_deeplink_type: this.deepLinkType() === '1' ? 1 : 0,
        qz_platform: Platform.OS,
        qz_campaign1: twoParts ? parts[0] : '',
        qz_campaign2: twoParts ? parts[1] : '',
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
      parsed = new URL(appLink, 'app://campaign/');
    } catch {
      return;
    }
    const segments = parsed.pathname.split('/').filter((segment) => segment !== '');
    if (segments.length === 0) {
      if (isProductionSite()) this.startReport('qz_deeplink_url_fail', campaign, appVersion);
      return;
    }
    let decoded: string[];
    try {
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
    analytics()
      .logEvent('qz_deeplink_get', {
        qz_deeplink_type: this.deepLinkType() === '1' ? 1 : 0,
        qz_platform: Platform.OS,
      })
      .catch(() => {
        // The analytics client logs its own failures.
      });
  }

  /** Reports a deep-link event to the shop, the link service and the attribution service. */
  async reportDeepLinkEvent(
    eventName: string,
    campaign: string,
    appVersion: string,
  ): Promise<void> {
    const type = this.deepLinkType();
    const body = {
      event_name: eventName,
      qz_campaign: campaign,
      qz_deeplink_type: type,
      qz_platform: Platform.OS,
      app_version: appVersion,
    };
    await ShopApi.reportDeepLinkEvent(body);
    trackLinkEvent(false, body);
    try {
      await attributionSdk().logEvent(eventName, {
        qz_deeplink_type: type,
        qz_platform: Platform.OS,
        qz_campaign: campaign,
        app_version: appVersion,
      });
    } catch (error) {
      logger.warn(`deep link report: ${String(error)}`);
    }
  }

  async initPush(): Promise<void> {
    if (!this.mounted) return;
    const push = pushService();
    await push.initialize(environment.get('ONE_SIGNAL_APP_ID') ?? '', {
      autoPrompt: false,
      inAppLaunchUrl: false,
    });
    if (Platform.OS === 'ios') {
      logger.info(`Accepted permission: ${String(await push.requestPermission())}`);
    }
    push.setNotificationOpenedHandler((data) => {
      const additional = data ?? {};
      if (Object.keys(additional).length > 0 && this.mounted) this.onNotificationOpened(additional);
    });
    push
      .subscription()
      .then(async (subscription) => {
        logger.info(`playerId ${subscription.userId ?? ''}`);
        if (subscription.subscribed && subscription.userId) {
          await preferences.setString('playerId', subscription.userId);
        }
      })
      .catch((error: unknown) => logger.warn(`push subscription: ${String(error)}`));
  }

  onNotificationOpened(data: Readonly<Record<string, unknown>>): void {
    const route = notificationRoute(data);
    if (route) navigation.open(route.name, route.arguments);
  }

  /** "1" on the first opening of the app, "0" once the home page or a product list has loaded. */
  private deepLinkType(): '0' | '1' {
    return preferences.getBool('twoOpen') ? '0' : '1';
  }

  private startReport(eventName: string, campaign: string, appVersion: string): void {
    this.reportDeepLinkEvent(eventName, campaign, appVersion).catch((error: unknown) =>
      logger.warn(`deep link report: ${String(error)}`),
    );
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.mounted = false;
    this.linkSubscription?.remove();
    this.linkSubscription = null;
    this.timers.clear();
    this.listeners.clear();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Runs a thunk on the store's dispatch and waits for it; the store's dispatch yields nothing. */
function runThunk(dispatch: (thunk: AppThunk) => void, thunk: AppThunk): Promise<void> {
  return new Promise<void>((done, fail) => {
    dispatch(async (innerDispatch, getState) => {
      try {
        await thunk(innerDispatch, getState);
        done();
      } catch (error) {
        fail(error);
      }
    });
  });
}

/** The stored user record, or null when there is none or it cannot be read. */
function storedUserRecord(): unknown {
  const stored = preferences.getString('userInfo');
  if (stored === '') return null;
  try {
    return JSON.parse(stored);
  } catch {
    logger.warn('home: the stored user record cannot be read');
    return null;
  }
}
