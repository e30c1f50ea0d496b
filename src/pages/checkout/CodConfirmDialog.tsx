/*
 * Shows how a cash-on-delivery order is split between balance and cash, and passes the answer to
 * the caller. It keeps no state and does not close itself: the caller has to stop rendering it
 * after onYes or onNo.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../utils/screenMetrics';
import { translate } from '../../utils/translate';
import type { CodAmounts } from './checkoutRules';
import { checkoutStyles, ORANGE } from './checkoutStyles';
import { readingText } from './checkoutText';
import { OutsideTapDialog } from './OutsideTapDialog';

/** Asks before a cash-on-delivery order that the balance pays in part. */
export function CodConfirmDialog({
  amounts,
  onYes,
  onNo,
}: {
  /**
   * Printed as they come, so they must already be formatted for display.
   */
  amounts: CodAmounts;
  onYes: () => void;
  /**
   * Runs for the "no" button, for a tap outside the box and for the system's close request, such
   * as the Android back button; none of these may place the order.
   */
  onNo: () => void;
}) {
  // The labels are both translation keys and React keys, so each must be different from the
  // others.
  const rows = [
    ['Use Balance', amounts.balance],
    ['COD', amounts.cod],
    ['Order Total', amounts.total],
  ] as const;
  // The width passed here overrides the 80% that OutsideTapDialog sets by default, since its style
  // comes later in the list: a 375 wide screen gives 295.
  return (
    <OutsideTapDialog
      onClose={onNo}
      style={{ width: screenMetrics.width() - 80 }}
      testID="checkout.codConfirm"
    >
      <Text style={[styles.title, readingText]}>
        {translate('Place the order by Cash on Delivery')}
      </Text>
      {rows.map(([label, amount]) => (
        <View key={label} style={checkoutStyles.labelRow}>
          <Text style={[styles.small, readingText]}>{`${translate(label)} :`}</Text>
          <Text style={[styles.small, readingText]}>{amount}</Text>
        </View>
      ))}
      <Text style={[styles.small, readingText]}>
        {translate('note:we will contact you within 48 hours to reconfirm')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, { backgroundColor: '#F8F8F8' }]}
          onPress={onNo}
          testID="checkout.codConfirm.no"
        >
          <Text style={styles.dark}>{translate('no')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, { backgroundColor: ORANGE }]}
          onPress={onYes}
          testID="checkout.codConfirm.yes"
        >
          <Text style={styles.dark}>{translate('yes')}</Text>
        </Pressable>
      </View>
    </OutsideTapDialog>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginBottom: 10 },
  small: { fontSize: 12, color: '#222222' },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  button: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  dark: { color: '#111111' },
});
