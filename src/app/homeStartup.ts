import type { HomeStartup } from '../pages/home/HomeStartup';
import { DeepLinkOpenings } from './DeepLinkOpenings';
import { setUpPush } from './pushSetup';
import { runStartStep } from './runStartStep';
import { loadStartupSteps, reloadHomeSteps } from './startupData';

/** The start-up that the home page runs when it is shown. */
export const homeStartup: HomeStartup = {
  loadStartupSteps,
  reloadHomeSteps,
  runStartStep,
  setUpPush,
  deepLinks: () => new DeepLinkOpenings(),
};
