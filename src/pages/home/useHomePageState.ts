import { useEffect, useState, useSyncExternalStore } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { HomePageState } from './HomePageState';
import { startupLoadOnce } from './startupLoadOnce';

function report(error: unknown): void {
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The home page's state for the page's life: links and push are started, the start-up load runs
 * once per app run; everything is released when the page leaves.
 */
export function useHomePageState() {
  const [state] = useState(() => new HomePageState());
  useEffect(() => {
    state.initLinksAndPush().catch(report);
    startupLoadOnce(state).catch(report);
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
