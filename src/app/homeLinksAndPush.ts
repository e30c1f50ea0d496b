import type { HomeLinksAndPush } from '../pages/home/HomeStartupContext';
import { navigation } from '../utils/navigation';
import { DeepLinkOpenings } from './DeepLinkOpenings';
import { notificationRoute } from './notificationRoute';
import { setUpPush } from './pushSetup';

/** The home page's links and push, with the steps a test drives one by one. */
export interface HomeLinksAndPushSteps extends HomeLinksAndPush {
  listenDeepLinks(): void;
  initPush(): Promise<void>;
  onNotificationOpened(data: Readonly<Record<string, unknown>>): void;
}

/**
 * Deep links and push for one showing of the home page: link openings are heard and opened
 * notifications routed only until `stop`, and push is not set up once the page has left.
 */
export function homeLinksAndPush(): HomeLinksAndPushSteps {
  const deepLinks = new DeepLinkOpenings();
  let onScreen = true;
  const steps: HomeLinksAndPushSteps = {
    async initLinksAndPush() {
      steps.listenDeepLinks();
      await steps.initPush();
    },
    listenDeepLinks() {
      deepLinks.listen();
    },
    async initPush() {
      if (!onScreen) return;
      await setUpPush((data) => {
        if (onScreen) steps.onNotificationOpened(data);
      });
    },
    onNotificationOpened(data) {
      const route = notificationRoute(data);
      if (route) navigation.open(route.name, route.arguments);
    },
    stop() {
      onScreen = false;
      deepLinks.stop();
    },
  };
  return steps;
}
