import { CommonActions } from '@react-navigation/native';

import { navigationRef, type RouteArguments } from '../../utils/navigation';

/**
 * Closes every page above "/home" and opens `name` on top of it. A stack without "/home" (the
 * app was entered at a page's own address) gets the home page beneath.
 */
export function openAboveHome(name: string | null, args?: RouteArguments): void {
  if (!navigationRef.isReady()) return;
  const routes = navigationRef.getRootState()?.routes ?? [];
  const home = routes.map((route) => route.name).lastIndexOf('/home');
  const kept: { key?: string; name: string; params?: object }[] =
    home < 0
      ? [{ name: '/home' }]
      : routes
          .slice(0, home + 1)
          .map(({ key, name: kept, params }) => ({ key, name: kept, params }));
  const next = name === null ? kept : [...kept, { name, params: args }];
  navigationRef.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
}
