import { useEffect, useState, useSyncExternalStore } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { HomePageState } from './HomePageState';

function report(error: unknown): void {
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The home page's state for the page's life: links and push are started and the first load run
 * once; everything is released when the page leaves.
 */
export function useHomePageState() {
  const [state] = useState(() => new HomePageState());
  useEffect(() => {
    state.initLinksAndPush().catch(report);
    state.loadStartupData().catch(report);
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
