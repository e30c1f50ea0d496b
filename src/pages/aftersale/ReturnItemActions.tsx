/*
 * Draws the row of buttons under a return card, following decisions already made in parts.
 * Cancelling is independent of shipping, so it can stand beside either shipping action; "return"
 * and "editLogistics" are values of the same field and exclude each other. Both shipping buttons
 * call the same onShipment, so the parent receives no hint which of them was pressed. The
 * component keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderProductView } from '../../reselect/OrderProductView';
import { screenWidth } from '../../utils/screenWidth';
import { translate } from '../../utils/translate';
import { ShipmentCountdown } from '../orders/ShipmentCountdown';
import { type ReturnItemParts, shipmentDeadlineMs } from './returnItemParts';

/** A return card's actions: cancel the return, send it back with its countdown, edit logistics. */
export function ReturnItemActions({
  view,
  parts,
  onCancelReturn,
  onShipment,
  testID,
}: {
  view: OrderProductView;
  parts: ReturnItemParts;
  /**
   * Receives the sub-order id, not the id of the line. Without a handler the button is still drawn
   * and a press does nothing, because visibility depends on parts alone; the same holds for
   * onShipment.
   */
  onCancelReturn?: (subOrderId: string) => void;
  onShipment?: (subOrderId: string) => void;
  testID: string;
}) {
  // The 30 taken off matches the side margins of 15 that ReturnItemCard sets on its card: a screen
  // 360 wide gives a row of 330. Change both together. The countdown belongs to the "return"
  // action alone and gets its end time from shipmentDeadlineMs.
  return (
    <View style={[styles.actions, { width: screenWidth() - 30 }]}>
      {parts.cancel ? (
        <Pressable
          onPress={() => onCancelReturn?.(view.subOrderId)}
          accessibilityRole="button"
          testID={`${testID}.cancel`}
        >
          <Text style={styles.cancel}>{translate('Cancel Return')}</Text>
        </Pressable>
      ) : null}
      {parts.shipment === 'return' ? (
        <View style={styles.returnAction}>
          <Pressable
            style={styles.returnButton}
            onPress={() => onShipment?.(view.subOrderId)}
            accessibilityRole="button"
            testID={`${testID}.return`}
          >
            <Text style={styles.returnText}>{translate('Return')}</Text>
          </Pressable>
          <ShipmentCountdown
            targetTimeMs={shipmentDeadlineMs(view)}
            textStyle={styles.countdownText}
            testID={`${testID}.countdown`}
          />
        </View>
      ) : null}
      {parts.shipment === 'editLogistics' ? (
        <Pressable
          style={styles.editLogistics}
          onPress={() => onShipment?.(view.subOrderId)}
          accessibilityRole="button"
          testID={`${testID}.editLogistics`}
        >
          <Text style={styles.editText}>{translate('Edit logistics')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Items align at the top because the Return button has the countdown below it and is taller than
 * the rest. The 6 above the cancel and edit texts equals the button's vertical padding, so the
 * three labels start at the same height.
 */
const styles = StyleSheet.create({
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    gap: 16,
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  cancel: { fontSize: 13, color: '#5C5C5C', textDecorationLine: 'underline', paddingTop: 6 },
  returnAction: { alignItems: 'center', gap: 2 },
  returnButton: { backgroundColor: '#5C5C5C', paddingHorizontal: 18, paddingVertical: 6 },
  returnText: { color: '#ffffff', fontSize: 13 },
  countdownText: { color: '#D0021B', fontSize: 11 },
  editLogistics: { borderBottomWidth: 1, borderBottomColor: '#5C5C5C', marginTop: 6 },
  editText: { fontSize: 13, color: '#5C5C5C' },
});
