import { Pressable, StyleSheet } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { pushPage, PushedPageName } from '../../utils/pageResult';
import { translate } from '../../utils/translate';

/**
 * The 22 x 22 settings button of the login and account pages, 40 x 40 to the finger: it opens the
 * About page.
 */
export function AccountSettingsButton() {
  return (
    <Pressable
      style={styles.button}
      onPress={() => void pushPage(PushedPageName.about)}
      accessibilityRole="button"
      accessibilityLabel={translate('About Tesqino')}
      testID="account.settings"
    >
      <AppIcon icon="assets/accout/settings.png" size={22} color="#222222" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, margin: -9, alignItems: 'center', justifyContent: 'center' },
});
