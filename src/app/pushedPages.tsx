import type { ReactElement } from 'react';

import { lazyPage } from './lazyPage';
import { PushedPageName } from '../utils/pageResult';
import type { RouteArguments } from './routeTable';

const AddressFormPage = lazyPage(
  () => import('../pages/address/AddressFormPage'),
  'AddressFormPage',
);
const AboutPage = lazyPage(() => import('../pages/account/AboutPage'), 'AboutPage');
const ConfirmReceivedPage = lazyPage(
  () => import('../pages/orders/ConfirmReceivedPage'),
  'ConfirmReceivedPage',
);
const CheckoutPage = lazyPage(() => import('../pages/checkout/CheckoutPage'), 'CheckoutPage');

/** Pages that have no named route: their screens, built from what their opener pushed. */
export const pushedPages: ReadonlyMap<string, (args: RouteArguments | undefined) => ReactElement> =
  new Map([
    // The About page has no name of its own in the shop's links; the settings buttons push it.
    [PushedPageName.about, () => <AboutPage />],
    [
      PushedPageName.addressForm,
      (args: RouteArguments | undefined) => (
        <AddressFormPage
          mode={String(args?.mode ?? 'create')}
          addressId={String(args?.addressId ?? '')}
          returnAddress={args?.returnAddress === true}
        />
      ),
    ],
    [
      PushedPageName.checkout,
      (args: RouteArguments | undefined) => <CheckoutPage mid={String(args?.mid ?? '')} />,
    ],
    [
      PushedPageName.confirmReceived,
      (args: RouteArguments | undefined) => <ConfirmReceivedPage args={args} />,
    ],
  ]);
