import { createContext, useContext } from 'react';

import type { AppStore } from '../../store/createStore';

/** The deep links and push the app layer runs while the home page is up. */
export interface HomeLinksAndPush {
  /** Starts listening to link openings, then sets up push. */
  initLinksAndPush(): Promise<void>;
  /** The page has left: links are no longer heard and opened notifications open nothing. */
  stop(): void;
}

/**
 * What the app layer starts when the home page is shown: the start-up data and its reload, the
 * push service and the deep links. The root app hands it down through `HomeStartupContext`.
 */
export interface HomeStartup {
  loadStartupSteps(store: AppStore): Promise<void>;
  reloadHomeSteps(store: AppStore, afterThunks: () => void): Promise<void>;
  /** One step that reports its failure and lets the next step run. */
  runStartStep(name: string, step: () => Promise<unknown>): Promise<void>;
  linksAndPush(): HomeLinksAndPush;
}

export const HomeStartupContext = createContext<HomeStartup | null>(null);

export function useHomeStartup(): HomeStartup {
  const startup = useContext(HomeStartupContext);
  if (!startup) throw new Error('the home page needs the root app around it');
  return startup;
}
