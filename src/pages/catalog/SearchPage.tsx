/*
 * Shows keyword results in a product grid under a sliding bar overlay, in one of two layouts
 * picked by page.newerVersion. useSearchPageState supplies the list, sort and filter choice and
 * takes the changes back; only the drawer's open flag lives here. The list header stacks a spacer
 * for the bars, a retry button after a failed first page, and a heading that depends on the
 * version and on whether anything was found. Tapping the search bar opens a search entry page over
 * this one instead of editing in place.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '../../components/AppIcon';
import { BackButton } from '../../components/BackButton';
import { CartIconBadge } from '../../components/CartIconBadge';
import { Divider } from '../../components/Divider';
import { ProductGrid, ProductGridList, productImagePrefix } from '../../components/ProductGrid';
import { openSearchPage } from '../../components/searchEntry';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { FilterDrawer } from './FilterDrawer';
import { SortAndFilterBar } from './SortAndFilterBar';
import { usePagedGridProps } from './usePagedGridProps';
import { useScrollAwayBar } from './useScrollAwayBar';
import { useSearchPageState } from './useSearchPageState';
import type { PageArgs } from '../../utils/routeParams';

/**
 * Serves as the bar's height, its scroll distance and a part of the header's spacer, so the three
 * cannot drift apart.
 */
const APP_BAR_HEIGHT = 56;
/**
 * Both versions fill this height, the older one with an empty band, so the spacer of 56 + 50 = 106
 * fits either.
 */
const PINNED_HEIGHT = 50;

/** The results of one keyword search on "/search", in the newer or the older version. */
export function SearchPage({ args }: { args?: PageArgs<'/search'> }) {
  const page = useSearchPageState(args);
  // Read only for its subscription: a new translation renders the page again and with it every
  // translate call here.
  useAppSelector(selectTranslation);
  // Caps the sort control at 60% of the window, 216 of 360, which keeps room for the filter
  // button.
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const list = page.list;
  // A missing list and an empty one look alike here, so the heading tests list itself before it
  // says that nothing was found.
  const products = list?.products ?? [];
  // The app bar scrolls away with the list; the sort and filter band below it stays at the top.
  const bar = useScrollAwayBar(APP_BAR_HEIGHT);
  // The bar follows the list through these props. They are spread last on the grid, so they
  // override same-named props written above them.
  const gridProps = usePagedGridProps(page, {
    hasProducts: products.length > 0,
    followBar: bar.follow,
    refreshHoldMs: 1000,
  });

  // Independent of the heading: with no list yet, the retry button stands alone under the bars.
  const failure = page.firstPageFailed ? (
    <Pressable
      style={styles.failed}
      onPress={page.retryFirstPage}
      accessibilityRole="button"
      testID="search.failed"
    >
      <Text style={styles.failedText}>{translate('load error, try again')}</Text>
    </Pressable>
  ) : null;

  // Nothing is drawn before the first list. In the newer version an empty result gives the tip and
  // the recommended products, and a filled one just a gap of 10. The older version always shows
  // its title and count, such as 12 Results for "shoe", and adds a line when no product came. The
  // count is list.total, while the empty test looks at the products loaded.
  const heading = !list ? null : page.newerVersion ? (
    products.length === 0 ? (
      <View>
        <Text style={styles.tip} testID="search.tip">
          {translate('Tip: Try rephrasing your search term or using a related term.')}
        </Text>
        <Divider />
        <Text style={styles.recommendTitle} testID="search.recommendTitle">
          {translate('Recommend to you')}
        </Text>
        <ProductGrid
          products={page.recommended ?? []}
          imagePrefix={productImagePrefix()}
          testID="search.recommended"
        />
      </View>
    ) : (
      <View style={styles.band} />
    )
  ) : (
    <View style={styles.oldHeading}>
      <Text style={styles.oldTitle}>{translate('Search')}</Text>
      <Text style={styles.count} testID="search.count">
        {`${list.total} ${translate('Results for')} "${page.keywords}"`}
      </Text>
      {products.length === 0 ? (
        <Text style={styles.none} testID="search.empty">
          {translate('No results could be found')}
        </Text>
      ) : null}
    </View>
  );

  // The overlay follows the grid so that it is drawn on top, and the body cuts off the part that
  // slides out. In the newer bar the text opens the entry page with the current keywords, while
  // the clear icon passes null to start it empty; neither changes the results behind it. The
  // drawer is mounted in both versions, but only the newer one has the button that opens it.
  return (
    <SafeAreaView style={styles.page} testID="page./search">
      <View style={styles.body}>
        <ProductGridList
          products={products}
          imagePrefix={productImagePrefix()}
          testID="search.grid"
          listTestID="search.list"
          ListHeaderComponent={
            <View>
              <View style={styles.barsSpace} />
              {failure}
              {heading}
            </View>
          }
          {...gridProps}
        />
        <Animated.View
          style={[styles.bars, { transform: [{ translateY: bar.shift }] }]}
          testID="search.bars"
        >
          <View style={styles.appBar}>
            <View style={styles.leading}>
              <BackButton style={styles.backTap} />
            </View>
            {page.newerVersion ? (
              <View style={styles.searchBar}>
                <Pressable
                  style={styles.searchText}
                  onPress={() =>
                    openSearchPage({ initialKeyword: page.keywords, fromSearchPage: true })
                  }
                  testID="search.bar"
                >
                  <Text numberOfLines={1} style={styles.keywords}>
                    {page.keywords}
                  </Text>
                </Pressable>
                <Pressable
                  style={styles.clear}
                  onPress={() => openSearchPage({ initialKeyword: null, fromSearchPage: true })}
                  accessibilityRole="button"
                  testID="search.bar.clear"
                >
                  <AppIcon icon={0xe5c9} size={18} color="#999999" />
                </Pressable>
              </View>
            ) : (
              <Text style={styles.title}>{translate('Search')}</Text>
            )}
            <View style={styles.trailing}>
              <CartIconBadge />
            </View>
          </View>
          {page.newerVersion ? (
            <SortAndFilterBar
              height={PINNED_HEIGHT}
              sort={page.sort}
              onSort={page.changeSort}
              onFilter={() => setDrawerOpen(true)}
              maxSortWidth={width * 0.6}
              testID="search"
            />
          ) : (
            <View style={styles.pinned} />
          )}
        </Animated.View>
      </View>
      <FilterDrawer
        visible={drawerOpen}
        groups={list?.filterGroups ?? []}
        choice={page.choice}
        onChange={page.applyFilters}
        onClose={() => setDrawerOpen(false)}
      />
    </SafeAreaView>
  );
}

/**
 * The negative margins on clear keep its 40 high tap box from stretching the row: 40 - 3 - 3 = 34,
 * the search bar's height. Its end margin of -8 cancels the bar's padding, so the tap box reaches
 * the frame. leading and trailing are both 56 wide, which keeps the older version's title in the
 * middle of the window; changing one alone would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, overflow: 'hidden' },
  bars: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#FFFFFF' },
  barsSpace: { height: APP_BAR_HEIGHT + PINNED_HEIGHT },
  appBar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center' },
  backTap: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  trailing: { width: 56, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: '700', color: '#222222' },
  searchBar: {
    flex: 1,
    height: 34,
    borderWidth: 1,
    borderColor: '#D9D9D9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  // The icon is drawn at 18; its tap box reaches past the framed box's 34.
  clear: {
    width: 40,
    height: 40,
    marginVertical: -3,
    marginEnd: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { flex: 1, justifyContent: 'center', height: 34 },
  keywords: { fontSize: 14, color: '#111111', writingDirection: 'rtl' },
  pinned: { height: PINNED_HEIGHT },
  failed: { marginTop: 30, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  failedText: { textAlign: 'center', color: '#666666', paddingHorizontal: 20 },
  tip: { textAlign: 'center', margin: 20, color: '#666666' },
  recommendTitle: { textAlign: 'center', fontSize: 16, fontWeight: '600', marginVertical: 20 },
  band: { height: 10 },
  oldHeading: { alignItems: 'center', paddingVertical: 16 },
  oldTitle: { fontSize: 24 },
  count: { fontSize: 16, marginTop: 6 },
  none: { marginTop: 30, color: '#666666' },
});
