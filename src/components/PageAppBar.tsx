import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { BackButton } from './BackButton';
import { APP_BAR_HEIGHT } from './screenMetrics';

/** A page's app bar: back when there is a page below, the title in the middle, the actions. */
export function PageAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.bar} testID="appBar">
      <View style={styles.side}>{canGoBack ? <BackButton testID="appBar.back" /> : null}</View>
      <View style={styles.title}>{title}</View>
      <View style={[styles.side, styles.actions]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  side: { width: 64, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
