/*
 * Lists the total rows it is given, in their order, as a translated title and a ready-made price
 * text. It calculates nothing: the caller supplies the rows and says when they may be seen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../utils/translate';
import type { TotalRow } from './checkoutRules';
import { checkoutStyles } from './checkoutStyles';
import { readingText } from './checkoutText';

/** The totals other than the grand total; a discount (below zero) in red. */
export function CheckoutTotalsCard({
  rows,
  shown,
  width,
}: {
  /**
   * The number priceValue only picks the colour, and price is the text shown: a priceValue of -5
   * turns red, while 0 keeps the normal colour.
   */
  rows: readonly TotalRow[];
  /**
   * While false the card stays as an empty box at least 100 high, so the sections below move less
   * when the rows arrive.
   */
  shown: boolean;
  width: number;
}) {
  return (
    <View style={[checkoutStyles.card, checkoutStyles.padded, { width, minHeight: 100 }]}>
      {shown
        ? rows.map((row, index) => (
            <View key={index} style={checkoutStyles.labelRow} testID={`checkout.total.${index}`}>
              <Text
                style={[styles.title, readingText]}
                testID={`checkout.total.${index}.title`}
              >{`${translate(row.title)} :`}</Text>
              <Text
                style={[row.priceValue < 0 ? styles.negative : styles.amount, readingText]}
                testID={`checkout.total.${index}.price`}
              >
                {row.price}
              </Text>
            </View>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#939393', fontSize: 12 },
  amount: { color: '#222222' },
  negative: { color: '#F44336' },
});
