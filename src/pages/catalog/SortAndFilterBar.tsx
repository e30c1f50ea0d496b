/*
 * Lays out the sort menu and the filter button in one row and passes their events straight up. It
 * holds no state: the owner supplies the current sort and gets back the id of a picked one, or a
 * bare call when the filter button is pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { translate } from '../../utils/translate';
import type { ProductSort } from './productSorts';
import { SortMenu } from './SortMenu';

/** The pinned bar of the product lists: the sort menu at the start, "Filter" at the end. */
export function SortAndFilterBar({
  height,
  sort,
  onSort,
  onFilter,
  maxSortWidth,
  testID,
}: {
  /**
   * Given to the filter button as well as the bar, so the button can be pressed over the bar's
   * full height.
   */
  height: number;
  sort: ProductSort;
  /**
   * The id may be the empty string, which is a real choice in productSorts, so don't test it for
   * truthiness.
   */
  onSort: (id: string) => void;
  onFilter: () => void;
  /**
   * Left out, it sets no limit on the sort menu's width.
   */
  maxSortWidth?: number;
  /**
   * Prefix for the bar and the filter button; the sort menu's own test ids don't carry it.
   */
  testID: string;
}) {
  return (
    <View style={[styles.bar, { height }]} testID={`${testID}.filterBar`}>
      <View style={{ maxWidth: maxSortWidth }}>
        <SortMenu sort={sort} onSelect={onSort} />
      </View>
      <Pressable style={[styles.filter, { height }]} onPress={onFilter} testID={`${testID}.filter`}>
        <View style={styles.divider} />
        <Text style={styles.filterText}>{translate('Filter')}</Text>
        <AppIcon icon="assets/header/filter.png" size={14} color="#333333" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  divider: { width: 1, height: 20, backgroundColor: '#E0E0E0' },
  filterText: { fontSize: 13, color: '#333333' },
});
