/*
 * Shows the framed summary of an order in three parts: a date band, the shipping address and the
 * list of totals. The band ends in a payment button while the order awaits payment, and in a
 * labelled total otherwise. Everything is read from the card, and the only action is opening the
 * payment.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Divider } from '../../components/Divider';
import type { OrderCard } from '../../reselect/OrderCard';
import { translate } from '../../utils/translate';
import { openPayment } from './orderActions';
import { detailOrderDate, shippingAddressLines, totalTitleText } from './orderTexts';

/** The order's summary: date with payment or total, the shipping address and the totals. */
export function OrderDetailSummary({ card }: { card: OrderCard }) {
  // Drops empty entries before drawing, so that the last-row test below counts real rows only: [a,
  // null, b] becomes [a, b] and b is the last. A card without totals gives an empty list, leaving
  // just the heading.
  const totals = (card.totals ?? []).flatMap((total) => (total ? [total] : []));
  // The amount in the band is the card's ready-made totalText, not a sum of the rows below; when
  // it is missing, the label stands without an amount.
  return (
    <View style={styles.summary}>
      <View style={styles.dateBand}>
        <Text style={styles.small} testID="orderDetail.date">
          {detailOrderDate(card.createdAt)}
        </Text>
        {card.awaitingPayment ? (
          <Pressable
            style={styles.pay}
            onPress={() => void openPayment(card)}
            accessibilityRole="button"
            testID="orderDetail.pay"
          >
            <Text style={styles.payText}>
              {`${translate('Payment').toUpperCase()} ${card.totalText ?? ''}`}
            </Text>
          </Pressable>
        ) : (
          <View style={styles.labelled} testID="orderDetail.total">
            <Text style={styles.small}>{translate('Total price')}</Text>
            <Text style={styles.small}>{card.totalText ?? ''}</Text>
          </View>
        )}
      </View>
      <View style={styles.block}>
        <Text style={styles.heading}>{translate('Shipping address')}</Text>
        {shippingAddressLines(card.shippingAddress).map((line, index) => (
          <Text key={index} style={styles.grey}>
            {line}
          </Text>
        ))}
      </View>
      <Divider />
      <View style={styles.block} testID="orderDetail.totals">
        <Text style={styles.heading}>{translate('Total')}</Text>
        {totals.map((total, index) => {
          // The closing row is darker and set apart by a margin. It is found by position, not by
          // its title, so the order of card.totals decides which one it is; a single row counts as
          // last.
          const last = index === totals.length - 1;
          return (
            <View key={index} style={[styles.totalRow, last ? styles.lastTotal : null]}>
              <Text style={last ? styles.dark : styles.grey}>{totalTitleText(total.title)}</Text>
              <Text style={last ? styles.dark : styles.grey}>{total.value?.price ?? ''}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { marginHorizontal: 15, borderWidth: 1, borderColor: '#EBEBEB' },
  dateBand: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    padding: 10,
  },
  block: { padding: 10, gap: 4 },
  heading: { fontSize: 14, color: '#222222', marginBottom: 4 },
  small: { fontSize: 12, color: '#222222' },
  // A label and its value stay apart, whatever scripts they are in.
  labelled: { flexDirection: 'row', columnGap: 6 },
  grey: { fontSize: 13, color: '#939393' },
  dark: { fontSize: 13, color: '#222222' },
  totalRow: { flexDirection: 'row', gap: 8 },
  lastTotal: { marginTop: 6 },
  pay: { backgroundColor: 'rgb(34,34,34)', paddingHorizontal: 10, paddingVertical: 6 },
  payText: { color: '#ffffff', fontSize: 12 },
});
