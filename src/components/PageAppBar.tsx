import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
import { APP_BAR_HEIGHT } from './screenMetrics';

/** A page's app bar: back when there is a page below, the title in the middle, the actions. */
export function PageAppBar({ title, actions }: { title: ReactNode; actions?: ReactNode }) {
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.bar} testID="appBar">
      <View style={styles.side}>
        {canGoBack ? (
          <Pressable
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel={translate('Back')}
            testID="appBar.back"
          >
            <AppIcon
              icon={Platform.OS === 'ios' ? 0xe5a8 : 0xe5a7}
              size={24}
              color="#000000"
              mirrored={APP_RIGHT_TO_LEFT}
            />
          </Pressable>
        ) : null}
      </View>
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
