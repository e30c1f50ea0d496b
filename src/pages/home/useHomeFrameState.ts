import { useEffect, useRef, useState } from 'react';

import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isLogin } from '../../utils/isLogin';

/** The page a tab shows: "Me" shows the account while the customer is signed in, else the login. */
export function pageForTab(index: number): number {
  return index === 3 && isLogin() ? 4 : index;
}

const LOAD_MORE_DELAY_MS = 500;

/**
 * The main frame's own state: the page shown, whether the Home list may load more, the Category
 * tab's remembered entry, and the bus notices that reload the home data.
 */
export function useHomeFrameState(reloadHome: (onReloaded?: () => void) => Promise<void>) {
  const [tabIndex, setTabIndex] = useState(0);
  const [noMoreToLoad, setNoMoreToLoad] = useState(true);
  const [navigationIndex, setNavigationIndex] = useState(0);
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const subscription = eventBus.on(NamedEvent, (event) => {
      switch (event.name) {
        case 'home':
        case 'registerHome':
          void reloadHome(() => setNoMoreToLoad(true));
          break;
        case 'noMoreProductList':
          setNoMoreToLoad(true);
          break;
        case 'clearLoadMoreProductList':
          setNoMoreToLoad(false);
          break;
        default:
      }
    });
    return () => {
      subscription.cancel();
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
    };
  }, [reloadHome]);

  return {
    tabIndex,
    noMoreToLoad,
    navigationIndex,
    setNavigationIndex,
    onTabSelected: (index: number) => setTabIndex(pageForTab(index)),
    switchTab: (index: number) => setTabIndex(index),
    /** Pull-down: the reload runs on; the indicator closes after a second whatever it does. */
    onRefresh: (done: () => void) => {
      void reloadHome(() => setNoMoreToLoad(true));
      setTimeout(done, 1000);
    },
    /** Pull-up: after a 500 ms pause and the next frame, the feed is asked for its next page. */
    onLoadMore: () => {
      if (loadMoreTimer.current) clearTimeout(loadMoreTimer.current);
      loadMoreTimer.current = setTimeout(() => {
        loadMoreTimer.current = null;
        requestAnimationFrame(() => eventBus.fire(new NamedEvent('homePageLoadMore')));
      }, LOAD_MORE_DELAY_MS);
    },
  };
}
