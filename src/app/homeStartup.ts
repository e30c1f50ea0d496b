import type { HomeStartup } from '../pages/home/HomeStartupContext';
import { homeLinksAndPush } from './homeLinksAndPush';
import { runStartStep } from './runStartStep';
import { loadStartupSteps, reloadHomeSteps } from './startupData';

/** The start-up that the home page runs when it is shown. */
export const homeStartup: HomeStartup = {
  loadStartupSteps,
  reloadHomeSteps,
  runStartStep,
  linksAndPush: homeLinksAndPush,
};
