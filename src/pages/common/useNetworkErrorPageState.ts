import { useEffect } from 'react';

import { preferences } from '../../utils/preferences';
import { NETWORK_ERROR_KEY, refreshBeneathNetworkError } from './refreshBeneathNetworkError';

/**
 * The network-error page's one operation, "Refresh". However the page is left, the flag is
 * cleared, so the next loss of connection can open it again.
 */
export function useNetworkErrorPageState() {
  useEffect(
    () => () => {
      void preferences.setBool(NETWORK_ERROR_KEY, false);
    },
    [],
  );
  return { refresh: refreshBeneathNetworkError };
}
