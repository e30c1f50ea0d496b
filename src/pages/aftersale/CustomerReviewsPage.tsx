import { useState } from 'react';
import {
  Modal,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CommonViews } from '../../components/CommonViews';
import { NetworkImageView } from '../../components/NetworkImageView';
import { PageAppBar } from '../../components/PageAppBar';
import { RatingStars } from '../../components/RatingStars';
import type { ReviewNavigationReview, ReviewNavigationTab } from '../../models/reviewNavigation';
import { useAppSelector } from '../../store/hooks';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { starsOfRank } from './reviewRows';
import { useCustomerReviewsPageState } from './useCustomerReviewsPageState';

function ReviewTile({ review, index }: { review: ReviewNavigationReview; index: number }) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => navigation.open('/products', { handle: review.handle })}
      testID={`customerReviews.tile.${index}`}
    >
      {review.image ? (
        <View style={styles.tileImage}>
          <NetworkImageView url={ShopSite.imageUrl(review.image)} />
        </View>
      ) : null}
      <Text style={styles.tileTitle} testID={`customerReviews.tile.${index}.title`}>
        {review.title ?? ''}
      </Text>
      <Text style={styles.tileText}>{review.content ?? ''}</Text>
      <Text style={styles.tileText}>{review.email ?? ''}</Text>
      <RatingStars
        rating={starsOfRank(review.rank)}
        size={12}
        readOnly
        testID={`customerReviews.tile.${index}.stars`}
      />
    </Pressable>
  );
}

/** The side drawer of review categories: a tap picks one, a second tap clears it, "Apply" uses it. */
export function CategoryFilterDrawer({
  categories,
  selectedNavId,
  onApply,
  onClose,
}: {
  categories: readonly ReviewNavigationTab[] | null;
  selectedNavId: unknown;
  onApply: (navId: unknown) => void;
  onClose: () => void;
}) {
  const [list] = useState(() => categories ?? []);
  const [selected, setSelected] = useState<unknown>(selectedNavId);
  return (
    <SafeAreaView style={styles.drawer} testID="customerReviews.drawer">
      <View style={styles.drawerHeader}>
        <Pressable
          style={styles.drawerClose}
          onPress={onClose}
          testID="customerReviews.drawer.close"
        >
          <AppIcon icon={0xe65e} size={18} color="#5C5C5C" />
        </Pressable>
        <Text style={styles.drawerTitle}>{translate('Category')}</Text>
      </View>
      {CommonViews.divider()}
      <ScrollView style={styles.drawerList}>
        {list.map((category, index) => {
          const chosen = selected !== undefined && selected === category.navId;
          return (
            <Pressable
              key={index}
              style={[styles.category, chosen ? styles.categoryChosen : null]}
              onPress={() => setSelected(chosen ? undefined : category.navId)}
              aria-selected={chosen}
              testID={`customerReviews.drawer.category.${index}`}
            >
              {chosen ? <View style={styles.dot} /> : null}
              <Text style={styles.categoryText}>{category.name ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {CommonViews.divider()}
      <Pressable
        style={styles.apply}
        onPress={() => {
          onApply(selected);
          onClose();
        }}
        testID="customerReviews.drawer.apply"
      >
        <Text style={styles.applyText}>{translate('Apply').toUpperCase()}</Text>
      </Pressable>
    </SafeAreaView>
  );
}

/** "/customer-reviews": the shop's reviews in two columns, by category, page by page. */
export function CustomerReviewsPage() {
  const state = useCustomerReviewsPageState();
  const slice = useAppSelector((app) => app.customReviewsState.customerReviews);
  const cart = useAppSelector((app) => app.cartState);
  useAppSelector((app) => app.translationState);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const reviews = slice?.data ?? [];
  const columns = [0, 1].map((column) =>
    reviews.map((review, index) => ({ review, index })).filter(({ index }) => index % 2 === column),
  );
  const nearEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - 20) state.loadMore();
  };

  return (
    <View style={styles.page} testID="page./customer-reviews">
      <PageAppBar
        title={buildPageTitle('Customer Reviews', 'customerReviews.title')}
        actions={CommonViews.cartIconBadge(cart)}
      />
      <ScrollView
        style={styles.list}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void state.refresh()} />
        }
        onScroll={nearEnd}
        scrollEventThrottle={200}
        testID="customerReviews.list"
      >
        {slice ? (
          <View style={styles.grid}>
            {columns.map((column, c) => (
              <View key={c} style={styles.column}>
                {column.map(({ review, index }) => (
                  <ReviewTile key={review.id ?? index} review={review} index={index} />
                ))}
              </View>
            ))}
          </View>
        ) : null}
        {reviews.length > 0 ? CommonViews.loadMoreFooter(state.footer) : null}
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
              categories={slice?.navigationCollection ?? []}
              selectedNavId={state.navId}
              onApply={(navId) => state.applyCategory(navId)}
              onClose={() => setDrawerOpen(false)}
            />
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F6F6', direction: 'rtl' },
  list: { flex: 1 },
  grid: { flexDirection: 'row', paddingHorizontal: 5, paddingTop: 10 },
  column: { flex: 1, paddingHorizontal: 5 },
  tile: { backgroundColor: '#ffffff', marginBottom: 10, paddingBottom: 10 },
  tileImage: { height: 200 },
  tileTitle: {
    color: '#000000',
    fontSize: 14,
    textAlign: 'left',
    marginHorizontal: 8,
    marginTop: 8,
  },
  tileText: { color: '#999999', fontSize: 12, marginHorizontal: 8, marginTop: 4 },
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
  drawer: { width: '75%', backgroundColor: '#ffffff' },
  drawerHeader: { height: 50, alignItems: 'center', justifyContent: 'center' },
  drawerClose: { position: 'absolute', left: 15, top: 14 },
  drawerTitle: { color: '#5C5C5C', fontSize: 16 },
  drawerList: { flex: 1 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  categoryChosen: { paddingLeft: 30 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#5C5C5C', marginRight: 8 },
  categoryText: { color: '#666666', fontSize: 14 },
  apply: {
    margin: 15,
    height: 44,
    borderWidth: 1,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { color: '#000000', fontSize: 14, letterSpacing: 3 },
});
