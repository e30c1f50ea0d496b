/*
 * Renders one pressable card that shows either the name, phone and address line of `shipping` or a
 * prompt to add an address, with a striped band beneath. Both forms call the same `onPress`, so
 * the caller decides what a tap opens. The card keeps no state: the choice is made afresh from the
 * props on each render.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildAirmailStripe } from '../../components/buildAirmailStripe';
import { screenMetrics } from '../../utils/screenMetrics';
import type { JsonMap } from '../../models/read';
import { translate } from '../../utils/translate';
import { nameLine, plainText, shippingLine } from './checkoutAddress';
import { checkoutStyles } from './checkoutStyles';
import { readingText } from './checkoutText';

/** The shipping address of the checkout, or the prompt to add one; a tap changes it. */
export function CheckoutAddressCard({
  shipping,
  width,
  onPress,
}: {
  /**
   * An empty object stands for no address; null is not accepted, as `Object.keys` would throw on
   * it.
   */
  shipping: JsonMap;
  /**
   * Sets the width of both the card and the stripe, which keeps the two aligned.
   */
  width: number;
  onPress: () => void;
}) {
  // Counts keys, not values: `{ telephone: null }` already shows the address row, and `{}` shows
  // the prompt.
  const hasAddress = Object.keys(shipping).length > 0;
  return (
    <Pressable
      style={[checkoutStyles.card, { width, minHeight: 80 }]}
      onPress={onPress}
      testID="checkout.address"
    >
      <View style={styles.area}>
        {hasAddress ? (
          <View style={styles.row}>
            <View style={styles.texts}>
              <View style={styles.nameLine}>
                <Text
                  style={[styles.name, readingText]}
                  numberOfLines={1}
                  testID="checkout.address.name"
                >
                  {nameLine(shipping)}
                </Text>
                <Text style={[styles.phone, readingText]} testID="checkout.address.phone">
                  {plainText(shipping.telephone)}
                </Text>
              </View>
              <Text style={[styles.line, readingText]} testID="checkout.address.line">
                {shippingLine(shipping)}
              </Text>
            </View>
            <AppIcon icon={0xe5b0} size={16} color="#939393" mirrored />
          </View>
        ) : (
          <View style={styles.addPrompt} testID="checkout.address.add">
            <View style={styles.addCircle}>
              <AppIcon icon={0xe567} size={22} color="#939393" />
            </View>
            <Text style={[styles.addText, readingText]}>{translate('Add New Address')}</Text>
          </View>
        )}
      </View>
      {buildAirmailStripe('#5A88AF', '#D56464', width)}
    </Pressable>
  );
}

/**
 * The address line's width is worked out once, when this module is loaded: a screen 400 wide gives
 * 400 - 80 = 320. `flexShrink` on the name lets a long one be cut to its single line while the
 * phone number keeps its room.
 */
const styles = StyleSheet.create({
  area: { minHeight: 75, justifyContent: 'center', padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', columnGap: 8 },
  name: { color: '#222222', fontWeight: '700', flexShrink: 1 },
  phone: { color: '#939393', fontSize: 12 },
  line: { color: '#939393', marginTop: 4, width: screenMetrics.width() - 80 },
  addPrompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#EEEEEE',
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 8,
  },
  addText: { color: '#222222' },
});
