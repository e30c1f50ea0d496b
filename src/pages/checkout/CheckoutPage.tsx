import { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildAirmailStripe } from '../../components/buildAirmailStripe';
import { buildPageTitle } from '../../components/buildPageTitle';
import { FadeInNetworkImage } from '../../components/FadeInNetworkImage';
import { loadingIndicator } from '../../components/loadingIndicator';
import { PageAppBar } from '../../components/PageAppBar';
import { screenMetrics } from '../../components/screenMetrics';
import { isJsonMap, type JsonMap } from '../../models/read';
import { useAppSelector } from '../../store/hooks';
import { PageRouteKey, usePageResult } from '../../utils/pageResult';
import { translate } from '../../utils/translate';
import { payingChannel, totalRow } from './checkoutRules';
import { isolated, readingText } from './checkoutText';
import { CheckoutItemsSheet } from './CheckoutItemsSheet';
import { MessageDialog } from './MessageDialog';
import { OutsideTapDialog } from './OutsideTapDialog';
import { CouponField } from '../cart/CouponField';
import { PaymentMethodsView } from './PaymentMethodsView';
import { ShippingMethodsView } from './ShippingMethodsView';
import { useCheckoutPageState } from './useCheckoutPageState';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * The address line of the checkout's shipping address: each part, a missing one as "", kept
 * whole, so the parts and their commas follow one another in the reading direction.
 */
function shippingLine(shipping: JsonMap): string {
  const country = isJsonMap(shipping.country) ? shipping.country.name : '';
  return [
    shipping.address_1,
    shipping.address_2,
    shipping.state,
    shipping.city,
    country,
    shipping.postcode,
  ]
    .map((part) => isolated(text(part)))
    .join('  ,');
}

/** The order confirmation: address, shipping, payment, totals and lines of a prepared checkout. */
export function CheckoutPage({ mid }: { mid: string }) {
  useAppSelector((state) => state.translationState);
  const cart = useAppSelector((state) => state.cartState);
  const { close } = usePageResult<undefined>();
  const page = useCheckoutPageState(mid, () => close());
  const routeKey = useContext(PageRouteKey);
  useEffect(() => page.setRouteKey(routeKey));
  const { s } = page;
  const width = screenMetrics.width() - 20;
  const shipping = s.shippingData;
  const hasAddress = Object.keys(shipping).length > 0;
  const grand = totalRow(s.grandTotal);

  return (
    <View style={styles.page} testID="page.checkout">
      <PageAppBar title={buildPageTitle('Order Confirmation', 'checkout.title')} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.sections}>
          <Pressable
            style={[styles.card, { width, minHeight: 80 }]}
            onPress={page.onAddressTap}
            testID="checkout.address"
          >
            <View style={styles.addressArea}>
              {hasAddress ? (
                <View style={styles.addressRow}>
                  <View style={styles.addressTexts}>
                    <View style={styles.nameLine}>
                      <Text
                        style={[styles.name, readingText]}
                        numberOfLines={1}
                        testID="checkout.address.name"
                      >
                        {`${text(shipping.firstname)}  ${text(shipping.lastname)}`}
                      </Text>
                      <Text style={[styles.phone, readingText]} testID="checkout.address.phone">
                        {text(shipping.telephone)}
                      </Text>
                    </View>
                    <Text style={[styles.addressLine, readingText]} testID="checkout.address.line">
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

          <View style={[styles.card, styles.padded, { width, minHeight: 132 }]}>
            {s.totalWeight !== '' && s.countryId !== '' ? (
              <ShippingMethodsView
                countryId={s.countryId}
                weight={s.totalWeight}
                orderTotal={Number(s.realTotal) || 0}
                shippingMethodId={s.shippingMethodId}
                onSelect={page.onShippingChanged}
              />
            ) : null}
          </View>

          <View style={[styles.card, styles.padded, { width, minHeight: 100 }]}>
            {s.paymentMethods.length > 0 ? (
              <PaymentMethodsView
                methods={s.paymentMethods}
                onCod={page.onCodSelected}
                codAllowed={s.codAllowed}
                selected={s.paymentSelected}
                payingChannel={payingChannel(s.hasCod, s.hasBalance)}
              />
            ) : s.noPaymentMethod ? (
              <Text style={[styles.notice, readingText]} testID="checkout.noPaymentMethod">
                {translate('No payment method is available')}
              </Text>
            ) : null}
          </View>

          <View style={{ width }} testID="checkout.coupon">
            <CouponField cart={cart} onApplied={page.onCouponApplied} />
          </View>

          <View style={[styles.card, styles.padded, { width, minHeight: 100 }]}>
            {s.totalWeight !== '' && s.countryId !== ''
              ? s.totalRows.map((row, index) => (
                  <View key={index} style={styles.totalRow} testID={`checkout.total.${index}`}>
                    <Text
                      style={[styles.totalTitle, readingText]}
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

          <Pressable
            style={[styles.card, styles.padded, { width, minHeight: 132 }]}
            onPress={s.validLines.length > 0 ? page.showItemsSheet : undefined}
            disabled={s.validLines.length === 0}
            testID="checkout.itemsCard"
          >
            {s.validLines.length > 0 ? (
              <View testID="checkout.items">
                <Text style={[styles.itemsTitle, readingText]}>{translate('Item')}</Text>
                <View style={styles.itemsRow}>
                  <View style={styles.thumbs}>
                    {s.previewLines.map((line, index) => (
                      <View
                        key={index}
                        style={styles.thumb}
                        testID={`checkout.items.thumb.${index}`}
                      >
                        <FadeInNetworkImage url={line.imageUrl} />
                        <View style={styles.thumbBand}>
                          <Text style={styles.thumbText}>{`x${line.quantity ?? ''}`}</Text>
                        </View>
                      </View>
                    ))}
                  </View>
                  <View style={styles.itemsMore}>
                    <AppIcon icon={0xe5b0} size={16} color="#939393" mirrored />
                  </View>
                </View>
              </View>
            ) : null}
          </Pressable>
        </ScrollView>

        <View style={styles.bar}>
          <View style={styles.totalRow}>
            <Text
              style={[styles.grandTitle, readingText]}
              testID="checkout.grandTotal.title"
            >{`${translate(grand.title)} :`}</Text>
            <Text style={[styles.grandPrice, readingText]} testID="checkout.grandTotal">
              {grand.price}
            </Text>
          </View>
          <Pressable
            style={[styles.save, s.canPlaceOrder ? null : styles.saveDisabled]}
            onPress={page.placeOrder}
            accessibilityRole="button"
            accessibilityState={{ disabled: !s.canPlaceOrder }}
            testID="checkout.save"
          >
            <Text style={styles.saveText} testID="checkout.save.label">
              {translate('SAVE')}
            </Text>
          </Pressable>
        </View>
        {s.isBusy ? (
          <View style={StyleSheet.absoluteFill} testID="checkout.busy">
            {loadingIndicator()}
          </View>
        ) : null}
      </View>
      {s.itemsSheetOpen ? (
        <CheckoutItemsSheet lines={s.validLines} onClose={page.closeItemsSheet} />
      ) : null}
      {s.dialog?.kind === 'codConfirm' ? (
        <OutsideTapDialog
          onClose={() => page.closeDialog()}
          style={{ width: screenMetrics.width() - 80 }}
          testID="checkout.codConfirm"
        >
          <Text style={[styles.dialogTitle, readingText]}>
            {translate('Place the order by Cash on Delivery')}
          </Text>
          {(
            [
              ['Use Balance', s.dialog.balance],
              ['COD', s.dialog.cod],
              ['Order Total', s.dialog.total],
            ] as const
          ).map(([label, amount]) => (
            <View key={label} style={styles.totalRow}>
              <Text style={[styles.small, readingText]}>{`${translate(label)} :`}</Text>
              <Text style={[styles.small, readingText]}>{amount}</Text>
            </View>
          ))}
          <Text style={[styles.small, readingText]}>
            {translate('note:we will contact you within 48 hours to reconfirm')}
          </Text>
          <View style={styles.dialogButtons}>
            <Pressable
              style={[styles.dialogButton, { backgroundColor: '#F8F8F8' }]}
              onPress={() => page.closeDialog()}
              testID="checkout.codConfirm.no"
            >
              <Text style={styles.dark}>{translate('no')}</Text>
            </Pressable>
            <Pressable
              style={[styles.dialogButton, { backgroundColor: ORANGE }]}
              onPress={() => page.closeDialog(true)}
              testID="checkout.codConfirm.yes"
            >
              <Text style={styles.dark}>{translate('yes')}</Text>
            </Pressable>
          </View>
        </OutsideTapDialog>
      ) : s.dialog ? (
        <MessageDialog
          message={s.dialog.text}
          onClose={() => page.closeDialog()}
          testID="checkout.message"
        />
      ) : null}
    </View>
  );
}

const ORANGE = '#FF9502';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  sections: { alignItems: 'center', paddingBottom: 125, gap: 10, paddingTop: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  padded: { padding: 12 },
  addressArea: { minHeight: 75, justifyContent: 'center', padding: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressTexts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline', columnGap: 8 },
  name: { color: '#222222', fontWeight: '700', flexShrink: 1 },
  phone: { color: '#939393', fontSize: 12 },
  addressLine: { color: '#939393', marginTop: 4, width: screenMetrics.width() - 80 },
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
  notice: { color: '#939393', textAlign: 'center' },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 3,
  },
  totalTitle: { color: '#939393', fontSize: 12 },
  amount: { color: '#222222' },
  negative: { color: '#F44336' },
  itemsTitle: { fontWeight: '700', color: '#222222', marginBottom: 8 },
  itemsRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 80,
  },
  thumbs: { flexDirection: 'row', gap: 10 },
  itemsMore: { width: 40, height: 80, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: 60, height: 80, overflow: 'hidden', backgroundColor: '#EEEEEE' },
  thumbBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
  },
  thumbText: { color: '#ffffff', fontSize: 12 },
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
  grandTitle: { color: '#222222' },
  grandPrice: { color: '#F44336', fontWeight: '700' },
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
  dialogTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginBottom: 10 },
  small: { fontSize: 12, color: '#222222' },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  dialogButton: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  dark: { color: '#111111' },
});
