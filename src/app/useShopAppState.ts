import { useEffect, useState } from 'react';

import { crashReporter } from '../platform/crashReporter';
import { ShopAppState } from './ShopAppState';

/** Starts the root app's services once, when the root app mounts. */
export function useShopAppState(): ShopAppState {
  const [state] = useState(() => new ShopAppState());
  useEffect(() => {
    state.initState().catch((error: unknown) => {
      crashReporter().recordError(error, error instanceof Error ? error.stack : undefined);
    });
    return () => state.dispose();
  }, [state]);
  return state;
}
