import { createContext, useContext } from 'react';

import type { LinkOpening } from '../../platform/linkService';
import type { AppStore } from '../../store/createStore';

/** The link service's openings while the home page is up; the page holds the subscription. */
export interface DeepLinkListener {
  listen(): void;
  stop(): void;
  onDeepLinkData(data: LinkOpening): Promise<void>;
  routeCampaignLink(appLink: string, campaign: string, appVersion: string): void;
  reportDeepLinkEvent(eventName: string, campaign: string, appVersion: string): Promise<void>;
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
  setUpPush(onOpened: (data: Readonly<Record<string, unknown>>) => void): Promise<void>;
  deepLinks(): DeepLinkListener;
}

export const HomeStartupContext = createContext<HomeStartup | null>(null);

export function useHomeStartup(): HomeStartup {
  const startup = useContext(HomeStartupContext);
  if (!startup) throw new Error('the home page needs the root app around it');
  return startup;
}
