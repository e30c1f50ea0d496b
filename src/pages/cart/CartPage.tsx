/*
 * Renders the cart screen from the object useCartPageState returns and turns taps into calls on
 * it. The lines come from the store's cart slice, while the band, the gifts and the summary are
 * read from the selection's own fields and so follow the ticks. Line changes, ticks, removals and
 * the checkout pass through shown; the refresh, the product load and the summary toggles are
 * called directly.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HeaderActions } from '../../components/HeaderActions';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { PinnedHeaderDelegate } from '../../components/PinnedHeaderDelegate';
import { screenMetrics } from '../../utils/screenMetrics';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';
import { measureText } from '../../utils/measureText';
import { translate } from '../../utils/translate';
import { useAppSelector } from '../../store/hooks';
import { selectCartPieceCount } from '../../store/reducers/cartSelectors';
import { CartGiftsView } from './CartGiftsView';
import { CartEmptyView } from './CartEmptyView';
import { CartLines } from './CartLines';
import type { CartItemCallbacks } from './CartItemView';
import { BuyGiftRow, claimsFreeShipping, FreeShippingBand } from './CartPromoBlocks';
import { summaryInputs } from './cartRules';
import { CartSummaryBar } from './CartSummaryBar';
import { showCartNotice, shown } from './showCartNotice';
import { useCartPageState } from './useCartPageState';
import type { PageArgs } from '../../utils/routeParams';

/**
 * Serves as both the largest and the least extent of the pinned header, so the band keeps one
 * height while the page scrolls.
 */
const BAND_HEIGHT = 54;

/** The widest an activity tip may be: the screen less its margins and the "add>>" link. */
function tipMaxWidth(): number {
  // The link is measured because its width changes with the language. On a 390-wide screen with a
  // 38-wide link the tip may take 390 - 24 - 38 = 328.
  return screenMetrics.width() - 24 - measureText(`${translate('add')}>>`, 12).width;
}

/**
 * The cart: the lines of the store's cart slice, ticked by the page's own selection, with the
 * selection's free-shipping band, gifts and totals. It is the "/cart" route and the home frame's
 * Cart tab (built there without arguments).
 */
export function CartPage({ args }: { args?: PageArgs<'/cart'> }) {
  // Only an explicit true counts, so missing arguments give false.
  const page = useCartPageState(args?.fromNotification === true);
  const { state, cart, noticeShown } = page;
  const pieces = useAppSelector(selectCartPieceCount);
  // The context is read directly because useNavigation throws where there is no navigation object;
  // here that case just gives undefined.
  const screen = useContext(NavigationContext);
  // Header actions need this page to be the top route with something to go back to. Otherwise an
  // empty View takes their place, so the title stays the middle of three children.
  const asRoute = screen?.getState?.().routes.at(-1)?.name === '/cart' && screen.canGoBack();
  // What the page started by itself says so here, once per notice.
  useEffect(() => {
    // Once the notice is null again, the effect runs with nothing to show.
    if (state.notice === null) return;
    showCartNotice(state.notice);
    noticeShown();
  }, [state.notice, noticeShown]);
  const summary = summaryInputs(state.selectionTotals);
  const list = cart.list ?? [];
  const invalid = cart.invalidList ?? [];
  // Invalid lines alone keep the page out of the empty view, so they can still be seen and
  // removed.
  const cartEmpty = list.length === 0 && invalid.length === 0;
  // Compares counts, not items: 2 ticked of 3 gives false. A null selection counts as 0, which
  // equals an empty list's length.
  const allSelected = (state.selection?.length ?? 0) === list.length;
  const band = state.selectionFreeShipping;
  const tips = state.selectionBuyGiftTips;
  // Null counts as no gifts, which picks BuyGiftRow over CartGiftsView when there are tips.
  const gifts = state.selectionGiftLines ?? [];
  // The tick handler is missing here on purpose of layout: CartLines takes it separately and adds
  // it for the valid lines only.
  const callbacks: CartItemCallbacks = {
    changeQuantity: (...values) => shown(page.changeQuantity(...values)),
    changeSku: (...values) => shown(page.changeSku(...values)),
    removeLine: (item) => shown(page.removeTappedLine(item)),
    loadProduct: (handle) => page.loadProduct(handle),
  };
  // claimsFreeShipping decides whether the band shows, not the mere presence of an object, since a
  // cleared preview leaves a FreeShippingInfo built from nulls.
  const pinned = (
    <PinnedHeaderDelegate maxExtent={band ? BAND_HEIGHT : 0} minExtent={band ? BAND_HEIGHT : 0}>
      {claimsFreeShipping(band) ? (
        <View style={styles.band} testID="cart.freeShipping">
          <FreeShippingBand info={band} />
        </View>
      ) : null}
    </PinnedHeaderDelegate>
  );

  // The band's wrapper View stays even without a band, because sticky index 0 would otherwise pin
  // the lines. The outer Pressable closes the keyboard on a tap that no control takes, and is not
  // accessible itself so that screen readers reach the controls inside it.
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
          {`${translate('Shopping Bag')} (${pieces})`}
        </Text>
        <View style={styles.appBarEnd} />
      </View>
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={cartEmpty ? undefined : [0]}
        refreshControl={
          <ShopRefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void page.onRefresh()}
          />
        }
        testID="cart.scroll"
      >
        {cartEmpty ? (
          <CartEmptyView onContinueShopping={page.continueShopping} />
        ) : (
          [
            <View key="band">{claimsFreeShipping(band) ? pinned : null}</View>,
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
              <CartLines
                cart={cart}
                selection={state.selection}
                callbacks={callbacks}
                onToggleSelect={(ticked, item) => shown(page.toggleSelect(ticked, item))}
                onRemoveInvalid={(lines) => void shown(page.removeInvalidLines(lines))}
                onFlashSaleEnd={page.reloadAfterFlashSale}
                tipWidth={tipMaxWidth()}
              />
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
          <LoadingIndicator />
        </View>
      ) : null}
      {state.isPreviewing ? (
        <View style={styles.overlay} testID="cart.previewing">
          <LoadingIndicator />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The overlay fills the page and is rendered last, so it lies above the lines and the summary bar.
 */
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
  overlay: { ...StyleSheet.absoluteFill },
});
