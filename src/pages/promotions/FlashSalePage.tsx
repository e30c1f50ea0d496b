/*
 * Draws the flash-sale screen from the state of useFlashSalePageState. The number of slots shapes
 * it: one slot puts its countdown in the header, several bring up the slot tabs, and none leaves a
 * message or an empty area. Tab selection, the end of a countdown, refresh and load-more are
 * passed to the hook's model, and the parts are drawn again from the state it returns.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  ProductGrid,
  productImagePrefix,
} from '../../components/ProductGrid';
import { translate } from '../../utils/translate';
import type { FlashSalePageState } from './flashSalePageReducer';
import { saleEnded, slotPhase } from './flashSaleRules';
import { FlashSaleCountdown } from './FlashSaleCountdown';
import { FlashSaleSlotTabs } from './FlashSaleSlotTabs';
import { PromotionPageFrame } from './PromotionPageFrame';
import { useFlashSalePageState } from './useFlashSalePageState';
import type { PageArgs } from '../../utils/routeParams';

/**
 * The order of the cases matters: an ended sale is tested first, so a sole slot that is over shows
 * the ended text and no countdown. With several running slots just the title remains here.
 */
function Header({
  slots,
  onCountdownEnd,
}: {
  slots: FlashSalePageState['slots'];
  onCountdownEnd: () => void;
}) {
  const title = (
    <View style={styles.titleRow}>
      <AppIcon icon="assets/product/flashsale.png" size={18} color="#D54D4D" />
      <Text style={styles.headerTitle}>{translate('Flash Deals').toUpperCase()}</Text>
    </View>
  );
  // saleEnded is not asked about an empty list, which has to fall through to the null below.
  if (slots.length > 0 && saleEnded(slots)) {
    return (
      <View style={[styles.header, styles.headerRow]} testID="flashSale.header">
        {title}
        <Text style={styles.phase} testID="flashSale.header.ended">
          {translate('Already Ended')}
        </Text>
      </View>
    );
  }
  if (slots.length === 1) {
    // The phase's text is both the visible line and the countdown's label. Without a time the
    // countdown draws nothing and the text stands alone.
    const phase = slotPhase(slots[0]);
    return (
      <View style={styles.header} testID="flashSale.header">
        {title}
        {phase.text ? (
          <Text style={styles.phase} testID="flashSale.header.phase">
            {phase.text}
          </Text>
        ) : null}
        <FlashSaleCountdown
          time={phase.time}
          label={phase.text}
          onEnd={onCountdownEnd}
          testID="flashSale.header.countdown"
        />
      </View>
    );
  }
  if (slots.length === 0) return null;
  return (
    <View style={styles.header} testID="flashSale.header">
      {title}
    </View>
  );
}

/**
 * Tells the empty cases apart: noSlots gives the message that nothing is on sale, a missing page
 * or list draws nothing, and an empty list gives the no-results text.
 */
function Products({
  productPage,
  noSlots,
  hasSlots,
}: {
  productPage: FlashSalePageState['productPage'];
  noSlots: boolean;
  hasSlots: boolean;
}) {
  const products = productPage?.data;
  // Tested before the product page, so products still held in the state cannot appear in place of
  // this message.
  if (noSlots) {
    return (
      <Text style={styles.none} testID="flashSale.nothing">
        {translate('Nothing is on sale right now')}
      </Text>
    );
  }
  if (!productPage || !products) return null;
  // Products without a slot to belong to are treated like an empty list.
  if (products.length === 0 || !hasSlots) {
    return (
      <Text style={styles.none} testID="flashSale.none">
        {translate('No results could be found')}
      </Text>
    );
  }
  return (
    <ProductGrid
      products={products}
      imagePrefix={productImagePrefix()}
      cardWidth={CARD_WIDTH}
      cardHeight={CARD_HEIGHT}
      hideFlashDealBar
      testID="flashSale.grid"
    />
  );
}

/** The flash-sale page on "/flashsale": the sale slots, their countdowns and their products. */
export function FlashSalePage({ args }: { args?: PageArgs<'/flashsale'> }) {
  const page = useFlashSalePageState(args);
  const state = page.state;
  const withTabs = state.slots.length > 1;
  // stickyHeaderIndices counts the children below: Header is 0 and the tabs are 1. The empty View
  // fills that second place when there are no tabs. A child added before it means changing the
  // index.
  return (
    <PromotionPageFrame
      refreshing={state.refreshing}
      onRefresh={page.refresh}
      onLoadMore={page.loadMore}
      testID="page./flashsale"
      scrollTestID="flashSale.scroll"
      title={<Text style={styles.appTitle}>{translate('Flashsale')}</Text>}
      barEnd={<View style={styles.appBarEnd} />}
      stickyHeaderIndices={withTabs ? [1] : undefined}
      over={
        state.loading ? (
          <View style={styles.overlay} testID="flashSale.loading">
            <LoadingIndicator transparent />
          </View>
        ) : null
      }
    >
      <Header slots={state.slots} onCountdownEnd={page.onCountdownEnd} />
      {withTabs ? (
        <FlashSaleSlotTabs
          slots={state.slots}
          flashSaleId={state.flashSaleId}
          onSelect={page.selectSlot}
          onCountdownEnd={page.onCountdownEnd}
        />
      ) : (
        <View />
      )}
      <Products
        productPage={state.productPage}
        noSlots={state.noSlots}
        hasSlots={state.slots.length > 0}
      />
      <LoadMoreFooter status={state.footer} />
    </PromotionPageFrame>
  );
}

/**
 * absoluteFill takes the overlay out of the layout, so the loading indicator does not push the
 * content around.
 */
const styles = StyleSheet.create({
  appBarEnd: { width: 50 },
  appTitle: { fontSize: 14, fontWeight: '700', color: '#222222' },
  header: { paddingHorizontal: 15, paddingVertical: 12, alignItems: 'center', gap: 6 },
  headerRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: '#D54D4D', letterSpacing: 1 },
  phase: { fontSize: 13, color: '#333333' },
  none: { textAlign: 'center', marginTop: 40, color: '#666666' },
  overlay: { ...StyleSheet.absoluteFill },
});
