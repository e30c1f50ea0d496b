import type { ReactElement } from 'react';

import type { RouteArguments } from '../utils/navigation';
import type { PageArgs, RouteName, RouteParams } from '../utils/routeParams';
import { NetworkErrorPage } from '../pages/common/NetworkErrorPage';
import { HomePage } from '../pages/home/HomePage';
import { lazyPage } from './lazyPage';

export type { RouteArguments } from '../utils/navigation';

// The home page and the network-error page belong to the first screen (the latter must draw
// offline); every other page is loaded when first opened, through `lazyPage` (./lazyPage).
const AccountPage = lazyPage(() => import('../pages/accountHome/AccountPage'), 'AccountPage');
const ActivityPage = lazyPage(() => import('../pages/promotions/ActivityPage'), 'ActivityPage');
const AddressBookPage = lazyPage(
  () => import('../pages/address/AddressBookPage'),
  'AddressBookPage',
);
const ApplyReturnPage = lazyPage(
  () => import('../pages/aftersale/ApplyReturnPage'),
  'ApplyReturnPage',
);
const CartPage = lazyPage(() => import('../pages/cart/CartPage'), 'CartPage');
const ChangePasswordPage = lazyPage(
  () => import('../pages/account/ChangePasswordPage'),
  'ChangePasswordPage',
);
const CollectionPage = lazyPage(() => import('../pages/catalog/CollectionPage'), 'CollectionPage');
const ContactUsPage = lazyPage(() => import('../pages/account/ContactUsPage'), 'ContactUsPage');
const CustomerReviewsPage = lazyPage(
  () => import('../pages/aftersale/CustomerReviewsPage'),
  'CustomerReviewsPage',
);
const FlashSalePage = lazyPage(() => import('../pages/promotions/FlashSalePage'), 'FlashSalePage');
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
const OrderDetailPage = lazyPage(
  () => import('../pages/orders/OrderDetailPage'),
  'OrderDetailPage',
);
const OrderListPage = lazyPage(() => import('../pages/orders/OrderListPage'), 'OrderListPage');
const OrderQueryPage = lazyPage(() => import('../pages/orders/OrderQueryPage'), 'OrderQueryPage');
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
const ReturnDetailPage = lazyPage(
  () => import('../pages/aftersale/ReturnDetailPage'),
  'ReturnDetailPage',
);
const SearchPage = lazyPage(() => import('../pages/catalog/SearchPage'), 'SearchPage');
const ShopWebPage = lazyPage(() => import('../pages/shopWeb/ShopWebPage'), 'ShopWebPage');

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

/** A table entry whose page takes the arguments its route declares in `RouteParams`. */
function entry<R extends RouteName>(
  name: R,
  mode: RouteParams[R] extends undefined ? 'none' : ArgumentMode,
  build: (args: PageArgs<R>) => ReactElement,
): [RouteName, RouteEntry] {
  // The navigator's arguments are string-keyed maps; each page checks the values it reads.
  return [name, Object.freeze({ arguments: mode, build })];
}

/** Every route of the app, by name, in a fixed order; nothing else can be opened. */
export const routeTable: ReadonlyMap<string, RouteEntry> = new Map([
  entry('/login', 'passed', (args) => <LoginPage args={args} />),
  entry('/collections', 'passed', (args) => <CollectionPage args={args} />),
  entry('/products', 'passed', (args) => <ProductPage args={args} />),
  entry('/cart', 'passed', (args) => <CartPage args={args} />),
  entry('/recover', 'none', () => <RecoverPasswordPage />),
  entry('/register', 'none', () => <RegisterPage />),
  entry('/changepassword', 'none', () => <ChangePasswordPage />),
  entry('/information', 'passed', (args) => <InformationPage args={args} />),
  entry('/contact-us', 'passed', (args) => <ContactUsPage args={args} />),
  entry('/order-query', 'none', () => <OrderQueryPage />),
  entry('/customer-reviews', 'none', () => <CustomerReviewsPage />),
  entry('/search', 'passed', (args) => <SearchPage args={args} />),
  entry('/addressAccout', 'passed', (args) => <AddressBookPage args={args} />),
  entry('/account', 'none', () => <AccountPage />),
  entry('/accountOrderList', 'passed', (args) => <OrderListPage args={args} />),
  entry('/accountOrderdetails', 'passed', (args) => <OrderDetailPage args={args} />),
  entry('/imageSwiper', 'passed', (args) => <ImageSwiperPage args={args} />),
  entry('/activity', 'passed', (args) => <ActivityPage args={args} />),
  entry('/success', 'passed', (args) => <PaymentSuccessPage args={args} />),
  entry('/netWorkError', 'none', () => <NetworkErrorPage />),
  entry('/webViewPage', 'passed', (args) => <ShopWebPage args={args} />),
  entry('/home', 'none', () => <HomePage />),
  entry('/', 'none', () => <HomePage />),
  entry('/navigation', 'passed', (args) => <NavigationRoutePage args={args} />),
  entry('/flashsale', 'passed', (args) => <FlashSalePage args={args} />),
  entry('/returnGoods', 'dropped', () => <ApplyReturnPage />),
  entry('/returndetail', 'dropped', () => <ReturnDetailPage />),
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
