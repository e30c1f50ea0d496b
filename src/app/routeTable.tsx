import type { ReactElement } from 'react';

import type { RouteArguments } from '../utils/navigation';
import { NetworkErrorPage } from '../pages/common/NetworkErrorPage';
import { PlaceholderPage } from '../pages/common/PlaceholderPage';
import { HomePage } from '../pages/home/HomePage';
import { lazyPage } from './lazyPage';

export type { RouteArguments } from '../utils/navigation';

// The home page and the network-error page belong to the first screen (the latter must draw
// offline); every other page is loaded when first opened, through `lazyPage` (./lazyPage).

/**
 * How a page takes its route's arguments: `passed` hands them over unchanged, `none` builds the
 * page without them, `dropped` accepts them but does not pass them (the page reads them from the
 * current route through the navigation utility).
 */
const AboutPage = lazyPage(() => import('../pages/account/AboutPage'), 'AboutPage');
const ChangePasswordPage = lazyPage(
  () => import('../pages/account/ChangePasswordPage'),
  'ChangePasswordPage',
);
const ContactUsPage = lazyPage(() => import('../pages/account/ContactUsPage'), 'ContactUsPage');
const InformationPage = lazyPage(
  () => import('../pages/account/InformationPage'),
  'InformationPage',
);
const LoginPage = lazyPage(() => import('../pages/account/LoginPage'), 'LoginPage');
const RecoverPasswordPage = lazyPage(
  () => import('../pages/account/RecoverPasswordPage'),
  'RecoverPasswordPage',
);
const AccountPage = lazyPage(() => import('../pages/orders/AccountPage'), 'AccountPage');
const OrderDetailPage = lazyPage(
  () => import('../pages/orders/OrderDetailPage'),
  'OrderDetailPage',
);
const OrderQueryPage = lazyPage(() => import('../pages/orders/OrderQueryPage'), 'OrderQueryPage');
const ConfirmReceivedPage = lazyPage(
  () => import('../pages/orders/ConfirmReceivedPage'),
  'ConfirmReceivedPage',
);
const OrderListPage = lazyPage(() => import('../pages/orders/OrderListPage'), 'OrderListPage');
const RegisterPage = lazyPage(() => import('../pages/account/RegisterPage'), 'RegisterPage');

export type ArgumentMode = 'passed' | 'none' | 'dropped';

export interface RouteEntry {
  readonly arguments: ArgumentMode;
  build(args: RouteArguments | undefined): ReactElement;
}

function placeholder(name: string, note?: string): RouteEntry['build'] {
  return function buildPlaceholder(args) {
    return <PlaceholderPage routeName={name} args={args} note={note} />;
  };
}

function entry(
  name: string,
  mode: ArgumentMode,
  build: RouteEntry['build'] = placeholder(name),
): [string, RouteEntry] {
  return [name, Object.freeze({ arguments: mode, build })];
}

/** Every route of the app, by name, in a fixed order; nothing else can be opened. */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map([
  entry('/login', 'passed', (args) => <LoginPage args={args} />),
  entry('/collections', 'passed'),
  entry('/products', 'passed'),
  entry('/cart', 'passed'),
  entry('/recover', 'none', () => <RecoverPasswordPage />),
  entry('/register', 'none', () => <RegisterPage />),
  entry('/changepassword', 'none', () => <ChangePasswordPage />),
  entry('/information', 'passed', (args) => <InformationPage args={args} />),
  entry('/contact-us', 'passed', (args) => <ContactUsPage args={args} />),
  entry('/order-query', 'none', () => <OrderQueryPage />),
  entry('/customer-reviews', 'none'),
  entry('/search', 'passed'),
  entry('/addressAccout', 'passed'),
  entry('/account', 'none', () => <AccountPage />),
  entry('/accountOrderList', 'passed', (args) => <OrderListPage args={args} />),
  entry('/accountOrderdetails', 'passed', (args) => <OrderDetailPage args={args} />),
  entry('/imageSwiper', 'passed'),
  entry('/activity', 'passed'),
  entry('/success', 'passed'),
  entry('/netWorkError', 'none', () => <NetworkErrorPage />),
  entry('/webViewPage', 'none', placeholder('/webViewPage', '/checkout/index')),
  entry('/home', 'none', () => <HomePage />),
  entry('/', 'none', () => <HomePage />),
  entry('/navigation', 'passed'),
  entry('/flashsale', 'passed'),
  entry('/returnGoods', 'dropped'),
  entry('/returndetail', 'dropped'),
  // The About page has no name of its own in the shop's links; the settings buttons push it.
  entry('/about', 'none', () => <AboutPage />),
  // Pushed by the account page's order cards with the order's id, number and date.
  entry('/confirmReceived', 'passed', (args) => <ConfirmReceivedPage args={args} />),
]);

export interface RouteSettings {
  readonly name: string;
  readonly arguments?: RouteArguments;
}

/** A page route built from the table: its settings and its page. */
export interface PageRoute {
  readonly settings: RouteSettings;
  /** Covered pages stay alive beneath later routes. */
  readonly maintainState: true;
  readonly fullscreenDialog: false;
  readonly page: ReactElement;
}

/** Builds the page route for a name, or null when the name is not in the table. */
export function generateRoute(settings: RouteSettings): PageRoute | null {
  const found = routeTable.get(settings.name);
  if (!found) return null;
  const pageArguments = found.arguments === 'passed' ? settings.arguments : undefined;
  return {
    settings,
    maintainState: true,
    fullscreenDialog: false,
    page: found.build(pageArguments),
  };
}
