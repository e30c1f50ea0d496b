import type { ReactElement } from 'react';

import type { RouteArguments } from '../utils/navigation';
import { lazyPage } from './lazyPage';
import { NetworkErrorPage } from '../pages/common/NetworkErrorPage';
import { PlaceholderPage } from '../pages/common/PlaceholderPage';
import { HomePage } from '../pages/home/HomePage';

export type { RouteArguments } from '../utils/navigation';

// The home page and the network-error page belong to the first screen (the latter must draw
// offline); every other page is loaded when first opened, through `lazyPage` (./lazyPage).
const AddressBookPage = lazyPage(
  () => import('../pages/address/AddressBookPage'),
  'AddressBookPage',
);
const CartPage = lazyPage(() => import('../pages/cart/CartPage'), 'CartPage');
const ChangePasswordPage = lazyPage(
  () => import('../pages/account/ChangePasswordPage'),
  'ChangePasswordPage',
);
const CollectionPage = lazyPage(() => import('../pages/catalog/CollectionPage'), 'CollectionPage');
const ContactUsPage = lazyPage(() => import('../pages/account/ContactUsPage'), 'ContactUsPage');
const ImageSwiperPage = lazyPage(
  () => import('../pages/product/ImageSwiperPage'),
  'ImageSwiperPage',
);
const InformationPage = lazyPage(
  () => import('../pages/account/InformationPage'),
  'InformationPage',
);
const LoginPage = lazyPage(() => import('../pages/account/LoginPage'), 'LoginPage');
const NavigationRoutePage = lazyPage(
  () => import('../pages/category/NavigationRoutePage'),
  'NavigationRoutePage',
);
const PaymentSuccessPage = lazyPage(
  () => import('../pages/checkout/PaymentSuccessPage'),
  'PaymentSuccessPage',
);
const ProductPage = lazyPage(() => import('../pages/product/ProductPage'), 'ProductPage');
const RecoverPasswordPage = lazyPage(
  () => import('../pages/account/RecoverPasswordPage'),
  'RecoverPasswordPage',
);
const RegisterPage = lazyPage(() => import('../pages/account/RegisterPage'), 'RegisterPage');
const ShopWebPage = lazyPage(() => import('../pages/shopWeb/ShopWebPage'), 'ShopWebPage');

// The home page and the network-error page belong to the first screen (the latter must draw
// offline); every other page is loaded when first opened, through `lazyPage` (./lazyPage).

/**
 * How a page takes its route's arguments: `passed` hands them over unchanged, `none` builds the
 * page without them, `dropped` accepts them but does not pass them (the page reads them from the
 * current route through the navigation utility).
 */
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
  entry('/collections', 'passed', (args) => <CollectionPage args={args} />),
  entry('/products', 'passed', (args) => <ProductPage args={args} />),
  entry('/cart', 'passed', (args) => <CartPage arguments={args} />),
  entry('/recover', 'none', () => <RecoverPasswordPage />),
  entry('/register', 'none', () => <RegisterPage />),
  entry('/changepassword', 'none', () => <ChangePasswordPage />),
  entry('/information', 'passed', (args) => <InformationPage args={args} />),
  entry('/contact-us', 'passed', (args) => <ContactUsPage args={args} />),
  entry('/order-query', 'none'),
  entry('/customer-reviews', 'none'),
  entry('/search', 'passed'),
  entry('/addressAccout', 'passed', (args) => <AddressBookPage arguments={args} />),
  entry('/account', 'none'),
  entry('/accountOrderList', 'passed'),
  entry('/accountOrderdetails', 'passed'),
  entry('/imageSwiper', 'passed', (args) => <ImageSwiperPage args={args} />),
  entry('/activity', 'passed'),
  entry('/success', 'passed', (args) => <PaymentSuccessPage args={args} />),
  entry('/netWorkError', 'none', () => <NetworkErrorPage />),
  // Opened by name it shows the checkout path; the pages that push it give its address and path.
  entry('/webViewPage', 'passed', (args) => <ShopWebPage arguments={args} />),
  entry('/home', 'none', () => <HomePage />),
  entry('/', 'none', () => <HomePage />),
  entry('/navigation', 'passed', (args) => <NavigationRoutePage args={args} />),
  entry('/flashsale', 'passed'),
  entry('/returnGoods', 'dropped'),
  entry('/returndetail', 'dropped'),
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
