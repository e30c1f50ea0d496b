/*
 * Shows the thanks, a button back to the shop and, once it is there, the placed order.
 * usePaymentSuccessPageState takes the route's arguments and supplies the order together with two
 * flags, for the mini cart and for the busy layer. OrderDetailView receives the setters of both
 * flags, so actions inside the order details decide when these layers appear over this page. The
 * cart and the site name come from the store.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { Divider } from '../../components/Divider';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PageAppBar } from '../../components/PageAppBar';
import { useAppSelector } from '../../store/hooks';
import { selectSiteSetting } from '../../store/reducers/valueSelectors';
import { selectCart } from '../../store/reducers/cartSelectors';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { MiniCartPanel } from '../cart/MiniCartPanel';
import { OrderDetailView } from '../orders/OrderDetailView';
import { usePaymentSuccessPageState } from './usePaymentSuccessPageState';
import type { PageArgs } from '../../utils/routeParams';

/** The end of a purchase: thanks, the order placed, and the way back to shopping. */
export function PaymentSuccessPage({ args }: { args?: PageArgs<'/success'> }) {
  // Needed only by the mini cart panel, which is mounted while showMiniCart is true.
  const cart = useAppSelector(selectCart);
  // The setting is not sure to be a string; the heading below puts an empty name in place of
  // anything else, so translate always gets text for siteName.
  const siteName = useAppSelector(selectSiteSetting('site_name'));
  // The order may be missing at first: until it is there the page shows the thanks and the "Order
  // details" heading with nothing beneath the divider.
  const { order, showMiniCart, loading, setShowMiniCart, setLoading } =
    usePaymentSuccessPageState(args);

  // The two layers come after the scroll view so that they are drawn above it, and the busy layer
  // comes last so that it also covers an open mini cart. Both are siblings of the scroll view, not
  // children, and so stay in place while the order scrolls. The button's label is put in upper
  // case after translation, since the key itself must stay unchanged for the lookup.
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
        <Divider />
        {order ? (
          <View testID="success.order">
            <OrderDetailView
              card={order}
              onShowCartPanel={setShowMiniCart}
              onBusy={setLoading}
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
      {loading ? (
        <View style={styles.busy}>
          <LoadingIndicator transparent />
        </View>
      ) : null}
    </View>
  );
}

/**
 * miniCart sets no bottom edge, so it is only as tall as its panel and the page below it can still
 * be used; busy is tied to all four edges and fills the page.
 */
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
