import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';
import type { GiftChoice } from './CartGiftsView';

/**
 * The full-screen dialog of the cart's gift picker, over a dark barrier that a tap does not
 * close.
 */
export function CartGiftDialog({
  onClose,
}: {
  choice: GiftChoice;
  onChoice(choice: GiftChoice): void;
  onConfirmed(): void;
  onClose(): void;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.barrier} accessibilityLabel="Dialog" testID="cart.giftDialog">
        <View style={styles.box}>
          <Text style={styles.title}>{translate('GIFTS')}</Text>
          <Pressable onPress={onClose} testID="cart.giftDialog.cancel">
            <Text>{translate('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', margin: 15, padding: 15 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
