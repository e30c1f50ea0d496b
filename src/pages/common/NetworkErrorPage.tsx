import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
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
    <View style={styles.page} testID="page./netWorkError">
      <AppIcon icon="assets/header/networkError.svg" size={50} color="#000000" />
      <Text style={styles.title} testID="networkError.title">
        {translate('The network collapsed')}
      </Text>
      <Text style={styles.hint} testID="networkError.hint">
        {translate('Try refreshing the page')}
      </Text>
      <Pressable
        style={styles.button}
        onPress={refreshBeneathNetworkError}
        accessibilityRole="button"
        testID="networkError.refresh"
      >
        <Text style={styles.buttonText}>{translate('Refresh')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, color: '#343434', fontSize: 24, fontWeight: 'normal' },
  hint: { marginTop: 5, color: '#5C5C5C7F', fontSize: 18, fontWeight: 'normal' },
  button: {
    marginTop: 10,
    width: 180,
    height: 48,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#939393',
    paddingHorizontal: 28,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontSize: 15, fontWeight: 'bold', letterSpacing: 2 },
});
