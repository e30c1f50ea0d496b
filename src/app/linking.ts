import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParamList } from '../utils/navigation';
import { routeTable } from './routeTable';

/** The web build shows each route under its own path: "/products" at /products, "/" at /. */
export const linking: LinkingOptions<RouteParamList> = {
  prefixes: [],
  config: {
    screens: Object.fromEntries([...routeTable.keys()].map((name) => [name, name.slice(1)])),
  },
};
