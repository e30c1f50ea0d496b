import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { logger } from '../platform/logger';

/** The arguments of a route: a string-keyed map whose values the caller chooses. */
export type RouteArguments = Readonly<Record<string, unknown>>;

export type RouteParamList = Record<string, RouteArguments | undefined>;

/** The app's one navigator, for code that has no screen of its own. */
export const navigationRef = createNavigationContainerRef<RouteParamList>();

export interface CurrentRoute {
  readonly name: string;
  readonly arguments: RouteArguments | undefined;
  readonly key: string;
}

// The navigator holds one screen per route of the route table, so its names are the table's.
function canOpen(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  if (navigationRef.getRootState()?.routeNames?.includes(name) === true) return true;
  logger.warn(`navigation: no route named ${name}`);
  return false;
}

export const navigation = {
  /** Pushes a route; a name that is not in the route table opens nothing and yields false. */
  open(name: string, args?: RouteArguments): boolean {
    if (!canOpen(name)) return false;
    navigationRef.dispatch(StackActions.push(name, args));
    return true;
  },

  /** Replaces the top route. */
  replace(name: string, args?: RouteArguments): boolean {
    if (!canOpen(name)) return false;
    navigationRef.dispatch(StackActions.replace(name, args));
    return true;
  },

  /** Makes `name` the only route of the stack. */
  resetTo(name: string, args?: RouteArguments): boolean {
    if (!canOpen(name)) return false;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args }] }));
    return true;
  },

  /**
   * Pops routes until the topmost route named `name` is on top; false, and nothing changes,
   * when no such route is on the stack.
   */
  popUntil(name: string): boolean {
    return navigation.keepUpTo(name, null);
  },

  /** Removes every route above the topmost route named `base`, then pushes `name`. */
  pushAbove(base: string, name: string, args?: RouteArguments): boolean {
    if (!canOpen(name)) return false;
    return navigation.keepUpTo(base, { name, params: args });
  },

  keepUpTo(base: string, pushed: { name: string; params?: RouteArguments } | null): boolean {
    if (!navigationRef.isReady()) return false;
    const state = navigationRef.getRootState();
    const routes = state?.routes ?? [];
    const at = routes.map((route) => route.name).lastIndexOf(base);
    if (!state || at < 0) return false;
    const kept = routes.slice(0, at + 1);
    const next = pushed ? [...kept, pushed] : kept;
    navigationRef.dispatch(
      CommonActions.reset({ ...state, index: next.length - 1, routes: next } as Parameters<
        typeof CommonActions.reset
      >[0]),
    );
    return true;
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Opens a route with only the pages up to "/home" beneath it, so back leads home. */
  openAboveHome(name: string, args?: RouteArguments): boolean {
    if (!canOpen(name) || !navigationRef.isReady()) return false;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const home = routes.findIndex((route) => route.name === '/home');
    const kept: { name: string; key?: string; params?: object }[] =
      home >= 0
        ? routes.slice(0, home + 1).map((route) => ({
            name: route.name,
            key: route.key,
            params: route.params,
          }))
        : [{ name: '/home' }];
    const next = [...kept, { name, params: args }];
    navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
    return true;
  },

  /** Removes every page above "/home" (or puts "/home" alone when it is not on the stack). */
  backToHome(): boolean {
    if (!navigationRef.isReady()) return false;
    const routes = navigationRef.getRootState()?.routes ?? [];
    const home = routes.findIndex((route) => route.name === '/home');
    if (home < 0) return navigation.resetTo('/home');
    navigationRef.dispatch(StackActions.pop(routes.length - 1 - home));
    return true;
  },

  goBack(): boolean {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
    navigationRef.goBack();
    return true;
  },

  currentRoute(): CurrentRoute | undefined {
    if (!navigationRef.isReady()) return undefined;
    const route = navigationRef.getCurrentRoute();
    if (!route) return undefined;
    return {
      name: route.name,
      arguments: route.params as RouteArguments | undefined,
      key: route.key,
    };
  },

  /** The current route's arguments; pages whose builder drops them read them here. */
  currentArguments(): RouteArguments {
    return navigation.currentRoute()?.arguments ?? {};
  },

  /** The names of the stack's routes, bottom first. */
  stack(): string[] {
    if (!navigationRef.isReady()) return [];
    return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  },
};
