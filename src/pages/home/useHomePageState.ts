import { useEffect, useState, useSyncExternalStore } from 'react';

import { crashReporter } from '../../platform/crashReporter';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { fetchNavigationThunk } from '../../store/thunks/fetchNavigationThunk';
import { HomePageState } from './HomePageState';

function report(error: unknown): void {
  crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
}

/**
 * The home page's state for the page's life: links and push are started and the first load run
 * once, the menu is loaded while the store has none; everything is released when the page leaves.
 */
export function useHomePageState() {
  const [state] = useState(() => new HomePageState());
  useEffect(() => {
    state.initLinksAndPush().catch(report);
    state.loadStartupData().catch(report);
    return () => state.dispose();
  }, [state]);
  // The menu is loaded whenever the page shows while the store has none.
  const dispatch = useAppDispatch();
  const menuMissing = useAppSelector((app) => (app.navigation.value?.length ?? 0) === 0);
  useEffect(() => {
    if (menuMissing) dispatch(fetchNavigationThunk);
  }, [menuMissing, dispatch]);
  const updatePrompt = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.updatePrompt,
  );
  return { state, updatePrompt };
}
