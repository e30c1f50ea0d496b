/*
 * Stacks a full-size barrier and a bottom-aligned sheet inside a modal. The modal is visible for
 * as long as it is mounted and keeps no open state, so a tap on the barrier and the back gesture
 * both just call the caller, which must stop rendering the sheet to close it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { OverlayLayer } from './OverlayLayer';

/** A modal sheet rising from the bottom; a tap on the barrier or the back gesture closes it. */
export function BottomSheet({
  onClose,
  children,
  testID,
  maxHeight,
}: {
  onClose: () => void;
  children: ReactNode;
  testID?: string;
  /**
   * A number is in layout units, a string is a share of the frame; without either the sheet grows
   * to 75% at most.
   */
  maxHeight?: number | `${number}%`;
}) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <OverlayLayer>
        <View style={styles.frame}>
          <Pressable
            style={styles.barrier}
            onPress={onClose}
            testID={testID ? `${testID}.barrier` : undefined}
          />
          <SafeAreaView
            edges={['bottom']}
            style={[styles.sheet, { maxHeight: maxHeight ?? '75%' }]}
            testID={testID}
          >
            {children}
          </SafeAreaView>
        </View>
      </OverlayLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { backgroundColor: '#ffffff' },
});
