import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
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
      <Pressable
        style={styles.back}
        onPress={onBack}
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
