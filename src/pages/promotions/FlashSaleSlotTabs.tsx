/*
 * Draws the sale slots as a strip of tabs, each with its name, its phase and a countdown. It keeps
 * no state: the host passes the slots and the chosen sale id, and a tap or a finished countdown
 * goes back through callbacks. The highlight therefore moves only when the host passes a new id.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../utils/screenMetrics';
import type { FlashSalePageState } from './flashSalePageReducer';
import { type SaleSlot, slotId, slotPhase } from './flashSaleRules';
import { FlashSaleCountdown } from './FlashSaleCountdown';
import type { FlashSalePageModel } from './useFlashSalePageState';

/**
 * The strip is 12 px taller than a 58 px tab and centres it, which leaves 6 px above and below.
 */
const TAB_HEIGHT = 70;

/**
 * Each tab is at least (screen width - 44) / 2 wide: on a 390 px screen that is 173. Two such tabs
 * with the 8 px gap and 15 px side paddings take 384 px, so a pair fits without scrolling.
 */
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
  // One phase feeds both the visible text and the countdown's label and time, so the two cannot
  // disagree.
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
        <FlashSaleCountdown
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

export function FlashSaleSlotTabs({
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
  // The key falls back to the position when a slot has no id. Selection compares the slot's id in
  // the form slotId gives it, so flashSaleId must be in that same form.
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
  // From three slots on the row scrolls sideways, as three minimum-width tabs exceed the screen;
  // fewer are spread to the two edges.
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

const styles = StyleSheet.create({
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
});
