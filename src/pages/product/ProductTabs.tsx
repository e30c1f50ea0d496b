/*
 * Draws the overlay pinned to the top of the product page: a collapsed header with a row of
 * section tabs under it. The caller owns the position and passes it in as one object; a tap only
 * reports its index, and the highlight moves when a new `selectedTab` comes back. The same opacity
 * number drives the fade, the height of the tab row and whether touches are taken.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../utils/screenMetrics';
import { translate } from '../../utils/translate';
import { CollapsedHeader } from './ProductBlocks';
import { TAB_BAR_HEIGHT } from './usePageScroller';

/** Where the tabs stand and what a tap on one does. */
export interface TabsPosition {
  /** The tab count; the last is "Related Products". */
  readonly tabCount: number;
  readonly selectedTab: number;
  readonly tabBarOpacity: number;
  readonly onSelectTab: (index: number) => void;
}

/**
 * Indexes are 1-based and the last tab's index equals the count: three tabs are 1, 2, 3, while
 * with two the reviews tab goes and the related products become 2.
 */
function TabBar({ tabs }: { tabs: TabsPosition }) {
  const count = tabs.tabCount;
  const width = screenMetrics.width() / count;
  const cell = (label: string, index: number) => (
    <Pressable
      key={index}
      style={[styles.tab, { width }]}
      onPress={() => tabs.onSelectTab(index)}
      testID={`product.tab.${index}`}
    >
      <Text style={[styles.tabText, { color: tabs.selectedTab === index ? '#111111' : '#666666' }]}>
        {translate(label)}
      </Text>
    </Pressable>
  );
  return (
    <View style={[styles.tabs, { height: tabs.tabBarOpacity !== 0 ? TAB_BAR_HEIGHT : 0 }]}>
      {cell('Goods', 1)}
      {count === 3 ? cell('Reviews', 2) : null}
      {cell('Related Products', count)}
    </View>
  );
}

/** The collapsed header and the section tabs, fading in once the goods are scrolled past. */
export function ProductTabs({
  tabs,
  imagePath,
  topInset,
}: {
  tabs: TabsPosition;
  /** The first picture, drawn small in the collapsed header. */
  imagePath: string;
  topInset: number;
}) {
  // Starts at the current opacity, so mounting does not fade; later changes animate this one
  // value.
  const [opacity] = useState(() => new Animated.Value(tabs.tabBarOpacity));
  const shown = tabs.tabBarOpacity;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown,
      duration: 500,
      useNativeDriver: false,
    });
    fade.start();
    // Stops a running fade before the next begins, and on unmount.
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      style={[styles.fading, { opacity }]}
      pointerEvents={shown === 0 ? 'none' : 'box-none'}
      testID="product.tabs"
    >
      <CollapsedHeader imagePath={imagePath} tabBarOpacity={shown} topInset={topInset} />
      <TabBar tabs={tabs} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fading: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', overflow: 'hidden' },
  tab: { paddingTop: 10, paddingBottom: 8, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: '500' },
});
