import { useEffect, useState } from 'react';

import { reportError } from '../platform/reportError';
import { ShopAppState } from './ShopAppState';

/** Starts the root app's services once, when the root app mounts. */
export function useShopAppState(): ShopAppState {
  const [state] = useState(() => new ShopAppState());
  useEffect(() => {
    state.initState().catch((error: unknown) => {
      reportError(error);
    });
    return () => state.dispose();
  }, [state]);
  return state;
}
