import { Platform } from 'react-native';

import { lazyComponent } from '../../components/lazyComponent';
import { environment } from '../../utils/environment';
import { openExternalUrl } from '../../utils/openExternalUrl';
import { translate } from '../../utils/translate';
import { useHomePageState } from './useHomePageState';

// The dialog (and its SVG gradient) loads only when a newer version is announced.
const UpdatePromptDialog = lazyComponent(
  () => import('../../components/UpdatePromptDialog'),
  'UpdatePromptDialog',
);

/** The app's page in the phone's app store. */
function storePageUrl(): string {
  if (Platform.OS === 'ios') {
    return `https://apps.apple.com/app/id${environment.get('IOS_APP_ID') ?? ''}`;
  }
  return `https://play.google.com/store/apps/details?id=${environment.get('APP_ID') ?? ''}`;
}

/**
 * What the home page starts on its first load (the start-up data, links and push) and the update
 * prompt it may show. It holds the shop's API and models, so it loads after the first paint.
 */
export function HomeStartup() {
  const { state, updatePrompt } = useHomePageState();
  return updatePrompt ? (
    <UpdatePromptDialog
      title={updatePrompt.title ?? ''}
      notes={updatePrompt.content ?? []}
      cancelText={translate('Not yet')}
      confirmText={translate('Update now')}
      force={updatePrompt.forceUpdate === '1'}
      onCancel={() => state.declineUpdate()}
      onConfirm={() => {
        openExternalUrl(storePageUrl()).catch(() => {
          // openExternalUrl reports what it cannot open.
        });
      }}
    />
  ) : null;
}
