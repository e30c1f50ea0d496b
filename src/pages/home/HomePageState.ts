import { ShopApi } from '../../api/ShopApi';
import type { AppVersionInfo } from '../../models/appVersion';
import type { HomeModuleGroup } from '../../models/homeModule';
import type { LinkOpening } from '../../platform/linkService';
import { appStore } from '../../store/appStore';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { TimerSet } from '../../utils/TimerSet';
import { RenderSignal } from '../common/RenderSignal';
import { type HomeBlock, homeModuleBlocks } from './homeModuleBlocks';
import type { DeepLinkListener, HomeStartup } from './HomeStartup';
import { HomeModuleMapper, homeImageBase, type TileItem } from './HomeModuleMapper';
import { isNewerVersion } from './isNewerVersion';
import { newUserPopupDay } from './newUserPopupDay';
import { notificationRoute } from './notificationRoute';

const TWO_OPEN_DELAY_MS = 5000;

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
  private readonly deepLinks: DeepLinkListener;
  private timers = new TimerSet();
  private readonly signal = new RenderSignal();

  constructor(private readonly startup: HomeStartup) {
    this.deepLinks = startup.deepLinks();
  }

  /** Runs the start thunks one after another, then the user record, version check and popup. */
  async loadStartupData(): Promise<void> {
    if (!this.mounted) return;
    const store = appStore();
    if (!store) return;
    await this.startup.loadStartupSteps(store);
    const version = await ShopApi.checkAppVersion();
    if (version.version !== null) {
      this.updatePending = isNewerVersion(preferences.getString('appVersion'), version.version);
      if (this.updatePending) this.showUpdatePrompt(version);
    }
    await this.startup.runStartStep('app screen posters', async () => {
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
    await this.startup.reloadHomeSteps(store, () =>
      requestAnimationFrame(() => {
        if (this.mounted) onReloaded?.();
      }),
    );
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
    this.deepLinks.listen();
  }

  onDeepLinkData(data: LinkOpening): Promise<void> {
    return this.deepLinks.onDeepLinkData(data);
  }

  /** Opens the page a campaign's app link names: "collections/…", "products/…" or "flashsale". */
  routeCampaignLink(appLink: string, campaign: string, appVersion: string): void {
    this.deepLinks.routeCampaignLink(appLink, campaign, appVersion);
  }

  /** Reports a deep-link event to the shop, the link service and the attribution service. */
  reportDeepLinkEvent(eventName: string, campaign: string, appVersion: string): Promise<void> {
    return this.deepLinks.reportDeepLinkEvent(eventName, campaign, appVersion);
  }

  async initPush(): Promise<void> {
    if (!this.mounted) return;
    await this.startup.setUpPush((data) => {
      if (this.mounted) this.onNotificationOpened(data);
    });
  }

  onNotificationOpened(data: Readonly<Record<string, unknown>>): void {
    const route = notificationRoute(data);
    if (route) navigation.open(route.name, route.arguments);
  }

  subscribe(listener: () => void): () => void {
    return this.signal.subscribe(listener);
  }

  dispose(): void {
    this.mounted = false;
    this.deepLinks.stop();
    this.timers.clear();
    this.signal.clear();
  }

  private changed(): void {
    this.signal.notify();
  }
}
