/*
 * Frames the detail view of a single order with an app bar, the account header and the reorder
 * overlays. The page state hook turns the route arguments into a card and also holds the busy flag
 * and the cart panel. The detail view reports into that state through two setters, and the
 * overlays read it back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { PageArgs } from '../../utils/routeParams';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { PageAppBar } from '../../components/PageAppBar';
import { useAppSelector } from '../../store/hooks';
import { selectCart } from '../../store/reducers/cartSelectors';
import { translate } from '../../utils/translate';
import { AccountHeaderView } from '../account/AccountHeaderView';
import { OrderDetailView } from './OrderDetailView';
import { ReorderOverlays } from './ReorderOverlays';
import { useOrderDetailPageState } from './useOrderDetailPageState';

/** "/accountOrderdetails": one order of the customer, by its number and e-mail. */
export function OrderDetailPage({ args }: { args?: PageArgs<'/accountOrderdetails'> }) {
  const cartState = useAppSelector(selectCart);
  const { card, busy, panel, setBusy, setPanel } = useOrderDetailPageState(args);

  // Until there is a card, only the header is drawn. The overlays stay outside the ScrollView so
  // that they don't move with the content.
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
