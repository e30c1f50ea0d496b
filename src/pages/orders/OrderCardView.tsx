import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { NetworkImageView } from '../../components/NetworkImageView';
import { screenWidth } from '../../utils/screenWidth';
import type { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { ContactUsPage } from '../account/ContactUsPage';
import { BuyGiftList } from '../promotions/BuyGiftList';
import { giftEntriesOf } from './orderGiftEntry';
import { PreSaleBadge } from './PreSaleBadge';
import { openOrderDetail, openPayment } from './orderActions';
import {
  accountOrderDate,
  listOrderDate,
  orderStatusText,
  paymentButtonText,
  totalPriceText,
} from './orderTexts';

/** Which page draws the card: the account page and the order list differ in a few details. */
export type OrderCardVariant = 'account' | 'list';

function optionsText(view: OrderProductView): string {
  return (view.options ?? []).map((option) => option?.value_name ?? '').join(' ; ');
}

function priceText(view: OrderProductView): string {
  return view.specialPrice ?? view.price ?? '';
}

/** The cover over a line's picture by its availability. */
export function AvailabilityCover({ status }: { status: number }) {
  if (status === 1) return null;
  if (status === 0 || status === 6) {
    return (
      <View style={[styles.cover, styles.dark]}>
        <Text style={styles.coverText}>{translate(status === 0 ? 'expired' : 'Sold Out')}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.cover, styles.grey]}>
      <View style={styles.offShelf}>
        <AppIcon icon="assets/accout/offshelf.svg" size={18} color="#939393" />
      </View>
      <Text style={styles.coverText}>{translate('expired')}</Text>
    </View>
  );
}

function ProductTile({ view, testID }: { view: OrderProductView; testID: string }) {
  if (view.isGift) return null;
  const status = view.productStatus;
  return (
    <View style={styles.tile} testID={testID}>
      <Pressable
        style={styles.picture}
        onPress={() => {
          if (status !== 0 && status !== 4) navigation.open('/products', { handle: view.fakeLink });
        }}
        testID={`${testID}.picture`}
      >
        <NetworkImageView url={`${ShopSite.siteUrl}${view.image ?? ''}`} />
        <View style={styles.optionBand}>
          <Text style={styles.optionText} numberOfLines={1}>
            {optionsText(view)}
          </Text>
        </View>
        {view.isPresaleProduct ? (
          <PreSaleBadge
            labelStyle={styles.tag}
            textStyle={styles.tagText}
            testID={`${testID}.preSale`}
          />
        ) : null}
        {view.type === 4 ? (
          <View style={styles.tag}>
            <Text style={styles.tagText}>{translate('Flash Deals')}</Text>
          </View>
        ) : null}
        <AvailabilityCover status={status} />
      </Pressable>
      <Text style={styles.price} numberOfLines={1}>
        {priceText(view)}
        {view.quantity !== null ? ` x ${view.quantity}` : ''}
      </Text>
    </View>
  );
}

/** The gift that came with the order, as a buy-gift entry; the list page frames it. */
function GiftEntry({ gift, variant }: { gift: OrderProductView; variant: OrderCardVariant }) {
  const framed = variant !== 'account';
  return (
    <View style={framed ? styles.giftFrame : undefined}>
      <BuyGiftList
        entries={giftEntriesOf(gift)}
        showTitle
        width={framed ? screenWidth() - 50 : screenWidth()}
        testID="orderCard.gift"
      />
    </View>
  );
}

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
  position: number;
  contactOpen: boolean;
  onToggleContact: () => void;
  showConfirmReceived?: boolean;
  onConfirmReceived?: (card: OrderCard) => void;
}) {
  const testID = `orderCard.${position}`;
  const date =
    variant === 'account' ? accountOrderDate(card.createdAt) : listOrderDate(card.createdAt);
  const gift = [...card.products].reverse().find((view) => view.isGift);
  const confirm =
    variant === 'account' && showConfirmReceived === true && card.order.orderStatusId === 7;
  const amount = card.awaitingPayment ? (
    <Pressable
      style={styles.pay}
      onPress={() => void openPayment(card)}
      accessibilityRole="button"
      testID={`${testID}.pay`}
    >
      <Text style={styles.payText}>{paymentButtonText(card.totalText)}</Text>
    </Pressable>
  ) : (
    <Text style={styles.total} testID={`${testID}.total`}>
      {totalPriceText(card.totalText)}
    </Text>
  );
  const detail = (
    <Pressable
      onPress={() => openOrderDetail(card)}
      accessibilityRole="link"
      testID={`${testID}.detail`}
    >
      <Text style={styles.link}>{translate('View Detail')}</Text>
    </Pressable>
  );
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
          <ProductTile view={item} testID={`${testID}.line.${index}`} />
        )}
      />
      {gift ? <GiftEntry gift={gift} variant={variant} /> : null}
      <View style={[styles.footer, variant === 'list' ? styles.listFooter : null]}>
        {variant === 'account' ? (
          <>
            <View style={styles.row}>
              <Text style={styles.status} testID={`${testID}.status`}>
                {orderStatusText(card.statusName, true)}
              </Text>
              {amount}
            </View>
            <View style={styles.row}>
              {detail}
              {confirm ? (
                <Pressable
                  onPress={() => onConfirmReceived?.(card)}
                  accessibilityRole="link"
                  testID={`${testID}.confirm`}
                >
                  <Text style={styles.link} numberOfLines={1}>
                    {translate('Confirm Received')}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          </>
        ) : (
          <>
            <Text style={styles.status} testID={`${testID}.status`}>
              {orderStatusText(card.statusName, false)}
            </Text>
            <View style={styles.row}>
              <View style={styles.detailBox}>{detail}</View>
              {amount}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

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
  tile: { width: 126, marginHorizontal: 4, marginTop: 8 },
  picture: { width: 126, height: 188, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  optionBand: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    minWidth: 106,
    height: 21,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  optionText: { fontSize: 11, color: '#222222', textAlign: 'center' },
  tag: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: 18,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: '#D54D4D',
    backgroundColor: 'rgba(255,255,255,0.5)',
    justifyContent: 'center',
  },
  tagText: { color: '#D54D4D', fontSize: 11 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  grey: { backgroundColor: '#D9D9D9' },
  coverText: { color: '#ffffff', fontSize: 14 },
  offShelf: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#939393',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  price: { width: 126, height: 21, textAlign: 'center', fontSize: 12, color: '#222222' },
  giftFrame: {
    backgroundColor: '#ffffff',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: '#EBEBEB',
    paddingHorizontal: 10,
  },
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
