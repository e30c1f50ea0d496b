import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/**
 * Content over a layer that takes the taps no control takes (forms close the keyboard there);
 * taps on the controls never reach it.
 */
export function BackgroundTapArea({
  onTap,
  children,
  testID,
}: {
  onTap: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.area}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onTap}
        accessible={false}
        testID={testID}
      />
      <View pointerEvents="box-none">{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flexGrow: 1 },
});
