import { Modal, StyleSheet, View } from 'react-native';

import { translate } from '../../utils/translate';
import { GiftPickerDialog } from '../promotions/GiftPickerDialog';
import type { GiftChoice } from './giftChoice';

/**
 * The cart's gift picker in a full-screen dialog over a dark barrier that a tap does not close.
 * The picker's choices come back into the gifts block, which hands them in again on each redraw.
 */
export function CartGiftDialog({
  choice,
  onChoice,
  onConfirmed,
  onClose,
}: {
  choice: GiftChoice;
  onChoice(update: (choice: GiftChoice) => GiftChoice): void;
  onConfirmed(): void;
  onClose(): void;
}) {
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <View style={styles.barrier} accessibilityLabel="Dialog" testID="cart.giftDialog">
        <GiftPickerDialog
          showActionBar
          dialogTitle={translate('GIFTS')}
          selectedGiftId={choice.chosenGiftId}
          currentGiftSku={choice.chosenGiftSku}
          currentGiftSkuId={choice.currentGiftSkuId}
          onConfirm={onConfirmed}
          onGiftChosen={(productId) =>
            onChoice((current) => ({ ...current, chosenGiftId: productId }))
          }
          onGiftLine={(sku) => onChoice((current) => ({ ...current, chosenGiftSku: sku }))}
          onRefresh={(change) => onChoice((current) => (change(), { ...current }))}
          onClose={onClose}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)' },
});
