import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RouteParamList } from '../utils/navigation';
import { PushedPageName } from '../utils/pageResult';
import { routeTable } from './routeTable';

/**
 * Route arguments that never appear in a web address, where the browser's history and the
 * address bar would keep them: the customer's e-mail, and the web page's first address, whose
 * query can carry it. The page gets them from the navigation state (or from the address that
 * opened it, which the address bar then shows without them); a page reloaded from its address
 * opens without them.
 */
const PERSONAL_ARGUMENTS: ReadonlySet<string> = new Set(['email', 'url']);

type PathState = Parameters<typeof pathFromState>[0];

interface StateRoute {
  readonly params?: object;
  readonly state?: PathState;
}

function withoutPersonal(state: PathState): PathState {
  const routes = (state.routes as readonly StateRoute[]).map((route) => ({
    ...route,
    params:
      route.params &&
      Object.fromEntries(
        Object.entries(route.params).filter(([key]) => !PERSONAL_ARGUMENTS.has(key)),
      ),
    state: route.state && withoutPersonal(route.state),
  }));
  return { ...state, routes } as PathState;
}

/** The path without personal query values. */
function withoutPersonalQuery(path: string): string {
  const [beforeHash, hash] = path.split(/#(.*)/s, 2);
  const at = beforeHash.indexOf('?');
  if (at < 0) return path;
  const query = new URLSearchParams(beforeHash.slice(at + 1));
  if (![...PERSONAL_ARGUMENTS].some((key) => query.has(key))) return path;
  for (const key of PERSONAL_ARGUMENTS) query.delete(key);
  const rest = query.toString();
  return `${beforeHash.slice(0, at)}${rest ? `?${rest}` : ''}${hash === undefined ? '' : `#${hash}`}`;
}

type LinkedState = NonNullable<ReturnType<typeof stateFromPath>>;

/**
 * The app's own address opens the start page. Answered directly, as the library answers it,
 * so that the start does not build the address patterns of every route for it.
 */
function startState(path: string): LinkedState | null {
  return path === '/' || path === '' ? { routes: [{ name: '/', path: '' }] } : null;
}

interface LinkedRoute {
  path?: string;
  state?: LinkedState;
}

/**
 * A route opened from an address remembers that address, and the address bar shows it again:
 * it remembers it without the personal values, which the route itself still receives.
 */
function forgetPersonalQuery(state: LinkedState): LinkedState {
  for (const route of state.routes as LinkedRoute[]) {
    if (route.path !== undefined) route.path = withoutPersonalQuery(route.path);
    if (route.state) forgetPersonalQuery(route.state);
  }
  return state;
}

/**
 * The web build shows each route under its own path: "/products" at /products, "/" at /; the
 * checkout page at /order-confirmation with its checkout id. Personal arguments stay out of it.
 */
export const linking: LinkingOptions<RouteParamList> = {
  prefixes: [],
  config: {
    screens: {
      ...Object.fromEntries([...routeTable.keys()].map((name) => [name, name.slice(1)])),
      // The order confirmation of a prepared checkout can be reopened by its address.
      [PushedPageName.checkout]: 'order-confirmation',
    },
  },
  getPathFromState: (state, options) => pathFromState(withoutPersonal(state), options),
  getStateFromPath: (path, options) => {
    const start = startState(path);
    if (start) return start;
    const state = stateFromPath(path, options);
    return state && forgetPersonalQuery(state);
  },
};
