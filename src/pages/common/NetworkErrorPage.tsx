import { useEffect } from 'react';

import { MessageRefreshView } from '../../components/MessageRefreshView';
import { preferences } from '../../utils/preferences';
import { translate } from '../../utils/translate';
import { NETWORK_ERROR_KEY, refreshBeneathNetworkError } from './refreshBeneathNetworkError';

/**
 * Shown over the current page when a request failed without network. However the page is left,
 * the flag is cleared, so the next loss of connection can open it again.
 */
export function NetworkErrorPage() {
  useEffect(
    () => () => {
      void preferences.setBool(NETWORK_ERROR_KEY, false);
    },
    [],
  );

  return (
    <MessageRefreshView
      icon="assets/header/networkError.svg"
      title={translate('The network collapsed')}
      hint={translate('Try refreshing the page')}
      refreshLabel={translate('Refresh')}
      onRefresh={refreshBeneathNetworkError}
      testIDs={{
        page: 'page./netWorkError',
        title: 'networkError.title',
        hint: 'networkError.hint',
        refresh: 'networkError.refresh',
      }}
    />
  );
}
