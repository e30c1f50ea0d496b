/*
 * Draws the order confirmation from one state object: useCheckoutPageState owns the checkout data
 * and its changes, while this component only picks what to show and hands taps back as callbacks.
 * Address, shipping, payment and coupon choices go into the hook, and the new totals, lines and
 * flags come back through state on the next render. Saving starts in PlaceOrderBar and runs
 * placeOrder; from there state.placement can ask for a cash-on-delivery confirmation, and
 * state.placementEnded is turned into a message. The one piece of state kept here is whether the
 * sheet of order lines is open.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildPageTitle } from '../../components/buildPageTitle';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageAppBar } from '../../components/PageAppBar';
import { screenMetrics } from '../../utils/screenMetrics';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { navigation } from '../../utils/navigation';
import { usePageResult } from '../../utils/pageResult';
import { translate } from '../../utils/translate';
import { CouponField } from '../cart/CouponField';
import { CheckoutAddressCard } from './CheckoutAddressCard';
import { CheckoutItemsCard } from './CheckoutItemsCard';
import { CheckoutItemsSheet } from './CheckoutItemsSheet';
import { payingChannel, placementMessage, totalRow } from './checkoutRules';
import { checkoutStyles } from './checkoutStyles';
import { readingText } from './checkoutText';
import { CheckoutTotalsCard } from './CheckoutTotalsCard';
import { CodConfirmDialog } from './CodConfirmDialog';
import { MessageDialog } from './MessageDialog';
import { PaymentMethodsView } from './PaymentMethodsView';
import { PlaceOrderBar } from './PlaceOrderBar';
import { ShippingMethodsView } from './ShippingMethodsView';
import { useCheckoutPageState } from './useCheckoutPageState';

/** The order confirmation: address, shipping, payment, totals and lines of a prepared checkout. */
export function CheckoutPage({ mid }: { mid: string }) {
  // The selected value is dropped on purpose: the subscription re-renders the page when the
  // translation in the store changes, so that the translate() calls below run again.
  useAppSelector(selectTranslation);
  const cart = useAppSelector(selectCart);
  const { close } = usePageResult<undefined>();
  // The hook gets a way to leave the page without a result, so when to close is decided there and
  // not in this component.
  const page = useCheckoutPageState(mid, () => close());
  const { state } = page;
  const [itemsSheetOpen, setItemsSheetOpen] = useState(false);
  const ended = state.placementEnded;
  // Stays null until a placement has ended, and may also be null afterwards if placementMessage
  // has nothing to tell; the dialog below tests the message, not the ending.
  const message = ended ? placementMessage(ended) : null;
  // Leaves 10 on each side of the centred sections: a screen 375 wide gives cards of 355.
  const width = screenMetrics.width() - 20;
  // Both values must be known before the shipping section is mounted, because it loads its methods
  // once, when it starts. Mounting it with an empty country or weight would load for the wrong
  // input. The totals card keeps its rows hidden under the same condition.
  const located = state.totalWeight !== '' && state.countryId !== '';

  // Order matters in this tree. The busy layer comes after the scroll view and the bar, so it
  // covers both but leaves the app bar uncovered. The confirmation wins over a message, so at most
  // one of these two dialogs is up. An orderTotal that is empty or not a number becomes 0. Only an
  // ending of kind 'unconfirmed' adds the "Order List" button, which leads to the order list.
  return (
    <View style={styles.page} testID="page.checkout">
      <PageAppBar title={buildPageTitle('Order Confirmation', 'checkout.title')} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.sections}>
          <CheckoutAddressCard
            shipping={state.shippingData}
            width={width}
            onPress={page.onAddressTap}
          />
          <View style={[checkoutStyles.card, checkoutStyles.padded, { width, minHeight: 132 }]}>
            {located ? (
              <ShippingMethodsView
                countryId={state.countryId}
                weight={state.totalWeight}
                orderTotal={Number(state.realTotal) || 0}
                shippingMethodId={state.shippingMethodId}
                onSelect={page.onShippingChanged}
              />
            ) : null}
          </View>
          <View style={[checkoutStyles.card, checkoutStyles.padded, { width, minHeight: 100 }]}>
            {state.paymentMethods.length > 0 ? (
              <PaymentMethodsView
                methods={state.paymentMethods}
                onCod={page.onCodSelected}
                codAllowed={state.codAllowed}
                selected={state.paymentSelected}
                payingChannel={payingChannel(state.hasCod, state.hasBalance)}
              />
            ) : state.noPaymentMethod ? (
              <Text style={[styles.notice, readingText]} testID="checkout.noPaymentMethod">
                {translate('No payment method is available')}
              </Text>
            ) : null}
          </View>
          <View style={{ width }} testID="checkout.coupon">
            <CouponField cart={cart} onApplied={page.onCouponApplied} />
          </View>
          <CheckoutTotalsCard rows={state.totalRows} shown={located} width={width} />
          <CheckoutItemsCard
            previewLines={state.previewLines}
            hasLines={state.validLines.length > 0}
            width={width}
            onPress={() => setItemsSheetOpen(true)}
          />
        </ScrollView>
        <PlaceOrderBar
          grand={totalRow(state.grandTotal)}
          canPlaceOrder={state.canPlaceOrder}
          onSave={() => void page.placeOrder()}
        />
        {state.isBusy ? (
          <View style={StyleSheet.absoluteFill} testID="checkout.busy">
            <LoadingIndicator />
          </View>
        ) : null}
      </View>
      {itemsSheetOpen ? (
        <CheckoutItemsSheet lines={state.validLines} onClose={() => setItemsSheetOpen(false)} />
      ) : null}
      {state.placement.kind === 'confirming' ? (
        <CodConfirmDialog
          amounts={state.placement.amounts}
          onYes={() => void page.confirmCod()}
          onNo={page.declineCod}
        />
      ) : message !== null ? (
        <MessageDialog
          message={message}
          onClose={page.closePlacementMessage}
          action={
            ended?.kind === 'unconfirmed'
              ? { label: 'Order List', onPress: () => navigation.open('/accountOrderList') }
              : undefined
          }
          testID="checkout.message"
        />
      ) : null}
    </View>
  );
}

/**
 * The bottom padding of 125 equals the height of PlaceOrderBar, which floats over the scroll view;
 * with less, the last card could not be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  sections: { alignItems: 'center', paddingBottom: 125, gap: 10, paddingTop: 10 },
  notice: { color: '#939393', textAlign: 'center' },
});
