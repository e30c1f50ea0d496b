import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { BackButton } from './BackButton';
import { APP_BAR_HEIGHT } from './screenMetrics';

/** A white app bar with the back arrow at the start and the page's title in the middle. */
export function PageAppBar({
  title,
  onBack = () => navigation.goBack(),
  actions,
}: {
  title: ReactNode;
  onBack?: () => void;
  actions?: ReactNode;
}) {
  return (
    <View style={styles.bar} testID="appBar">
      <BackButton style={styles.back} onPress={onBack} testID="appBar.back" />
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
