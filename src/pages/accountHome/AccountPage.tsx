/*
 * Shows the logged-in customer's account block with the order list beneath it. `useOrderPages`
 * drives loading, refreshing and the open contact panels, while the orders themselves come from
 * the store, so the page only joins the two. Each order is turned into a card record as its row is
 * drawn. Logging out moves the main frame to the login tab when a tab switch was passed, and
 * otherwise this page does nothing more.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { buildPageTitle } from '../../components/buildPageTitle';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { PageAppBar } from '../../components/PageAppBar';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';
import {
  type OrderCard as OrderCardRecord,
  OrderCard,
  isEnglishLanguage,
} from '../../reselect/OrderCard';
import { useAppSelector } from '../../store/hooks';
import { selectOrders, selectSiteSetting } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { openConfirmReceived, openWallet } from '../orders/orderActions';
import { OrderCardView } from '../orders/OrderCardView';
import { useOrderPages } from '../orders/useOrderPages';
import { AccountHeaderView } from '../account/AccountHeaderView';
import { AccountSettingsButton } from '../account/AccountSettingsButton';

/** The main frame's position of the login page under "Me". */
export const LOGIN_TAB_INDEX = 3;

export interface AccountPageProps {
  /** The main frame's tab switch; the route "/account" passes none. */
  readonly onSwitchTab?: (index: number) => void;
  /** Opens the confirm-received page for a card. */
  readonly onConfirmReceived?: (card: OrderCardRecord) => void;
}

/**
 * The logged-in customer's home: the account block, then the orders as cards, ten a page, with
 * pull-down and pull-up.
 */
export function AccountPage({
  onSwitchTab,
  onConfirmReceived = openConfirmReceived,
}: AccountPageProps) {
  // The orders are not returned here; this gives the footer status, the refresh flag and the
  // contact panels, which are looked up by row position.
  const pages = useOrderPages({ reloadEvent: 'account', refreshDelayMs: 1000 });
  const orders = useAppSelector(selectOrders);
  const english = useAppSelector(isEnglishLanguage);
  // The setting is compared with the string "1"; a number 1 or a missing setting leaves the button
  // hidden.
  const showConfirmReceived = useAppSelector(selectSiteSetting('sign_button_status')) === '1';
  // Once English is found the US sizes stay for the page's life.
  const [usSizesSeen, setUsSizesSeen] = useState(false);
  // Setting state during render is allowed here because the condition turns false right after:
  // React renders again with `usSizesSeen` true and the call is not repeated.
  if (english && !usSizesSeen) setUsSizesSeen(true);
  // `english ||` covers the very render in which English is first found, before the state has
  // caught up.
  const usShoeSizes = english || usSizesSeen;
  // A list that is not there yet reads as empty, and empty entries are dropped. Row positions
  // count what is left: for [A, null, B], B is row 1, and its key and contact panel use 1. The
  // position is part of the key because `orderNo` can be missing, and two such rows would
  // otherwise share one.
  const rows = (orders ?? []).flatMap((order) => (order ? [order] : []));

  return (
    <View style={styles.page} testID="page./account">
      <PageAppBar title={buildPageTitle('OrderList')} actions={<AccountSettingsButton />} />
      <FlatList
        data={rows}
        keyExtractor={(order, index) => `${index}-${order.orderNo ?? ''}`}
        refreshControl={
          <ShopRefreshControl
            refreshing={pages.refreshing}
            onRefresh={() => void pages.refresh()}
          />
        }
        onEndReached={() => void pages.loadMore()}
        onEndReachedThreshold={0.2}
        ListHeaderComponent={
          <AccountHeaderView
            sectionTitle={translate('Order List')}
            onLogout={() => onSwitchTab?.(LOGIN_TAB_INDEX)}
            onWallet={openWallet}
          />
        }
        renderItem={({ item, index }) => (
          <OrderCardView
            card={OrderCard.fromOrder(item, usShoeSizes)}
            variant="account"
            position={index}
            contactOpen={pages.contactOpen[index] ?? false}
            onToggleContact={() => pages.toggleContact(index)}
            showConfirmReceived={showConfirmReceived}
            onConfirmReceived={onConfirmReceived}
          />
        )}
        ListFooterComponent={<LoadMoreFooter status={pages.footer} />}
        testID="account.orders"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
