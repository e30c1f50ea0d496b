import { useEffect, useState, useSyncExternalStore } from 'react';

import { reportError } from '../../platform/reportError';
import { HomePageState } from './HomePageState';
import { useHomeStartup } from './HomeStartup';
import { startupLoadOnce } from './startupLoadOnce';

/**
 * The home page's state for the page's life: links and push are started, the start-up load runs
 * once per app run; everything is released when the page leaves.
 */
export function useHomePageState() {
  const startup = useHomeStartup();
  const [state] = useState(() => new HomePageState(startup));
  useEffect(() => {
    state.initLinksAndPush().catch(reportError);
    startupLoadOnce(state).catch(reportError);
    return () => state.dispose();
  }, [state]);
  const updatePrompt = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.updatePrompt,
  );
  const newUserPopup = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.newUserPopup,
  );
  return { state, updatePrompt, newUserPopup };
}
