import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CommonViews } from '../../components/CommonViews';
import { PageAppBar } from '../../components/PageAppBar';
import { showMessageBanner } from '../../components/showMessageBanner';
import type { Order } from '../../models/order';
import { OrderQueryResult } from '../../models/orderQuery';
import { isJsonMap, type JsonMap } from '../../models/read';
import { appStore } from '../../store/appStore';
import { useAppSelector } from '../../store/hooks';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { joinTexts } from '../../utils/joinTexts';
import { logger } from '../../utils/logger';
import { navigation } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { removeCheckoutInfo } from '../../utils/removeCheckoutInfo';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';

/** The "errors" of a refused order query as one line: each entry after a space. */
function errorLine(errors: JsonMap): string {
  return Object.values(errors)
    .map((value) => ` ${Array.isArray(value) ? joinTexts(value.map(String)) : String(value ?? '')}`)
    .join('');
}

async function arrive(args: Readonly<Record<string, unknown>> | undefined): Promise<Order | null> {
  await removeCheckoutInfo(preferences.getString('paymentType'));
  await Promise.resolve(appStore()?.dispatch(fetchCartThunk(null, true))).catch(() => {});
  eventBus.fire(new NamedEvent('paySuccesss'));
  for (const key of ['gift_sku', 'showAllPayMethod', 'tempEmail', 'mid'] as const) {
    await preferences.remove(key);
  }
  if (!args || !('orderNo' in args) || !('email' in args)) return null;
  const reply = await ShopApi.fetchOrder(String(args.orderNo), String(args.email));
  if (Object.keys(reply).length === 0) return null;
  if (isJsonMap(reply.errors)) {
    showMessageBanner('error', errorLine(reply.errors), 'fixed');
    return null;
  }
  return OrderQueryResult.fromJson(reply).data;
}

/** The end of a purchase: thanks, the order placed, and the way back to shopping. */
export function PaymentSuccessPage({ args }: { args?: Readonly<Record<string, unknown>> }) {
  useAppSelector((state) => state.cartState);
  const siteName = useAppSelector((state) => siteSetting('site_name', state));
  const [order, setOrder] = useState<Order | null>(null);

  useEffect(() => {
    let shown = true;
    arrive(args).then(
      (loaded) => {
        if (shown && loaded) setOrder(loaded);
      },
      (error: unknown) => logger.warn(`payment success: ${String(error)}`),
    );
    return () => {
      shown = false;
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
            <Text style={styles.orderNo} testID="success.orderNo">
              {order.orderNo ?? ''}
            </Text>
            {(order.totals ?? []).map((total, index) =>
              total ? (
                <View key={index} style={styles.totalRow}>
                  <Text style={styles.totalTitle}>{`${total.title ?? ''} :`}</Text>
                  <Text>{total.value?.price ?? ''}</Text>
                </View>
              ) : null,
            )}
          </View>
        ) : null}
      </ScrollView>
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
  orderNo: { padding: 12, color: '#222222' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  totalTitle: { color: '#939393' },
});
