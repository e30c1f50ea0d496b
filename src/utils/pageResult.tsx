import { StackActions } from '@react-navigation/native';
import { createContext, type ReactNode, useCallback, useContext, useEffect } from 'react';

import { logger } from '../platform/logger';
import { navigation, navigationRef } from './navigation';

type Arguments = Readonly<Record<string, unknown>>;

const waiting = new Map<string, (result: unknown) => void>();

/** The key of the route a page stands on, so that it can close itself with a result. */
export const PageRouteKey = createContext<string | undefined>(undefined);

export function PageRouteKeyProvider({
  routeKey,
  children,
}: {
  routeKey: string;
  children: ReactNode;
}) {
  return <PageRouteKey.Provider value={routeKey}>{children}</PageRouteKey.Provider>;
}

function settle(routeKey: string, result: unknown): void {
  const resolve = waiting.get(routeKey);
  if (!resolve) return;
  waiting.delete(routeKey);
  resolve(result);
}

/**
 * Pushes a page and completes with what it closes with: its result, or undefined when it is
 * left by the back button. The page's screen name may be a named route or one of the pages that
 * are only ever pushed directly.
 */
export function pushPage<T>(screen: string, args?: Arguments): Promise<T | undefined> {
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const before = new Set(navigationRef.getRootState()?.routes.map((route) => route.key));
  return new Promise<T | undefined>((resolve) => {
    // The pushed route is the one new route of that name in the next stack.
    const stop = navigationRef.addListener('state', () => {
      const pushed = navigationRef
        .getRootState()
        ?.routes.find((route) => route.name === screen && !before.has(route.key));
      if (!pushed) return;
      stop();
      waiting.set(pushed.key, resolve as (result: unknown) => void);
    });
    navigationRef.dispatch(StackActions.push(screen, args));
  });
}

/**
 * For a page: `close(result)` pops it with that result; however it goes, its opener hears once.
 * Outside a navigator (tests) closing only hands the result over.
 */
export function usePageResult<T>(): { close: (result?: T) => void } {
  const routeKey = useContext(PageRouteKey);
  useEffect(
    () => () => {
      if (routeKey) settle(routeKey, undefined);
    },
    [routeKey],
  );
  const close = useCallback(
    (result?: T) => {
      if (routeKey) settle(routeKey, result);
      if (!navigationRef.isReady()) return;
      const state = navigationRef.getRootState();
      const top = state?.routes[state.routes.length - 1];
      if (routeKey && top && top.key !== routeKey) {
        logger.warn('pageResult: the page to close is no longer on top');
        return;
      }
      // A page opened by an address of its own has nothing beneath: home takes its place.
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
      else navigation.resetTo('/home');
    },
    [routeKey],
  );
  return { close };
}

/** Pages without a named route, pushed only by the code that needs them. */
export const PushedPageName = {
  about: 'AboutPage',
  addressForm: 'AddressFormPage',
  checkout: 'CheckoutPage',
  confirmReceived: 'ConfirmReceivedPage',
} as const;
