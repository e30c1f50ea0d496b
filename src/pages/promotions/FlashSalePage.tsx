import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { LoadingIndicator } from '../../components/LoadingIndicator';
import { CountdownView } from '../../components/CountdownView';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  ProductGrid,
  productImagePrefix,
} from '../../components/ProductGrid';
import { screenMetrics } from '../../utils/screenMetrics';
import { toLocalWallTime } from '../../components/toLocalWallTime';
import { translate } from '../../utils/translate';
import type { FlashSalePageState } from './flashSalePageReducer';
import { saleEnded, type SaleSlot, slotId, slotPhase } from './flashSaleRules';
import { PromotionPageFrame } from './PromotionPageFrame';
import { type FlashSalePageModel, useFlashSalePageState } from './useFlashSalePageState';
import type { PageArgs } from '../../utils/routeParams';

const TAB_HEIGHT = 70;

function Countdown({
  time,
  label,
  onEnd,
  testID,
  dark,
}: {
  time: Date | undefined;
  label: string | undefined;
  onEnd(): void;
  testID: string;
  dark?: boolean;
}) {
  const target = toLocalWallTime(time);
  if (!target) return null;
  return (
    <CountdownView
      targetTimeMs={target.getTime()}
      label={label}
      onEnd={onEnd}
      showUnitLetters={false}
      showLabel={false}
      boxColor={dark ? '#ffffff' : '#000000'}
      boxPadding={styles.countdownBox}
      separatorMargin={styles.countdownSeparator}
      digitStyle={dark ? styles.countdownDigitOnDark : styles.countdownDigit}
      separatorStyle={dark ? styles.countdownSeparatorOnDark : styles.countdownSeparatorText}
      clockColor={dark ? '#ffffff' : '#333333'}
      testID={testID}
    />
  );
}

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
    const phase = slotPhase(slots[0]);
    return (
      <View style={styles.header} testID="flashSale.header">
        {title}
        {phase.text ? (
          <Text style={styles.phase} testID="flashSale.header.phase">
            {phase.text}
          </Text>
        ) : null}
        <Countdown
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

function SlotTab({
  slot,
  index,
  selected,
  onSelect,
  onCountdownEnd,
}: {
  slot: SaleSlot;
  index: number;
  selected: boolean;
  onSelect: FlashSalePageModel['selectSlot'];
  onCountdownEnd: () => void;
}) {
  const phase = slotPhase(slot);
  return (
    <Pressable
      style={[
        styles.tab,
        { minWidth: (screenMetrics.width() - 44) / 2 },
        selected ? styles.tabOn : null,
      ]}
      onPress={() => onSelect(slot)}
      testID={`flashSale.tab.${index}`}
    >
      {selected ? <View testID={`flashSale.tab.${index}.selected`} /> : null}
      <Text style={[styles.tabTitle, selected ? styles.tabTextOn : null]}>
        {typeof slot.view_name === 'string' ? slot.view_name : ''}
      </Text>
      <View style={styles.tabPhase}>
        <Text
          style={[styles.tabPhaseText, selected ? styles.tabTextOn : null]}
          testID={`flashSale.tab.${index}.phase`}
        >
          {phase.text ?? ''}
        </Text>
        <Countdown
          time={phase.time}
          label={phase.text}
          onEnd={onCountdownEnd}
          testID={`flashSale.tab.${index}.countdown`}
          dark={selected}
        />
      </View>
    </Pressable>
  );
}

function SlotTabs({
  slots,
  flashSaleId,
  onSelect,
  onCountdownEnd,
}: {
  slots: FlashSalePageState['slots'];
  flashSaleId: FlashSalePageState['flashSaleId'];
  onSelect: FlashSalePageModel['selectSlot'];
  onCountdownEnd: () => void;
}) {
  const tabs = slots.map((slot, index) => (
    <SlotTab
      key={String(slot.id ?? index)}
      slot={slot}
      index={index}
      selected={flashSaleId === slotId(slot)}
      onSelect={onSelect}
      onCountdownEnd={onCountdownEnd}
    />
  ));
  return (
    <View style={styles.tabs} testID="flashSale.tabs">
      {slots.length >= 3 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.tabRow}>{tabs}</View>
        </ScrollView>
      ) : (
        <View style={[styles.tabRow, styles.spread]}>{tabs}</View>
      )}
    </View>
  );
}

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
  if (noSlots) {
    return (
      <Text style={styles.none} testID="flashSale.nothing">
        {translate('Nothing is on sale right now')}
      </Text>
    );
  }
  if (!productPage || !products) return null;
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
        <SlotTabs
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

const styles = StyleSheet.create({
  // The selected tab is black: its boxes turn white, its ":" and clock white as well.
  countdownBox: { paddingHorizontal: 3 },
  countdownSeparator: { marginHorizontal: 2 },
  countdownDigit: { color: '#ffffff', fontSize: 12 },
  countdownDigitOnDark: { color: '#000000', fontSize: 12 },
  countdownSeparatorText: { color: '#000000', fontSize: 12, fontWeight: 'bold' },
  countdownSeparatorOnDark: { color: '#ffffff', fontSize: 12, fontWeight: 'bold' },
  appBarEnd: { width: 50 },
  appTitle: { fontSize: 14, fontWeight: '700', color: '#222222' },
  header: { paddingHorizontal: 15, paddingVertical: 12, alignItems: 'center', gap: 6 },
  headerRow: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  headerTitle: { fontSize: 16, fontWeight: 'bold', color: '#D54D4D', letterSpacing: 1 },
  phase: { fontSize: 13, color: '#333333' },
  tabs: { height: TAB_HEIGHT, backgroundColor: '#ffffff', justifyContent: 'center' },
  tabRow: { flexDirection: 'row', gap: 8, paddingHorizontal: 15 },
  spread: { justifyContent: 'space-between' },
  tab: {
    height: 58,
    backgroundColor: '#F2F2F2',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    gap: 2,
  },
  tabOn: { backgroundColor: '#000000' },
  tabTitle: { fontSize: 13, fontWeight: 'bold', color: '#555555' },
  tabTextOn: { color: '#ffffff' },
  tabPhase: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tabPhaseText: { fontSize: 11, color: '#555555' },
  none: { textAlign: 'center', marginTop: 40, color: '#666666' },
  overlay: { ...StyleSheet.absoluteFill },
});
