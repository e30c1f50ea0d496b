import type { ComponentType } from 'react';
import { View } from 'react-native';

import { lazyComponent } from '../components/lazyComponent';
import { NetworkErrorPage } from '../pages/common/NetworkErrorPage';

const loadingPage = <View style={{ flex: 1, backgroundColor: '#fff' }} />;

/**
 * A route's page loaded when the route is first opened: each page is its own chunk of the web
 * build. Use it in the route table: `const CartPage = lazyPage(() => import('../pages/cart/CartPage'), 'CartPage');`
 * A page that cannot be loaded (the phone went offline) shows the network-error page.
 */
export function lazyPage<
  Module extends Record<Name, ComponentType<never>>,
  Name extends string & keyof Module,
>(load: () => Promise<Module>, name: Name): Module[Name] {
  return lazyComponent(load, name, { loading: loadingPage, failed: NetworkErrorPage });
}
