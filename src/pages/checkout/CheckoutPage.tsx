import { useContext, useEffect } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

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
import { totalRow } from './checkoutRules';
import { CheckoutItemsSheet } from './CheckoutItemsSheet';
import { CouponField } from '../cart/CouponField';
import { PaymentMethodsView } from './PaymentMethodsView';
import { ShippingMethodsView } from './ShippingMethodsView';
import { useCheckoutPageState } from './useCheckoutPageState';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The address line of the checkout's shipping address: each part, a missing one as "". */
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
    .map(text)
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
                      <Text style={styles.name} numberOfLines={1} testID="checkout.address.name">
                        {`${text(shipping.firstname)}  ${text(shipping.lastname)}`}
                      </Text>
                      <Text style={styles.phone}>{text(shipping.telephone)}</Text>
                    </View>
                    <Text style={styles.addressLine} testID="checkout.address.line">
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
                  <Text style={styles.addText}>{translate('Add New Address')}</Text>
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
              />
            ) : s.noPaymentMethod ? (
              <Text style={styles.notice} testID="checkout.noPaymentMethod">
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
                    <Text style={styles.totalTitle}>{`${row.title} :`}</Text>
                    <Text style={row.priceValue < 0 ? styles.negative : styles.amount}>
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
                <Text style={styles.itemsTitle}>{translate('Item')}</Text>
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
            <Text style={styles.grandTitle}>{`${grand.title} :`}</Text>
            <Text style={styles.grandPrice} testID="checkout.grandTotal">
              {grand.price}
            </Text>
          </View>
          <Pressable
            style={[styles.save, { opacity: s.canPlaceOrder ? 1 : 0.5 }]}
            onPress={page.placeOrder}
            accessibilityRole="button"
            accessibilityState={{ disabled: !s.canPlaceOrder }}
            testID="checkout.save"
          >
            <Text style={styles.saveText}>{translate('SAVE')}</Text>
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
      {s.dialog ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => page.closeDialog()}>
          <Pressable style={styles.barrier} onPress={() => page.closeDialog()}>
            {s.dialog.kind === 'codConfirm' ? (
              <View
                style={[styles.dialog, { width: screenMetrics.width() - 80 }]}
                testID="checkout.codConfirm"
              >
                <Text style={styles.dialogTitle}>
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
                    <Text style={styles.small}>{`${translate(label)} :`}</Text>
                    <Text style={styles.small}>{amount}</Text>
                  </View>
                ))}
                <Text style={styles.small}>
                  {translate('note:we will contact you within 48 hours to reconfirm')}
                </Text>
                <View style={styles.dialogButtons}>
                  <Pressable
                    style={[styles.dialogButton, { backgroundColor: '#F8F8F8' }]}
                    onPress={() => page.closeDialog()}
                    testID="checkout.codConfirm.no"
                  >
                    <Text>{translate('no')}</Text>
                  </Pressable>
                  <Pressable
                    style={[styles.dialogButton, { backgroundColor: '#FF9502' }]}
                    onPress={() => page.closeDialog(true)}
                    testID="checkout.codConfirm.yes"
                  >
                    <Text style={styles.white}>{translate('yes')}</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <View style={styles.dialog} testID="checkout.message">
                <Text style={styles.message} testID="checkout.message.text">
                  {translate(s.dialog.text)}
                </Text>
                <Pressable
                  style={styles.sure}
                  onPress={() => page.closeDialog()}
                  testID="checkout.message.sure"
                >
                  <Text style={styles.sureText}>{translate('sure')}</Text>
                </Pressable>
              </View>
            )}
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  sections: { alignItems: 'center', paddingBottom: 125, gap: 10, paddingTop: 10 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  padded: { padding: 12 },
  addressArea: { minHeight: 75, justifyContent: 'center', padding: 12 },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressTexts: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { color: '#222222', fontWeight: '700', flexShrink: 1 },
  phone: { color: '#939393', fontSize: 12, marginStart: 8 },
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
    backgroundColor: '#FF9502',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: '#ffffff', fontWeight: '700' },
  barrier: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 20,
    minHeight: 100,
    width: '80%',
  },
  dialogTitle: { textAlign: 'center', fontSize: 16, fontWeight: '500', marginBottom: 10 },
  small: { fontSize: 12, color: '#222222' },
  dialogButtons: { flexDirection: 'row', gap: 10, marginTop: 14 },
  dialogButton: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#ffffff' },
  message: { fontSize: 15, color: '#939393', lineHeight: 15 * 1.25 },
  sure: { alignSelf: 'flex-end', padding: 10 },
  sureText: { color: '#222222', fontWeight: '700' },
});
