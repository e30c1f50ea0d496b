import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageArgs } from '../../utils/routeParams';
import { ShopApi } from '../../api/ShopApi';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { PageAppBar } from '../../components/PageAppBar';
import { showMessageBanner } from '../../components/showMessageBanner';
import { isJsonMap, type JsonMap } from '../../models/read';
import { OrderQueryResponse } from '../../models/orderQuery';
import { OrderCard } from '../../reselect/OrderCard';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { translate } from '../../utils/translate';
import { fieldErrorsText } from '../account/loginReply';
import { reportFailure } from '../common/reportFailure';
import { AccountHeaderView } from '../account/AccountHeaderView';
import { OrderDetailView } from './OrderDetailView';
import { ReorderOverlays } from './ReorderOverlays';

/** The order found by a look-up reply: only the shop's own orders ("Dorvel") are shown. */
export function orderOfReply(reply: JsonMap): OrderCard | null {
  const read = OrderQueryResponse.fromJson(reply).data;
  return read?.orderType === 'Dorvel' && read.data ? OrderCard.fromOrderPlain(read.data) : null;
}

/** Looks an order up by number and e-mail; a refusal shows the shop's messages in a banner. */
export async function lookUpOrder(params: JsonMap): Promise<OrderCard | null> {
  let reply: JsonMap | null;
  try {
    reply = await ShopApi.trackOrder(params);
  } catch (error) {
    reportFailure('order look-up failed', error);
    return null;
  }
  if (!reply || Object.keys(reply).length === 0) return null;
  if ('errors' in reply) {
    if (isJsonMap(reply.errors)) showMessageBanner('error', ` ${fieldErrorsText(reply.errors)}`);
    return null;
  }
  try {
    return orderOfReply(reply);
  } catch (error) {
    reportFailure('order look-up reply unreadable', error);
    return null;
  }
}

/** "/accountOrderdetails": one order of the customer, by its number and e-mail. */
export function OrderDetailPage({ args }: { args?: PageArgs<'/accountOrderdetails'> }) {
  const cartState = useAppSelector(selectCart);
  const [card, setCard] = useState<OrderCard | null>(null);
  const [busy, setBusy] = useState(false);
  const [panel, setPanel] = useState(false);
  const mounted = useRef(true);
  const orderNo = args && 'orderNo' in args ? args.orderNo : undefined;
  const email = args && 'email' in args ? args.email : undefined;

  useEffect(() => {
    mounted.current = true;
    if (orderNo !== undefined && email !== undefined) {
      const params = { order_no: String(orderNo ?? ''), email: String(email ?? '') };
      setTimeout(() => {
        if (!mounted.current) return;
        void lookUpOrder(params).then((found) => {
          if (found && mounted.current) setCard(found);
        });
      }, 0);
    }
    return () => {
      mounted.current = false;
    };
  }, [orderNo, email]);

  return (
    <View style={styles.page} testID="page./accountOrderdetails">
      <PageAppBar title={buildPageTitle('Order details')} actions={<CartIconBadge />} />
      <ScrollView>
        <AccountHeaderView sectionTitle={translate('Order details')} />
        {card ? <OrderDetailView card={card} onBusy={setBusy} onShowCartPanel={setPanel} /> : null}
      </ScrollView>
      <ReorderOverlays cart={cartState} panel={panel} busy={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
