import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopSite } from '../../api/ShopSite';
import { CommonViews } from '../../components/CommonViews';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { NetworkImageView } from '../../components/NetworkImageView';
import { ProductGridList, productImagePrefix } from '../../components/ProductGrid';
import { useAppSelector } from '../../store/hooks';
import { translate } from '../../utils/translate';
import { FilterDrawer } from './FilterDrawer';
import { SortAndFilterBar } from './SortAndFilterBar';
import { useCollectionPageState } from './useCollectionPageState';

/** The products of one collection or a day's new arrivals, with sorts and filters. */
export function CollectionPage({ args }: { args?: Readonly<Record<string, unknown>> }) {
  const page = useCollectionPageState(args);
  const cartState = useAppSelector((state) => state.cartState);
  useAppSelector((state) => state.translationState);
  const { width } = useWindowDimensions();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const collection = page.list?.collection ?? null;
  const banner = collection?.appImage ?? '';

  const header = (
    <View>
      {banner !== '' ? (
        <View style={{ width, height: width / 3 }} testID="collection.banner">
          <NetworkImageView url={`${ShopSite.siteUrl}/image/${banner}`} />
        </View>
      ) : null}
      <View style={styles.gap} />
      {page.list && page.list.products.length === 0 && page.loadedEmpty ? (
        <Text style={styles.empty} testID="collection.empty">
          {translate('No results could be found')}
        </Text>
      ) : null}
    </View>
  );

  return (
    <SafeAreaView style={styles.page} testID="page./collections">
      <View style={styles.topBar}>
        <View style={styles.leading}>{CommonViews.headerActions()}</View>
        <Text
          style={[styles.title, { width: width * 0.6 }]}
          numberOfLines={1}
          testID="collection.title"
        >
          {collection?.name ?? ''}
        </Text>
        <View style={styles.trailing}>{CommonViews.cartIconBadge(cartState)}</View>
      </View>
      <SortAndFilterBar
        height={45}
        sort={page.sort}
        onSort={page.selectSort}
        onFilter={() => setDrawerOpen(true)}
        testID="collection"
      />
      <ProductGridList
        key={page.scrollToTop}
        products={page.list?.products ?? []}
        imagePrefix={productImagePrefix()}
        testID="collection.grid"
        listTestID="collection.list"
        ListHeaderComponent={header}
        ListFooterComponent={
          page.list && page.list.products.length > 0 ? (
            <LoadMoreFooter status={page.footer} onRetry={page.retryFailedPage} />
          ) : null
        }
        onEndReached={page.loadMore}
        onScroll={(event) => page.followScroll(event.nativeEvent.contentOffset.y)}
        refreshing={refreshing}
        onRefresh={() => {
          setRefreshing(true);
          void page.refresh().finally(() => setRefreshing(false));
        }}
      />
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
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { width: 78 },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#111111' },
  trailing: { width: 56, alignItems: 'center' },
  gap: { height: 20 },
  empty: { textAlign: 'center', marginTop: 30, color: '#666666' },
});
