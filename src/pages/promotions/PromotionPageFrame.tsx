/*
 * Lays out a fixed bar above a scrolled area and turns scroll positions into load-more calls. It
 * holds no state: the host owns the refreshing flag and the paging.
 */
import type { ReactNode } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { HeaderActions } from '../../components/HeaderActions';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';

/**
 * True within 120 px of the end: with 2000 px of content in a 700 px view, from offset 1180.
 * Content shorter than the view always counts as near.
 */
function nearBottom(event: NativeSyntheticEvent<NativeScrollEvent>): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 120;
}

/**
 * A promotion page: the app bar with the header actions, a title and an end part; the scrolled
 * content, which pulls to refresh and loads more near its bottom; and what lies over it.
 */
export function PromotionPageFrame({
  refreshing,
  onRefresh,
  onLoadMore,
  testID,
  scrollTestID,
  title,
  barEnd,
  stickyHeaderIndices,
  children,
  over,
}: {
  refreshing: boolean;
  onRefresh(): void;
  onLoadMore(): void;
  testID: string;
  scrollTestID: string;
  title: ReactNode;
  barEnd: ReactNode;
  stickyHeaderIndices?: number[];
  children: ReactNode;
  /**
   * Rendered outside the ScrollView, so it does not scroll; it needs absolute positioning of its
   * own to cover the content.
   */
  over?: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.appBar}>
        <HeaderActions />
        {title}
        {barEnd}
      </View>
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={stickyHeaderIndices}
        onScroll={(event) => {
          // Repeats for each scroll event near the bottom, so the host must tolerate or merge
          // repeated calls.
          if (nearBottom(event)) onLoadMore();
        }}
        scrollEventThrottle={200}
        refreshControl={<ShopRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
      {over}
    </View>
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
  },
  scroll: { flex: 1 },
});
