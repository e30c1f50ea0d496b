import { useCallback, useEffect, useRef } from 'react';

import { reportError } from '../../platform/reportError';
import { useAppStore } from '../../store/hooks';
import { preferences } from '../../utils/preferences';
import { TimerSet } from '../../utils/TimerSet';
import { usePageReducer } from '../common/usePageReducer';
import { homeImageBase } from './HomeModuleMapper';
import { homePageReducer, initialHomePageView } from './homePageReducer';
import { newUserPopupItem } from './homePageRules';
import { useHomeStartup } from './HomeStartupContext';
import {
  type HomeStartupScreen,
  loadHomeStartupData,
  watchUnreadStartupData,
} from './loadHomeStartupData';
import { newUserPopupDay } from './newUserPopupDay';
import { startupLoadOnce } from './startupLoadOnce';

const PROMPT_DELAY_MS = 2000;

/**
 * The home page's state for the page's life: links and push run while it is up, the start-up
 * load runs once per app run and may open the update prompt and the new-user popup; everything
 * is released when the page leaves.
 */
export function useHomePageState() {
  const startup = useHomeStartup();
  const store = useAppStore();
  const { state: view, dispatch: change } = usePageReducer(homePageReducer, initialHomePageView);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timers = new TimerSet();
    const links = startup.linksAndPush();
    // The prompt and the popup open two seconds after the next frame, if the page is still up.
    const afterFrameAndPause = (show: () => void) =>
      requestAnimationFrame(() =>
        timers.later(PROMPT_DELAY_MS, () => {
          if (mounted.current) show();
        }),
      );
    const screen: HomeStartupScreen = {
      setUpdatePending: (pending) => change({ kind: 'versionChecked', updatePending: pending }),
      showUpdatePrompt: (info) =>
        afterFrameAndPause(() => change({ kind: 'updatePromptDue', info })),
      showNewUserPopup: (group) => {
        const today = newUserPopupDay();
        const item = newUserPopupItem(
          group,
          homeImageBase(),
          preferences.getString('newUserPopTime'),
          today,
        );
        if (!item) return;
        // The day counts once the popup is scheduled, seen or not.
        preferences.setString('newUserPopTime', today).catch(() => {
          // The accessor logs failed writes.
        });
        afterFrameAndPause(() => change({ kind: 'newUserPopupDue', item }));
      },
      later: (ms, step) => timers.later(ms, step),
    };
    links.initLinksAndPush().catch(reportError);
    startupLoadOnce({
      loadStartupData: () => loadHomeStartupData(store, startup, screen),
    }).catch(reportError);
    return () => {
      mounted.current = false;
      links.stop();
      timers.clear();
    };
  }, [change, startup, store]);

  /**
   * The start thunks again, with the menu tree, then the user record; `onReloaded` runs after the
   * next frame once the thunks are done (the list then loses its load-more footer).
   */
  const reloadHome = useCallback(
    (onReloaded?: () => void) => {
      const checkStartupData = watchUnreadStartupData(store);
      return startup.reloadHomeSteps(store, () => {
        checkStartupData();
        requestAnimationFrame(() => {
          if (mounted.current) onReloaded?.();
        });
      });
    },
    [startup, store],
  );
  const declineUpdate = useCallback(() => change({ kind: 'updateDeclined' }), [change]);
  const closeNewUserPopup = useCallback(() => change({ kind: 'newUserPopupClosed' }), [change]);

  return { ...view, reloadHome, declineUpdate, closeNewUserPopup };
}
