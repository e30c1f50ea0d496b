import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { BackButton } from './BackButton';
import { APP_BAR_HEIGHT } from '../utils/screenMetrics';

/**
 * A white app bar: the back arrow at the start (when there is a page below or the page handles
 * back itself), the page's title in the middle, its actions at the end.
 */
export function PageAppBar({
  title,
  onBack,
  actions,
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  const showBack = onBack !== undefined || navigation.canGoBack();
  return (
    <View style={styles.bar} testID="appBar">
      <View style={styles.back}>
        {showBack ? (
          <BackButton
            style={styles.back}
            onPress={onBack ?? (() => navigation.goBack())}
            testID="appBar.back"
          />
        ) : null}
      </View>
      <View style={styles.title}>{title}</View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
  actions: { width: 56, alignItems: 'center' },
});
