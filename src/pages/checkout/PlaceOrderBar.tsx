/*
 * Shows the grand total above the SAVE button in a bar laid over the bottom of its parent. It
 * holds no state: the total, the look of the button and the press all belong to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';
import type { TotalRow } from './checkoutRules';
import { checkoutStyles, ORANGE } from './checkoutStyles';
import { readingText } from './checkoutText';

/** The grand total and SAVE, pinned to the bottom; SAVE fades while it is not live. */
export function PlaceOrderBar({
  grand,
  canPlaceOrder,
  onSave,
}: {
  grand: TotalRow;
  /**
   * Changes the fill and the state told to screen readers, nothing else. The press handler stays
   * attached, so onSave can run while this is false and its owner decides what happens then.
   */
  canPlaceOrder: boolean;
  onSave: () => void;
}) {
  return (
    <View style={styles.bar}>
      <View style={checkoutStyles.labelRow}>
        <Text
          style={[styles.title, readingText]}
          testID="checkout.grandTotal.title"
        >{`${translate(grand.title)} :`}</Text>
        <Text style={[styles.price, readingText]} testID="checkout.grandTotal">
          {grand.price}
        </Text>
      </View>
      <Pressable
        style={[styles.save, canPlaceOrder ? null : styles.saveDisabled]}
        onPress={onSave}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canPlaceOrder }}
        testID="checkout.save"
      >
        <Text style={styles.saveText} testID="checkout.save.label">
          {translate('SAVE')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The height of 125 is matched by the bottom padding of the checkout page's scroll view, so change
 * both together. The faded fill appends 7F as alpha, 127 of 255 or about half, which needs ORANGE
 * to be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 125,
    paddingBottom: 34,
    paddingHorizontal: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
    justifyContent: 'center',
  },
  title: { color: '#222222' },
  price: { color: '#F44336', fontWeight: '700' },
  save: {
    height: 40,
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: ORANGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Only the fill fades: the label stays readable.
  saveDisabled: { backgroundColor: `${ORANGE}7F` },
  // Dark on the orange: white on it would be too faint to read.
  saveText: { color: '#111111', fontWeight: '700' },
});
