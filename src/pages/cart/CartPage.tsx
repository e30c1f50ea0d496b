import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import {
  Keyboard,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { HeaderActions } from '../../components/HeaderActions';
import { loadingIndicator } from '../../components/loadingIndicator';
import { PinnedHeaderDelegate } from '../../components/PinnedHeaderDelegate';
import { screenMetrics } from '../../components/screenMetrics';
import type { CartState } from '../../store/CartState';
import { eventBus, NamedEvent } from '../../utils/eventBus';
import { isLogin } from '../../utils/isLogin';
import { measureText } from '../../utils/measureText';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { CartItem } from '../../models/CartGrouping';
import { CartGiftsView } from './CartGiftsView';
import { GroupHeader } from './CartGroupHeader';
import { type CartItemCallbacks, CartItemView } from './CartItemView';
import { BuyGiftRow, claimsFreeShipping, FreeShippingBand } from './CartPromoBlocks';
import type { CartNotice } from './cartOutcome';
import { isSelected, summaryInputs } from './cartRules';
import { CartSummaryBar } from './CartSummaryBar';
import { showCartNotice } from './showCartNotice';
import { useCartPageState } from './useCartPageState';

type CartPageHandle = ReturnType<typeof useCartPageState>;

const shown = (outcome: Promise<CartNotice>): Promise<void> => outcome.then(showCartNotice);

const BAND_HEIGHT = 54;

/** The widest an activity tip may be: the screen less its margins and the "add>>" link. */
function tipMaxWidth(): number {
  return screenMetrics.width() - 24 - measureText(`${translate('add')}>>`, 12).width;
}

/** The sum of the valid lines' pieces, for the title. */
export function pieceCount(list: readonly CartItem[] | null): number {
  return (list ?? []).reduce((sum, item) => sum + (item.quantity ?? 0), 0);
}

function EmptyCart() {
  return (
    <View style={[styles.empty, { minHeight: screenMetrics.height() - 160 }]} testID="cart.empty">
      <AppIcon icon="assets/cart/empty_bag.svg" size={40} color="#333333" />
      <Text style={styles.emptyText}>{translate('Your Shopping Bag Is Empty').toUpperCase()}</Text>
      <Pressable
        style={styles.darkButton}
        onPress={() => {
          eventBus.fire(new NamedEvent('backHome'));
          popToHome();
        }}
        testID="cart.empty.continue"
      >
        <Text style={styles.darkButtonText}>{translate('Continue Shopping').toUpperCase()}</Text>
      </Pressable>
      {isLogin() ? null : (
        <Pressable
          style={styles.darkButton}
          onPress={() => navigation.open('/login', { routesKey: '/cart', routeNameKey: '/cart' })}
          testID="cart.empty.signIn"
        >
          <Text style={styles.darkButtonText}>{translate('Sign In')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Pops routes until "/home" is on top; nothing when it already is or is not in the stack. */
function popToHome(): void {
  const stack = navigation.stack();
  const home = stack.lastIndexOf('/home');
  if (home < 0) return;
  for (let index = stack.length - 1; index > home; index -= 1) navigation.goBack();
}

function InvalidLines({
  lines,
  page,
  callbacks,
}: {
  lines: readonly CartItem[];
  page: CartPageHandle;
  callbacks: CartItemCallbacks;
}) {
  return (
    <View style={styles.invalid} testID="cart.invalid">
      <View style={styles.invalidHeader}>
        <Text style={styles.invalidTitle}>{translate('Invalid Products')}</Text>
        <Pressable
          onPress={() => void shown(page.removeInvalidLines(lines))}
          testID="cart.invalid.removeAll"
        >
          <Text style={styles.removeAll}>{translate('Remove All').toUpperCase()}</Text>
        </Pressable>
      </View>
      {lines.map((line, index) => (
        <CartItemView
          key={String(line.id ?? index)}
          item={line}
          cartItems={lines}
          selectable={false}
          selected={false}
          callbacks={callbacks}
          testID={`cart.invalid.line.${line.skuId ?? index}`}
        />
      ))}
    </View>
  );
}

function Lines({
  cart,
  page,
  callbacks,
  tipWidth,
}: {
  cart: CartState;
  page: CartPageHandle;
  callbacks: CartItemCallbacks;
  tipWidth: number;
}) {
  const list = cart.list ?? [];
  const invalid = cart.invalidList ?? [];
  const selectCallbacks: CartItemCallbacks = {
    ...callbacks,
    toggleSelect: (ticked, item) => shown(page.toggleSelect(ticked, item)),
  };
  return (
    <View>
      {list.length > 0 ? (
        <View style={styles.groups} testID="cart.lines">
          {list.map((line, index) => {
            const testID = `cart.line.${line.skuId ?? index}`;
            return (
              <View key={String(line.id ?? index)}>
                <GroupHeader
                  item={line}
                  position={list.findIndex((entry) => entry.id === line.id)}
                  tipMaxWidth={tipWidth}
                  preSaleTip={cart.preSaleTip ?? ''}
                  onFlashSaleEnd={() => page.reloadAfterFlashSale()}
                  testID={testID}
                />
                <CartItemView
                  item={line}
                  cartItems={list}
                  selectable
                  selected={isSelected(page.state.selection, line)}
                  callbacks={selectCallbacks}
                  testID={testID}
                />
              </View>
            );
          })}
        </View>
      ) : null}
      {invalid.length > 0 ? (
        <InvalidLines lines={invalid} page={page} callbacks={callbacks} />
      ) : null}
    </View>
  );
}

/**
 * The cart: the lines of the store's cart slice, ticked by the page's own selection, with the
 * selection's free-shipping band, gifts and totals. It is the "/cart" route and the home frame's
 * Cart tab (built there without arguments).
 */
export function CartPage({ arguments: args }: { arguments?: Readonly<Record<string, unknown>> }) {
  const page = useCartPageState(args?.fromNotification === true);
  const { state, cart } = page;
  const screen = useContext(NavigationContext);
  const asRoute = screen?.getState?.().routes.at(-1)?.name === '/cart' && screen.canGoBack();
  // What the page started by itself says so here, once per notice.
  useEffect(() => {
    if (state.notice) showCartNotice(state.notice.notice);
  }, [state.notice]);
  const summary = summaryInputs(state.selectionTotals);
  const list = cart.list ?? [];
  const invalid = cart.invalidList ?? [];
  const cartEmpty = list.length === 0 && invalid.length === 0;
  const allSelected = (state.selection?.length ?? 0) === list.length;
  const band = state.selectionFreeShipping;
  const tips = state.selectionBuyGiftTips;
  const gifts = state.selectionGiftLines ?? [];
  const callbacks: CartItemCallbacks = {
    changeQuantity: (...values) => shown(page.changeQuantity(...values)),
    changeSku: (...values) => shown(page.changeSku(...values)),
    removeLine: (...values) => shown(page.removeLine(...values)),
    loadProduct: (handle) => page.loadProduct(handle),
  };
  const pinned = new PinnedHeaderDelegate(
    claimsFreeShipping(band) ? (
      <View style={styles.band} testID="cart.freeShipping">
        <FreeShippingBand info={band} />
      </View>
    ) : null,
    band ? BAND_HEIGHT : 0,
    band ? BAND_HEIGHT : 0,
  );

  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      testID="page./cart"
      accessible={false}
    >
      <View style={styles.appBar}>
        {asRoute ? <HeaderActions /> : <View />}
        <Text style={styles.title} testID="cart.title">
          {`${translate('Shopping Bag')} (${pieceCount(cart.list)})`}
        </Text>
        <View style={styles.appBarEnd} />
      </View>
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={cartEmpty ? undefined : [0]}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void page.onRefresh()} />
        }
        testID="cart.scroll"
      >
        {cartEmpty ? (
          <EmptyCart />
        ) : (
          [
            <View key="band">{claimsFreeShipping(band) ? pinned.build() : null}</View>,
            <View key="content">
              {tips && tips.tips ? (
                gifts.length === 0 ? (
                  <BuyGiftRow tips={tips} />
                ) : (
                  <CartGiftsView
                    giftLines={gifts}
                    onGiftConfirmed={() => void shown(page.reloadCart())}
                  />
                )
              ) : null}
              <Lines cart={cart} page={page} callbacks={callbacks} tipWidth={tipMaxWidth()} />
            </View>,
          ]
        )}
      </ScrollView>
      <CartSummaryBar
        summary={summary}
        cartEmpty={cartEmpty}
        allSelected={allSelected}
        expanded={state.summaryExpanded}
        onToggleExpanded={() => page.toggleSummary()}
        onSelectAll={() => page.tapSelectAll(allSelected)}
        onCheckout={() => void shown(page.tapCheckout(summary.lines.length > 0))}
      />
      {state.isBusy ? (
        <View style={styles.overlay} testID="cart.busy">
          {loadingIndicator()}
        </View>
      ) : null}
      {state.isPreviewing ? (
        <View style={styles.overlay} testID="cart.previewing">
          {loadingIndicator()}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F0F0',
  },
  appBarEnd: { width: 24 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#222222' },
  scroll: { flex: 1 },
  band: {
    flex: 1,
    backgroundColor: '#F5F5F5',
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  groups: { paddingHorizontal: 15 },
  invalid: { backgroundColor: '#F5F5F5', paddingHorizontal: 15, marginTop: 20, paddingTop: 10 },
  invalidHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#000000',
  },
  invalidTitle: { fontSize: 14, fontWeight: 'bold', color: '#222222' },
  removeAll: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { fontSize: 14, color: '#333333', letterSpacing: 1 },
  darkButton: {
    minWidth: 220,
    height: 44,
    backgroundColor: '#222222',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  darkButtonText: { color: '#ffffff', fontSize: 14, letterSpacing: 1 },
  overlay: { ...StyleSheet.absoluteFill },
});
