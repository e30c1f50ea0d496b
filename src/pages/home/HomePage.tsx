import { Platform, StyleSheet, Text, View } from 'react-native';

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

/** The main frame's home page: it starts the app's data, links and push on its first load. */
export function HomePage() {
  const { state, updatePrompt } = useHomePageState();
  return (
    <View style={styles.page} testID="page./home">
      <Text style={styles.brand}>Tesqino</Text>
      {updatePrompt ? (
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  brand: { fontSize: 28, fontWeight: '700', letterSpacing: 2 },
});
