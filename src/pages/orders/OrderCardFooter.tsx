/*
 * Draws the foot of an order card in one of two layouts, chosen by the variant. Both layouts show
 * the status and leave the price side to one shared helper, which is a payment button while the
 * order awaits payment and plain text otherwise. The list layout gives the status its own line,
 * while the account layout pairs it with the price and may add a confirm link. Taps go to the
 * order actions or to the caller's callback, and nothing here keeps state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { OrderCard } from '../../reselect/OrderCard';
import { translate } from '../../utils/translate';
import { openOrderDetail, openPayment } from './orderActions';
import { orderStatusText, paymentButtonText, totalPriceText } from './orderTexts';

/** Which page draws the card: the account page and the order list differ in a few details. */
export type OrderCardVariant = 'account' | 'list';

/**
 * The button and the text exclude each other, so a card has either the `.pay` or the `.total`
 * element, decided by awaitingPayment alone.
 */
function Amount({ card, testID }: { card: OrderCard; testID: string }) {
  // The handler discards what openPayment returns with `void`, so the button neither waits for it
  // nor shows progress.
  if (card.awaitingPayment) {
    return (
      <Pressable
        style={styles.pay}
        onPress={() => void openPayment(card)}
        accessibilityRole="button"
        testID={`${testID}.pay`}
      >
        <Text style={styles.payText}>{paymentButtonText(card.totalText)}</Text>
      </Pressable>
    );
  }
  return (
    <Text style={styles.total} testID={`${testID}.total`}>
      {totalPriceText(card.totalText)}
    </Text>
  );
}

function DetailLink({ card, testID }: { card: OrderCard; testID: string }) {
  return (
    <Pressable
      onPress={() => openOrderDetail(card)}
      accessibilityRole="link"
      testID={`${testID}.detail`}
    >
      <Text style={styles.link}>{translate('View Detail')}</Text>
    </Pressable>
  );
}

/** The foot of an order card: the status, the total or payment, the detail and confirm links. */
export function OrderCardFooter({
  card,
  variant,
  onConfirmReceived,
  testID,
}: {
  card: OrderCard;
  variant: OrderCardVariant;
  /** The "Confirm Received" link, when the card offers it. */
  onConfirmReceived: (() => void) | null;
  /**
   * Prefix of the ids below: `orderCard.2` gives `orderCard.2.status` in both layouts.
   */
  testID: string;
}) {
  // This branch never reads onConfirmReceived, so a callback passed with the list variant draws no
  // link.
  if (variant === 'list') {
    return (
      <View style={[styles.footer, styles.listFooter]}>
        <Text style={styles.status} testID={`${testID}.status`}>
          {orderStatusText(card.statusName, false)}
        </Text>
        <View style={styles.row}>
          <View style={styles.detailBox}>
            <DetailLink card={card} testID={testID} />
          </View>
          <Amount card={card} testID={testID} />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.footer}>
      <View style={styles.row}>
        <Text style={styles.status} testID={`${testID}.status`}>
          {orderStatusText(card.statusName, true)}
        </Text>
        <Amount card={card} testID={testID} />
      </View>
      <View style={styles.row}>
        <DetailLink card={card} testID={testID} />
        {onConfirmReceived ? (
          <Pressable
            onPress={onConfirmReceived}
            accessibilityRole="link"
            testID={`${testID}.confirm`}
          >
            <Text style={styles.link} numberOfLines={1}>
              {translate('Confirm Received')}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * listFooter has to follow footer in the style array: the later entry wins, which removes the top
 * margin and top border so that the foot joins the part above it.
 */
const styles = StyleSheet.create({
  footer: { marginTop: 8, borderWidth: 1, borderColor: '#EBEBEB', padding: 12, gap: 10 },
  listFooter: { marginTop: 0, borderTopWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { fontSize: 14, color: '#222222' },
  pay: { backgroundColor: 'rgb(34,34,34)', paddingHorizontal: 12, paddingVertical: 8 },
  payText: { color: '#ffffff', fontSize: 13 },
  total: { fontSize: 14, color: '#222222' },
  link: { fontSize: 13, color: '#111111', textDecorationLine: 'underline' },
  detailBox: { maxWidth: '40%' },
});
