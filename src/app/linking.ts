import type { LinkingOptions } from '@react-navigation/native';

import type { RouteParamList } from '../utils/navigation';
import { PushedPageName } from '../utils/pageResult';
import { routeTable } from './routeTable';

/**
 * The web build shows each route under its own path: "/products" at /products, "/" at /; the
 * checkout page at /order-confirmation with its checkout id.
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
};
