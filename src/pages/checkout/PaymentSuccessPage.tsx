import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CommonViews } from '../../components/CommonViews';
import { PageAppBar } from '../../components/PageAppBar';
import { showMessageBanner } from '../../components/showMessageBanner';
import { loadingIndicator } from '../../components/loadingIndicator';
import { OrderQueryResult } from '../../models/orderQuery';
import { isJsonMap, type JsonMap } from '../../models/read';
import { OrderCard } from '../../reselect/OrderCard';
import { appStore } from '../../store/appStore';
import { useAppSelector } from '../../store/hooks';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isProductionSite } from '../../utils/isProductionSite';
import { joinTexts } from '../../utils/joinTexts';
import { logger } from '../../platform/logger';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { removeCheckoutInfo } from '../../utils/removeCheckoutInfo';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { MiniCartPanel } from '../cart/MiniCartPanel';
import { OrderDetailView } from '../orders/OrderDetailView';
import { orderQueryOf } from './checkoutRules';
import { sendPurchaseEvents } from './purchaseEvents';

/** The "errors" of a refused order query as one line: each entry after a space. */
function errorLine(errors: JsonMap): string {
  return Object.values(errors)
    .map((value) => ` ${Array.isArray(value) ? joinTexts(value.map(String)) : String(value ?? '')}`)
    .join('');
}

async function arrive(
  args: Readonly<Record<string, unknown>> | undefined,
  isShown: () => boolean,
): Promise<OrderCard | null> {
  await removeCheckoutInfo(preferences.getString('paymentType'));
  await Promise.resolve(
    appStore()?.dispatch(fetchCartThunk({ params: null, updateCount: true })),
  ).catch(() => {});
  eventBus.fire(new NamedEvent('paySuccesss'));
  for (const key of ['gift_sku', 'showAllPayMethod', 'tempEmail', 'mid'] as const) {
    await preferences.remove(key);
  }
  const query = orderQueryOf(args);
  if (!query || !isShown()) return null;
  const reply = await ShopApi.fetchOrder(query.orderNo, query.email);
  if (Object.keys(reply).length === 0) return null;
  if (isJsonMap(reply.errors)) {
    showMessageBanner('error', errorLine(reply.errors), 'fixed');
    return null;
  }
  const order = OrderQueryResult.fromJson(reply).data;
  if (!order) return null;
  const card = OrderCard.fromOrderPlain(order);
  if (isProductionSite()) sendPurchaseEvents(card);
  return card;
}

/** The end of a purchase: thanks, the order placed, and the way back to shopping. */
export function PaymentSuccessPage({ args }: { args?: Readonly<Record<string, unknown>> }) {
  const cart = useAppSelector((state) => state.cartState);
  const siteName = useAppSelector((state) => siteSetting('site_name', state));
  const [order, setOrder] = useState<OrderCard | null>(null);
  const [showMiniCart, setShowMiniCart] = useState(false);
  const [loading, setLoading] = useState(false);
  const shownRef = useRef(true);

  useEffect(() => {
    let shown = true;
    shownRef.current = true;
    arrive(args, () => shown).then(
      (loaded) => {
        if (shown && loaded) setOrder(loaded);
      },
      (error: unknown) => logger.warn(`payment success: ${String(error)}`),
    );
    return () => {
      shown = false;
      shownRef.current = false;
    };
    // The arrival runs once, for the order the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="page./success">
      <PageAppBar title={buildPageTitle('Payment Success', 'success.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <AppIcon icon="assets/accout/smile.svg" size={50} color="#FF9502" />
          <Text style={styles.title} testID="success.heading">
            {translate('success-title', { siteName: typeof siteName === 'string' ? siteName : '' })}
          </Text>
          <Text style={styles.note}>
            {translate('note:we will contact you within 48 hours to reconfirm')}
          </Text>
          <Pressable
            style={styles.button}
            onPress={() => navigation.backToHome()}
            accessibilityRole="button"
            testID="success.continue"
          >
            <Text style={styles.buttonText}>{translate('Continue Shopping').toUpperCase()}</Text>
          </Pressable>
        </View>
        <Text style={styles.detailsHeading}>{translate('Order details')}</Text>
        {CommonViews.divider()}
        {order ? (
          <View testID="success.order">
            <OrderDetailView
              card={order}
              onShowCartPanel={(shown) => {
                if (shownRef.current) setShowMiniCart(shown);
              }}
              onBusy={(busy) => {
                if (shownRef.current) setLoading(busy);
              }}
              productOpensFromHome
            />
          </View>
        ) : null}
      </ScrollView>
      {showMiniCart ? (
        <View style={styles.miniCart}>
          <MiniCartPanel cart={cart} replaceStack />
        </View>
      ) : null}
      {loading ? <View style={styles.busy}>{loadingIndicator({ transparent: true })}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 30 },
  header: { alignItems: 'center', padding: 20, gap: 10 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222', textAlign: 'center' },
  note: { color: '#939393', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    height: 50,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontWeight: '700' },
  detailsHeading: { textAlign: 'right', padding: 12, fontWeight: '700', color: '#222222' },
  miniCart: { position: 'absolute', top: 0, right: 0, left: 0 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
