import { sessionOutcomes } from '../../api/sessionOutcomes';
import { ShopApi } from '../../api/ShopApi';
import type { AppVersionInfo } from '../../models/appVersion';
import type { HomeModuleGroup } from '../../models/homeModule';
import type { AppStore } from '../../store/createStore';
import { preferences } from '../../utils/preferences';
import type { HomeStartup } from './HomeStartupContext';
import { newUserPopupGroups, updatePendingFor } from './homePageRules';

const TWO_OPEN_DELAY_MS = 5000;

/** What the first load hands to the home page on screen. */
export interface HomeStartupScreen {
  setUpdatePending(pending: boolean): void;
  showUpdatePrompt(info: AppVersionInfo): void;
  showNewUserPopup(group: HomeModuleGroup): void;
  /** Runs `step` after `ms`, unless the page has left by then. */
  later(ms: number, step: () => void): void;
}

/**
 * Start-up data the home page cannot do without: the site settings. Watch from before the steps
 * run and call the returned check after them: when the settings could not be read (the shop
 * unreachable or answering nonsense), the customer gets the network-error page and its retry, as
 * when the phone is offline, instead of a blank home. When the HTTP client already told the app
 * what happened meanwhile (a refused login, no connection), that page stands and nothing is added.
 */
export function watchUnreadStartupData(store: AppStore): () => void {
  let told = false;
  const stopListening = sessionOutcomes.listen(() => {
    told = true;
  });
  return () => {
    stopListening();
    if (!told && store.getState().webSettingState.webSetting === null) {
      sessionOutcomes.report('offline');
    }
  };
}

/**
 * The home page's first load: the start steps one after another, then the version check and
 * the "app_screen" posters; 5 s later the app counts as opened before (`twoOpen`).
 */
export async function loadHomeStartupData(
  store: AppStore,
  startup: HomeStartup,
  screen: HomeStartupScreen,
): Promise<void> {
  const checkStartupData = watchUnreadStartupData(store);
  await startup.loadStartupSteps(store);
  checkStartupData();
  const version = await ShopApi.checkAppVersion();
  const pending = updatePendingFor(preferences.getString('appVersion'), version);
  if (pending !== null) {
    screen.setUpdatePending(pending);
    if (pending) screen.showUpdatePrompt(version);
  }
  await startup.runStartStep('app screen posters', async () => {
    for (const group of newUserPopupGroups(await ShopApi.fetchAppScreenPosters())) {
      screen.showNewUserPopup(group);
    }
  });
  screen.later(TWO_OPEN_DELAY_MS, () => {
    preferences.setBool('twoOpen', true).catch(() => {
      // The accessor logs failed writes.
    });
  });
}
