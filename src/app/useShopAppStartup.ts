import { useEffect, useState } from 'react';

import { reportError } from '../platform/reportError';
import { ShopAppStartup } from './ShopAppStartup';

/** Starts the root app's services once, when the root app mounts. */
export function useShopAppStartup(): ShopAppStartup {
  const [startup] = useState(() => new ShopAppStartup());
  useEffect(() => {
    startup.initState().catch((error: unknown) => {
      reportError(error);
    });
    return () => startup.dispose();
  }, [startup]);
  return startup;
}
