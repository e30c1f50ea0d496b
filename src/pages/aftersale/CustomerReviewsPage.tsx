/*
 * Shows the reviews held by useCustomerReviewsPageState as a grid of columns that can be pulled to
 * refresh and grows when scrolled near its end. The hook supplies the data, the footer status and
 * the category, while this component keeps only whether the category drawer is open. Choosing a
 * category goes from the drawer straight to the hook's applyCategory, and the new reviews come
 * back through customerReviews.
 */
import { useState } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import { PageAppBar } from '../../components/PageAppBar';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { translate } from '../../utils/translate';
import { CategoryFilterDrawer } from './CategoryFilterDrawer';
import { CustomerReviewTile } from './CustomerReviewTile';
import { reviewColumns } from './customerReviewsRules';
import { useCustomerReviewsPageState } from './useCustomerReviewsPageState';

/** "/customer-reviews": the shop's reviews in two columns, by category, page by page. */
export function CustomerReviewsPage() {
  const page = useCustomerReviewsPageState();
  // The returned value is dropped on purpose: the call subscribes the page to the translation in
  // the store, so a change there renders it again and the translate calls below run anew.
  useAppSelector(selectTranslation);
  // The Modal is mounted only while this is true, so CategoryFilterDrawer starts afresh at each
  // opening, from the navId the page holds then. The back button, the barrier and the drawer's own
  // onClose all set it back to false.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const slice = page.customerReviews;
  // Before the first data arrives the slice is missing and the list is empty, which keeps both the
  // grid and the footer away. A loaded but empty list still mounts the grid, yet gets no footer.
  const reviews = slice?.data ?? [];
  const nearEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    // True within 20 units of the end: with a viewport of 600 and content of 2000 it holds from
    // offset 1380, as 600 + 1380 = 1980. Each scroll event in that zone calls loadMore again.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) page.loadMore();
  };

  return (
    <View style={styles.page} testID="page./customer-reviews">
      <PageAppBar
        title={buildPageTitle('Customer Reviews', 'customerReviews.title')}
        actions={<CartIconBadge />}
      />
      <ScrollView
        style={styles.list}
        refreshControl={
          <ShopRefreshControl refreshing={page.refreshing} onRefresh={() => void page.refresh()} />
        }
        onScroll={nearEnd}
        scrollEventThrottle={200}
        testID="customerReviews.list"
      >
        {slice ? (
          <View style={styles.grid}>
            {reviewColumns(reviews).map((column, c) => (
              <View key={c} style={styles.column}>
                {column.map(({ review, index }) => (
                  <CustomerReviewTile key={review.id ?? index} review={review} index={index} />
                ))}
              </View>
            ))}
          </View>
        ) : null}
        {reviews.length > 0 ? <LoadMoreFooter status={page.footer} /> : null}
      </ScrollView>
      <Pressable
        style={styles.categoryBar}
        onPress={() => setDrawerOpen(true)}
        testID="customerReviews.category"
      >
        <Text style={styles.categoryBarText}>{translate('Category')}</Text>
      </Pressable>
      {drawerOpen ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setDrawerOpen(false)}>
          <View style={styles.drawerFrame}>
            <Pressable style={styles.barrier} onPress={() => setDrawerOpen(false)} />
            <CategoryFilterDrawer
              categories={page.categories}
              selectedNavId={page.navId}
              onApply={page.applyCategory}
              onClose={() => setDrawerOpen(false)}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * With direction 'rtl' the grid's row runs from the right, so the first column stands on the
 * right. The barrier fills the drawer frame absolutely and is rendered before the drawer, which
 * therefore lies on top and keeps its own taps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6', direction: 'rtl' },
  list: { flex: 1 },
  grid: { flexDirection: 'row', paddingHorizontal: 5, paddingTop: 10 },
  column: { flex: 1, paddingHorizontal: 5 },
  categoryBar: {
    height: 48,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E7E7E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  categoryBarText: { color: '#000000', fontSize: 15 },
  drawerFrame: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.54)',
  },
});
