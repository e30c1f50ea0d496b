/*
 * Lays out one order from top to bottom: a band with number and date, an optional contact form, a
 * horizontal strip of products, the gift and the foot. The variant decides the date format, the
 * centring of the number, the gift's frame and whether a confirm link is possible. The card keeps
 * no state: whether the form is open and what a confirmation does both belong to the parent.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import type { OrderCard } from '../../reselect/OrderCard';
import { screenWidth } from '../../utils/screenWidth';
import { ContactUsPage } from '../account/ContactUsPage';
import { OrderCardFooter, type OrderCardVariant } from './OrderCardFooter';
import { OrderCardGift } from './OrderCardGift';
import { OrderProductTile } from './OrderProductTile';
import { accountOrderDate, listOrderDate } from './orderTexts';
import { offersConfirmReceived } from './subOrderRules';

/**
 * One order as a card: number and date, the contact form on demand, the products, the gift,
 * the status and the total with the payment or detail links.
 */
export function OrderCardView({
  card,
  variant,
  position,
  contactOpen,
  onToggleContact,
  showConfirmReceived,
  onConfirmReceived,
}: {
  card: OrderCard;
  variant: OrderCardVariant;
  /**
   * Index of the card in its list; it goes into the test ids and the contact form's key.
   */
  position: number;
  /**
   * Held by the parent, so the icon only calls onToggleContact and the form appears on the next
   * render.
   */
  contactOpen: boolean;
  onToggleContact: () => void;
  showConfirmReceived?: boolean;
  onConfirmReceived?: (card: OrderCard) => void;
}) {
  const testID = `orderCard.${position}`;
  const date =
    variant === 'account' ? accountOrderDate(card.createdAt) : listOrderDate(card.createdAt);
  // Finds the last gift line when there are several. The spread copies the array first, because
  // reverse() works in place and would reorder the card's own products.
  const gift = [...card.products].reverse().find((view) => view.isGift);
  // Omitting showConfirmReceived counts as false.
  const confirm =
    variant === 'account' && offersConfirmReceived(card, showConfirmReceived === true);
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text
          style={[styles.bandText, variant === 'list' ? styles.centred : null]}
          testID={`${testID}.number`}
        >
          {`${card.orderNo ?? ''}  ${date}`}
        </Text>
        <Pressable
          onPress={onToggleContact}
          accessibilityRole="button"
          testID={`${testID}.contact`}
        >
          <AppIcon icon="assets/accout/email.png" size={20} color="#5C5C5C" />
        </Pressable>
      </View>
      {contactOpen ? (
        <ContactUsPage
          key={`${position}-${card.orderNo ?? ''}`}
          args={{ needAppBar: false, orderNo: card.orderNo ?? '', canNotInputOrderNo: true }}
        />
      ) : null}
      <FlatList
        horizontal
        style={[styles.strip, { width: screenWidth() }]}
        data={card.products}
        keyExtractor={(_view, index) => String(index)}
        renderItem={({ item, index }) => (
          <OrderProductTile view={item} testID={`${testID}.line.${index}`} />
        )}
      />
      {gift ? <OrderCardGift gift={gift} framed={variant !== 'account'} /> : null}
      <OrderCardFooter
        card={card}
        variant={variant}
        onConfirmReceived={confirm ? () => onConfirmReceived?.(card) : null}
        testID={testID}
      />
    </View>
  );
}

/**
 * A tile needs 8 + 188 + 21 = 217 in height, which fits the strip's 230 less its two borders.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16, backgroundColor: '#ffffff' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 15,
    height: 44,
  },
  bandText: { flex: 1, color: '#222222', fontSize: 13 },
  centred: { textAlign: 'center' },
  strip: { height: 230, borderWidth: 1, borderColor: '#EBEBEB' },
});
