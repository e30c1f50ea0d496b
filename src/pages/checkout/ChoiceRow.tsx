import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';

/**
 * One row of a list of choices (shipping methods, payment methods): its radio mark, then its
 * content; every row after the first is parted from the one above by a divider.
 */
export function ChoiceRow({
  index,
  chosen,
  onPress,
  testID,
  children,
}: {
  index: number;
  chosen: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View>
      {index > 0 ? (
        <View style={styles.gap} testID={`${testID}.divider`}>
          <Divider />
        </View>
      ) : null}
      <Pressable
        style={styles.row}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: chosen }}
        testID={testID}
      >
        <AppIcon
          icon={chosen ? 'assets/cart/Selected.png' : 'assets/cart/Unselected.png'}
          size={16}
          color="#222222"
          testID={chosen ? `${testID}.chosen` : undefined}
        />
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { paddingVertical: 15 },
  // 30 high in the design; 40 so the row is a comfortable tap target.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, backgroundColor: '#ffffff' },
});
