import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { translate } from '../utils/translate';

function PageErrorView({ retry }: { retry: () => void }) {
  return (
    <View style={styles.page} testID="page.error">
      <Text style={styles.title} testID="page.error.title">
        {translate('Something went wrong')}
      </Text>
      <Pressable
        style={styles.button}
        onPress={retry}
        accessibilityRole="button"
        testID="page.error.retry"
      >
        <Text style={styles.buttonText}>{translate('Refresh')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Around every page: a page that fails to render is reported and gives way to a view that
 * builds it again, so no reply the page did not expect can blank the app.
 */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <PageErrorView retry={retry} />}>{children}</ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#343434', fontSize: 18, textAlign: 'center', paddingHorizontal: 20 },
  button: {
    marginTop: 16,
    width: 180,
    height: 48,
    borderWidth: 1,
    borderColor: '#939393',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#000000', fontSize: 15, fontWeight: 'bold', letterSpacing: 2 },
});
