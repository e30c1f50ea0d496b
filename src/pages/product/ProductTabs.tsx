import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { screenMetrics } from '../../utils/screenMetrics';
import { translate } from '../../utils/translate';
import { CollapsedHeader } from './ProductBlocks';
import { isReviewsEnabled, relatedTab } from './productRules';
import { TAB_BAR_HEIGHT } from './usePageScroller';
import type { ProductPageState } from './useProductPageState';

function TabBar({ state }: { state: ProductPageState }) {
  const count = relatedTab(isReviewsEnabled(), state.productId);
  const width = screenMetrics.width() / count;
  const cell = (label: string, index: number) => (
    <Pressable
      key={index}
      style={[styles.tab, { width }]}
      onPress={() => state.selectTab(index)}
      testID={`product.tab.${index}`}
    >
      <Text
        style={[styles.tabText, { color: state.selectedTab === index ? '#111111' : '#666666' }]}
      >
        {translate(label)}
      </Text>
    </Pressable>
  );
  return (
    <View style={[styles.tabs, { height: state.tabBarOpacity !== 0 ? TAB_BAR_HEIGHT : 0 }]}>
      {cell('Goods', 1)}
      {count === 3 ? cell('Reviews', 2) : null}
      {cell('Related Products', count)}
    </View>
  );
}

/** The collapsed header and the section tabs, fading in once the goods are scrolled past. */
export function ProductTabs({ state }: { state: ProductPageState }) {
  const [opacity] = useState(() => new Animated.Value(state.tabBarOpacity));
  const shown = state.tabBarOpacity;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: shown,
      duration: 500,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, shown]);
  return (
    <Animated.View
      style={[styles.fading, { opacity }]}
      pointerEvents={shown === 0 ? 'none' : 'box-none'}
      testID="product.tabs"
    >
      <CollapsedHeader
        imagePath={state.images[0]?.image ?? ''}
        tabBarOpacity={shown}
        topInset={state.topInset}
      />
      <TabBar state={state} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fading: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', overflow: 'hidden' },
  tab: { paddingTop: 10, paddingBottom: 8, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: '500' },
});
