import type { ReactElement } from 'react';

import { AddressFormPage } from '../pages/address/AddressFormPage';
import { PushedPageName } from '../utils/pageResult';
import type { RouteArguments } from './routeTable';

/** Pages that have no named route: their screens, built from what their opener pushed. */
export const pushedPages: ReadonlyMap<string, (args: RouteArguments | undefined) => ReactElement> =
  new Map([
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
  ]);
