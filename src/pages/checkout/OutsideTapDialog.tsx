import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/**
 * A dialog box centred over a dimmed screen that closes on a tap outside the box only: the
 * backdrop lies beside the box, not around it, so a tap on the box never reaches it.
 */
export function OutsideTapDialog({
  onClose,
  style,
  testID,
  children,
}: {
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessible={false}
          testID={`${testID}.outside`}
        />
        <View style={[styles.box, style]} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: '#00000066',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 20, minHeight: 100, width: '80%' },
});
