import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/LoadingIndicator';
import { showMessageBanner } from '../../components/showMessageBanner';
import { ShopRefreshControl } from '../../components/ShopRefreshControl';
import { showCartRefusal } from '../cart/showCartRefusal';
import { AddedBubble } from './AddedBubble';
import { LoadFailureBanner } from './LoadFailureBanner';
import { ProductBackButton } from './ProductBackButton';
import { BAR_HEIGHT, ProductBottomBar } from './ProductBottomBar';
import { ProductGallery } from './ProductGallery';
import { ProductImageCarousel } from './ProductImageCarousel';
import type { DisplayMap, OptionsMap } from './productModel';
import { displayEntries } from './productModel';
import { ProductSections, type ReviewPhotos } from './ProductSections';
import { ProductSkuSheet } from './ProductSkuSheet';
import { ProductTabs } from './ProductTabs';
import { ProductUnavailableView } from './ProductUnavailableView';
import { RelatedProducts } from './RelatedProducts';
import { showAddedToast } from './showAddedToast';
import { usePageScroller } from './usePageScroller';
import { type ProductScreen, useProductPageState } from './useProductPageState';
import type { PageArgs } from '../../utils/routeParams';

/** The product page of "/products", opened by the product's handle. */
export function ProductPage({ args }: { args?: PageArgs<'/products'> }) {
  const route = useRoute();
  const navigator = useNavigation();
  const screen = useMemo<ProductScreen>(
    () => ({
      routeKey: route.key,
      addListener: (event, listener) => navigator.addListener(event, listener),
    }),
    [route.key, navigator],
  );
  const state = useProductPageState(args, screen);
  const { scroll, section, onScroll, reviewForm } = usePageScroller(
    state.topInset,
    state.attachScroller,
    () => void state.onScrollActivity(),
  );
  const [reviewPhotos, setReviewPhotos] = useState<ReviewPhotos | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<{ options: OptionsMap; displayMap: DisplayMap } | null>(null);
  const product = state.product;

  useEffect(() => {
    if (state.addedNotices > 0) showAddedToast();
  }, [state.addedNotices]);

  const refresh = () => {
    setRefreshing(true);
    state.refresh().finally(() => setRefreshing(false));
  };
  const refreshControl = <ShopRefreshControl refreshing={refreshing} onRefresh={refresh} />;

  const closeSheet = (confirmed: boolean) => {
    const captured = sheet;
    setSheet(null);
    if (!confirmed || !captured) return;
    void state.tryAddToCart(captured.options, captured.displayMap).then((outcome) => {
      if (outcome?.kind === 'overLineLimit') showMessageBanner('error', outcome.message, 'fixed');
      if (outcome?.kind === 'refused') showCartRefusal(outcome.message, 'underAppBar');
    });
  };

  if (product && product.status === 0) {
    return (
      <View style={styles.page} testID="page./products">
        <ProductUnavailableView
          header={
            state.images.length > 0 ? (
              <View style={{ paddingTop: state.topInset }}>
                <ProductImageCarousel images={state.images} soldOut />
              </View>
            ) : null
          }
          relatedProducts={<RelatedProducts state={state} />}
          refreshControl={refreshControl}
          product={product}
        />
        <ProductBackButton topInset={state.topInset} tabBarOpacity={state.tabBarOpacity} />
      </View>
    );
  }

  // No product could be loaded: the page offers its retry, and no add button.
  const failed = state.loadFailure !== null && !state.loading && product === null;
  return (
    <View style={styles.page} testID="page./products">
      <View style={styles.content}>
        <ScrollView
          ref={scroll}
          onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          scrollEventThrottle={32}
          refreshControl={refreshControl}
          keyboardShouldPersistTaps="handled"
          testID="product.scroll"
        >
          <Pressable onPress={() => Keyboard.dismiss()} accessible={false}>
            <ProductSections
              state={state}
              section={section}
              reviewForm={reviewForm}
              onReviewPhotos={setReviewPhotos}
            />
          </Pressable>
        </ScrollView>
      </View>
      {state.loading ? (
        <View style={styles.overlay}>
          <LoadingIndicator />
        </View>
      ) : null}
      <ProductBackButton topInset={state.topInset} tabBarOpacity={state.tabBarOpacity} />
      <ProductTabs state={state} />
      {state.loadFailure && !state.loading ? (
        <LoadFailureBanner
          failure={state.loadFailure}
          topInset={state.topInset}
          onRetry={state.retry}
        />
      ) : null}
      {failed ? null : (
        <ProductBottomBar
          state={state}
          onAdd={() =>
            setSheet({
              options: displayEntries(state.displayMap).options ?? new Map(),
              displayMap: state.displayMap,
            })
          }
        />
      )}
      {state.addedBubbleVisible ? <AddedBubble /> : null}
      {reviewPhotos ? (
        <Modal visible animationType="fade" onRequestClose={() => setReviewPhotos(null)}>
          <ProductGallery
            images={reviewPhotos.images}
            startIndex={reviewPhotos.index}
            heroTag="tesqino"
            onClose={() => setReviewPhotos(null)}
          />
        </Modal>
      ) : null}
      {sheet ? <ProductSkuSheet state={state} onClosed={closeSheet} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', direction: 'rtl' },
  content: { flex: 1, marginBottom: BAR_HEIGHT, backgroundColor: '#ffffff' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT },
});
