/*
 * Shows either the customer's orders or the after-sales records, under one shared app bar. The
 * route arguments are turned once into a mode, a title and request parameters, and the mode picks
 * one of two list components. Each component has its own paging hook that drives the first load,
 * pull to refresh, loading more and the footer. Orders are read from the store, while after-sales
 * records come from the hook itself.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { EmptyOrdersView } from '../../components/EmptyOrdersView';
import { HeaderActions } from '../../components/HeaderActions';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';
import type { JsonMap } from '../../models/read';
import { isEnglishLanguage, OrderCard } from '../../reselect/OrderCard';
import { useAppSelector } from '../../store/hooks';
import { selectOrders } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { AccountHeaderView } from '../account/AccountHeaderView';
import { AfterSaleCard } from './AfterSaleCard';
import { OrderCardView } from './OrderCardView';
import { useAfterSalePages } from './useAfterSalePages';
import { useOrderPages } from './useOrderPages';
import type { PageArgs } from '../../utils/routeParams';

/** The list page's mode, title and filter from its route arguments. */
export function orderListSettings(args: PageArgs<'/accountOrderList'>) {
  const params: JsonMap = {};
  // The key's presence decides, not its value: { orderStatusId: 2 } gives { order_status_id: 2 },
  // and without the key the params stay empty.
  if (args && 'orderStatusId' in args)
    params.order_status_id = args.orderStatusId as JsonMap[string];
  // After-sales mode needs only a `return` key in the arguments, so even `return: false` turns it
  // on. A pageTitle that isn't a string falls back to the translated default.
  return {
    afterSalesMode: args !== undefined && 'return' in args,
    title: typeof args?.pageTitle === 'string' ? args.pageTitle : translate('Order List'),
    params,
  };
}

/**
 * Both side boxes are 80 wide, which keeps the title centred whatever they hold.
 */
function AppBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <View style={styles.side}>
        <HeaderActions />
      </View>
      <View style={styles.title}>{buildPageTitle(title)}</View>
      <View style={[styles.side, styles.end]}>
        <CartIconBadge />
      </View>
    </View>
  );
}

/**
 * Orders come from the store and not from the paging hook, which supplies only the loading state
 * and the open contact forms.
 */
function OrdersMode({ title, params }: { title: string; params: JsonMap }) {
  const pages = useOrderPages({
    reloadEvent: 'accountOrderList',
    extraParams: params,
    refreshDelayMs: 500,
  });
  const orders = useAppSelector(selectOrders);
  const english = useAppSelector(isEnglishLanguage);
  // Empty entries go first, so a card's position, and with it its contact form's open flag, counts
  // only the orders drawn.
  const rows = (orders ?? []).flatMap((order) => (order ? [order] : []));
  // During the first load the rows are held back, so orders already in the store don't show, and
  // the empty view is suppressed, so "no orders" doesn't flash up. The contact flags are looked up
  // by row index, and a row without one is closed.
  return (
    <FlatList
      data={pages.firstLoad ? [] : rows}
      keyExtractor={(order, index) => `${index}-${order.orderNo ?? ''}`}
      refreshControl={
        <ShopRefreshControl refreshing={pages.refreshing} onRefresh={() => void pages.refresh()} />
      }
      onEndReached={() => void pages.loadMore()}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={<AccountHeaderView sectionTitle={title} />}
      ListEmptyComponent={pages.firstLoad ? null : <EmptyOrdersView />}
      renderItem={({ item, index }) => (
        <OrderCardView
          card={OrderCard.fromOrder(item, english)}
          variant="list"
          position={index}
          contactOpen={pages.contactOpen[index] ?? false}
          onToggleContact={() => pages.toggleContact(index)}
        />
      )}
      ListFooterComponent={<LoadMoreFooter status={pages.footer} />}
      testID="orderList.orders"
    />
  );
}

/**
 * Mirrors the orders list, but a card can also ask for the first page again through onDeadline.
 */
function AfterSalesMode({ title, params }: { title: string; params: JsonMap }) {
  const pages = useAfterSalePages(params);
  const records = pages.records.data ?? [];
  return (
    <FlatList
      data={pages.firstLoad ? [] : records}
      keyExtractor={(_record, index) => String(index)}
      refreshControl={
        <ShopRefreshControl refreshing={pages.refreshing} onRefresh={() => void pages.refresh()} />
      }
      onEndReached={() => void pages.loadMore()}
      onEndReachedThreshold={0.2}
      ListHeaderComponent={<AccountHeaderView sectionTitle={title} />}
      ListEmptyComponent={pages.firstLoad ? null : <EmptyOrdersView />}
      renderItem={({ item, index }) => (
        <AfterSaleCard record={item} position={index} onDeadline={pages.reloadFirstPage} />
      )}
      ListFooterComponent={<LoadMoreFooter status={pages.footer} />}
      testID="orderList.afterSales"
    />
  );
}

/** "/accountOrderList": the customer's orders (maybe of one status), or the after-sales history. */
export function OrderListPage({ args }: { args?: PageArgs<'/accountOrderList'> }) {
  // The initializer runs on the first render only. Later changes to args are ignored, and the
  // hooks below receive the same params object on every render.
  const [settings] = useState(() => orderListSettings(args));
  // The modes are separate components, so only the chosen one runs its paging hook.
  return (
    <View style={styles.page} testID="page./accountOrderList">
      <AppBar title={settings.title} />
      {settings.afterSalesMode ? (
        <AfterSalesMode title={settings.title} params={settings.params} />
      ) : (
        <OrdersMode title={settings.title} params={settings.params} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EBEBEB',
  },
  side: { width: 80, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
