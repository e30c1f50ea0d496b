/*
 * Draws the notice for a lost connection and hands its button to the state hook, which closes the
 * page and reloads what lies beneath.
 */
import { MessageRefreshView } from '../../components/MessageRefreshView';
import { translate } from '../../utils/translate';
import { useNetworkErrorPageState } from './useNetworkErrorPageState';

/** Shown over the current page when a request failed without network. */
export function NetworkErrorPage() {
  // Calling the hook also registers the cleanup that resets the stored flag when the page is left
  // another way.
  const { refresh } = useNetworkErrorPageState();

  return (
    <MessageRefreshView
      icon="assets/header/networkError.svg"
      title={translate('The network collapsed')}
      hint={translate('Try refreshing the page')}
      refreshLabel={translate('Refresh')}
      onRefresh={refresh}
      testIDs={{
        page: 'page./netWorkError',
        title: 'networkError.title',
        hint: 'networkError.hint',
        refresh: 'networkError.refresh',
      }}
    />
  );
}
