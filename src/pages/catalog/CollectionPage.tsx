/*
 * Lays a product grid under a two-part bar overlay and adds a filter drawer. The page state from
 * useCollectionPageState supplies products, sort and filter choice, and taps in the bar and drawer
 * go back to it through callbacks, so this component itself holds only whether the drawer is open.
 * bar.follow is handed to the grid's props while bar.shift moves the overlay, which ties the two
 * together. Since the overlay takes no room in the layout, the list header starts with a spacer of
 * the same height.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopSite } from '../../api/ShopSite';
import { CartIconBadge } from '../../components/CartIconBadge';
import { HeaderActions } from '../../components/HeaderActions';
import { NetworkImageView } from '../../components/NetworkImageView';
import { ProductGridList, productImagePrefix } from '../../components/ProductGrid';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { FilterDrawer } from './FilterDrawer';
import { SortAndFilterBar } from './SortAndFilterBar';
import { usePagedGridProps } from './usePagedGridProps';
import { useCollectionPageState } from './useCollectionPageState';
import { usePictureRatio } from './usePictureRatio';
import { useScrollAwayBar } from './useScrollAwayBar';
import type { PageArgs } from '../../utils/routeParams';

/**
 * Also the distance given to useScrollAwayBar, so the bar's height and its travel stay equal when
 * this changes.
 */
const TOP_BAR_HEIGHT = 56;
const FILTER_BAR_HEIGHT = 45;
/** A banner whose size is not known yet is drawn three times as wide as high. */
const BANNER_RATIO = 3;

/** The products of one collection or a day's new arrivals, with sorts and filters. */
export function CollectionPage({ args }: { args?: PageArgs<'/collections'> }) {
  // attachList goes to the grid as its ref; the rest is passed on whole to usePagedGridProps.
  const { attachList, ...page } = useCollectionPageState(args);
  // The value is not used: the subscription renders the page again when the translation changes,
  // so the translate calls below give the new texts.
  useAppSelector(selectTranslation);
  // The title gets 60% of this width. On a 360 wide window the top row holds 80 + 216 + 56 = 352,
  // which leaves 8 to spread between the parts.
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const collection = page.list?.collection ?? null;
  const banner = collection?.appImage ?? '';
  // An empty string means no banner. Without the test, a missing image name would still give an
  // address ending in "/image/", and the header would draw a box for it.
  const bannerUrl = banner !== '' ? `${ShopSite.siteUrl}/image/${banner}` : '';
  // Called for an empty address too, because a hook must run on every render. With the fallback of
  // 3, a 360 wide window gives a banner 360 / 3 = 120 high.
  const bannerRatio = usePictureRatio(bannerUrl, BANNER_RATIO);
  // The top bar scrolls away with the list; the sort and filter bar below it stays at the top.
  const bar = useScrollAwayBar(TOP_BAR_HEIGHT);
  // hasProducts is false both before the first list arrives and for a list without products. The
  // result is spread last on the grid, so it wins over a prop of the same name set there.
  const gridProps = usePagedGridProps(page, {
    hasProducts: (page.list?.products.length ?? 0) > 0,
    followBar: bar.follow,
    refreshHoldMs: 0,
  });

  // The failure button and the empty text exclude each other. The empty text also needs a list
  // with no products and loadedEmpty, so while the list is still null neither of them claims there
  // are no results.
  const header = (
    <View>
      <View style={styles.barsSpace} />
      {bannerUrl !== '' ? (
        <View style={{ width, height: width / bannerRatio }} testID="collection.banner">
          <NetworkImageView url={bannerUrl} fit="contain" />
        </View>
      ) : null}
      <View style={styles.gap} />
      {page.firstPageFailed ? (
        <Pressable
          style={styles.failed}
          onPress={page.retryFirstPage}
          accessibilityRole="button"
          testID="collection.failed"
        >
          <Text style={styles.failedText}>{translate('load error, try again')}</Text>
        </Pressable>
      ) : null}
      {!page.firstPageFailed && page.list && page.list.products.length === 0 && page.loadedEmpty ? (
        <Text style={styles.empty} testID="collection.empty">
          {translate('No results could be found')}
        </Text>
      ) : null}
    </View>
  );

  // The bars come after the grid so they are drawn over it, and the body clips what slides past
  // its top edge.
  return (
    <SafeAreaView style={styles.page} testID="page./collections">
      <View style={styles.body}>
        <ProductGridList
          ref={attachList}
          products={page.list?.products ?? []}
          imagePrefix={productImagePrefix()}
          testID="collection.grid"
          listTestID="collection.list"
          ListHeaderComponent={header}
          {...gridProps}
        />
        <Animated.View
          style={[styles.bars, { transform: [{ translateY: bar.shift }] }]}
          testID="collection.bars"
        >
          <View style={styles.topBar}>
            <View style={styles.leading}>
              <HeaderActions />
            </View>
            <Text
              style={[styles.title, { width: width * 0.6 }]}
              numberOfLines={1}
              testID="collection.title"
            >
              {collection?.name ?? ''}
            </Text>
            <View style={styles.trailing}>
              <CartIconBadge />
            </View>
          </View>
          <SortAndFilterBar
            height={FILTER_BAR_HEIGHT}
            sort={page.sort}
            onSort={page.selectSort}
            onFilter={() => setDrawerOpen(true)}
            testID="collection"
          />
        </Animated.View>
      </View>
      <FilterDrawer
        visible={drawerOpen}
        groups={page.list?.filterGroups ?? []}
        choice={page.choice}
        onChange={page.applyFilters}
        onClose={() => setDrawerOpen(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  bars: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  barsSpace: { height: TOP_BAR_HEIGHT + FILTER_BAR_HEIGHT },
  topBar: {
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // Room for the two 40-wide tap boxes of back and search side by side.
  leading: { width: 80 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#111111' },
  trailing: { width: 56, alignItems: 'center' },
  gap: { height: 20 },
  empty: { textAlign: 'center', marginTop: 30, color: '#666666' },
  failed: { marginTop: 30, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  failedText: { textAlign: 'center', color: '#666666', paddingHorizontal: 20 },
});
