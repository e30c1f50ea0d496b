/*
 * Puts the product page together and connects it to its navigation route. Loading, selection, tabs
 * and cart rules live in the page state hook; what is kept here is the state of things laid over
 * the page: the refresh spinner, the review photos and the SKU sheet. Adding to the cart takes two
 * steps: the bar's button opens the sheet with a snapshot of the options, and confirming the sheet
 * sends that snapshot to the page state. A product with status 0 gets a separate, shorter layout.
 */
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
import type { OptionChoice } from './ProductOptionBlock';
import { type DisplayMap, displayEntries, type OptionsMap } from './productPageReducer';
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
  // The memo keeps one object per route and navigator, so the state hook is not handed a new
  // screen at each render.
  const screen = useMemo<ProductScreen>(
    () => ({
      routeKey: route.key,
      // The arrow has to return the navigator's result, which is the function that removes the
      // listener again.
      addListener: (event, listener) => navigator.addListener(event, listener),
    }),
    [route.key, navigator],
  );
  const page = useProductPageState(args, screen);
  // Joins the scroll view to the page state in both directions: the state receives a scroller to
  // move the page with, and hears of scrolling through the last callback, whose result is not
  // awaited.
  const { scroll, section, onScroll, reviewForm } = usePageScroller(
    page.topInset,
    page.attachScroller,
    () => void page.onScrollActivity(),
  );
  const [reviewPhotos, setReviewPhotos] = useState<ReviewPhotos | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Holds the options and the display map as they stood when the add button was pressed. The
  // confirmed add uses this pair, even if the page has reloaded meanwhile.
  const [sheet, setSheet] = useState<{ options: OptionsMap; displayMap: DisplayMap } | null>(null);
  const product = page.product;

  // Each add the page tells of shows its toast once.
  useEffect(() => {
    // The effect depends on the outcome's identity, so a render with the same outcome shows no
    // second toast, and a second add needs a new value to show its own.
    if (page.addOutcome) showAddedToast();
  }, [page.addOutcome]);

  const refresh = () => {
    setRefreshing(true);
    // `finally` ends the spinner whether the reload succeeds or fails.
    page.refresh().finally(() => setRefreshing(false));
  };
  // Both layouts below use this element, so an unavailable product can be pulled to refresh as
  // well.
  const refreshControl = <ShopRefreshControl refreshing={refreshing} onRefresh={refresh} />;

  // The sheet is closed before anything is sent, so the messages about the add arrive when it is
  // already gone. Closing without confirming stops there and leaves the cart alone.
  const closeSheet = (confirmed: boolean) => {
    const captured = sheet;
    setSheet(null);
    if (!confirmed || !captured) return;
    // Only the two kinds of refusal are reported here. A missing outcome or another kind shows
    // nothing at this point; the toast for an add comes from the effect on `addOutcome`.
    void page.tryAddToCart(captured.options, captured.displayMap).then((outcome) => {
      if (outcome?.kind === 'overLineLimit') showMessageBanner('error', outcome.message, 'fixed');
      if (outcome?.kind === 'refused') showCartRefusal(outcome.message, 'underAppBar');
    });
  };

  const related = <RelatedProducts product={product} extrasRequested={page.extrasRequested} />;
  // A product that is still null goes on to the normal layout, which has the spinner and the
  // retry. A status other than 0 does so too, and there the bottom bar gives its own verdict. The
  // return must stay below the hooks, since they have to run at each render.
  if (product && product.status === 0) {
    return (
      <View style={styles.page} testID="page./products">
        <ProductUnavailableView
          header={
            page.images.length > 0 ? (
              <View style={{ paddingTop: page.topInset }}>
                <ProductImageCarousel images={page.images} soldOut skuImage={page.skuImage} />
              </View>
            ) : null
          }
          relatedProducts={related}
          refreshControl={refreshControl}
          product={product}
        />
        <ProductBackButton topInset={page.topInset} tabBarOpacity={page.tabBarOpacity} />
      </View>
    );
  }

  // The sections and the SKU sheet receive this same object, so a SKU picked in one is also the
  // selected one in the other.
  const choice: OptionChoice = {
    displayMap: page.displayMap,
    firstInStockSku: page.firstInStockSku,
    selectedSku: page.selectedSku,
    skus: product?.skus ?? [],
    onSkuChanged: page.selectSku,
  };
  // No product could be loaded: the page offers its retry, and no add button.
  const failed = page.loadFailure !== null && !page.loading && product === null;
  // Parts written later lie over earlier ones. The picker waits for a SKU in stock and a product
  // id; the reviews wait for their setting, the id and the request for extras. When a reload fails
  // while a product is still held, the retry banner appears but the bottom bar stays. The bar also
  // stays usable during such a reload, since it waits only when there is no product and the
  // overlay ends above it. `accessible={false}` keeps the keyboard-dismissing wrapper from
  // swallowing its content as one element for screen readers.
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
              topInset={page.topInset}
              product={product}
              images={page.images}
              skuImage={page.skuImage}
              displayMap={page.displayMap}
              hasPricedSku={page.pricedSku !== null}
              flashSaleRemaining={page.flashSaleRemaining}
              promotions={{
                flashSaleOn: page.flashSaleOn,
                flashSaleStarted: page.flashSaleStarted,
                discountActivities: page.discountActivities,
                giftActivities: page.giftActivities,
              }}
              choice={page.firstInStockSku && page.productId !== null ? choice : null}
              optionTip={page.optionTip}
              shippingMethods={page.shippingMethodsFuture}
              posters={page.postersFuture}
              reviews={
                page.reviewsEnabled && page.productId !== null && page.extrasRequested
                  ? {
                      productId: page.productId,
                      onFormFocus: page.onReviewFormFocus,
                      onPageChanged: page.onReviewsPageChanged,
                    }
                  : null
              }
              extrasRequested={page.extrasRequested}
              onSaleEnd={page.reloadAfterFlashSale}
              section={section}
              reviewForm={reviewForm}
              onReviewPhotos={setReviewPhotos}
            />
          </Pressable>
        </ScrollView>
      </View>
      {page.loading ? (
        <View style={styles.overlay}>
          <LoadingIndicator />
        </View>
      ) : null}
      <ProductBackButton topInset={page.topInset} tabBarOpacity={page.tabBarOpacity} />
      <ProductTabs
        tabs={{
          tabCount: page.tabCount,
          selectedTab: page.selectedTab,
          tabBarOpacity: page.tabBarOpacity,
          onSelectTab: page.selectTab,
        }}
        imagePath={page.images[0]?.image ?? ''}
        topInset={page.topInset}
      />
      {page.loadFailure && !page.loading ? (
        <LoadFailureBanner
          failure={page.loadFailure}
          topInset={page.topInset}
          onRetry={page.retry}
        />
      ) : null}
      {failed ? null : (
        <ProductBottomBar
          waiting={page.loading && product === null}
          displayMap={page.displayMap}
          choice={{
            selectedSku: page.selectedSku,
            optionChosen: page.optionChosen,
            firstInStockSku: page.firstInStockSku,
          }}
          onAdd={() =>
            setSheet({
              options: displayEntries(page.displayMap).options ?? new Map(),
              displayMap: page.displayMap,
            })
          }
        />
      )}
      {page.addedBubbleVisible ? <AddedBubble /> : null}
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
      {sheet ? <ProductSkuSheet choice={choice} onClosed={closeSheet} /> : null}
    </View>
  );
}

/**
 * The direction is set on the page itself, so its rows run from right to left whatever the
 * device's own direction is. The bar's height is used twice, to keep the content and the overlay
 * clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', direction: 'rtl' },
  content: { flex: 1, marginBottom: BAR_HEIGHT, backgroundColor: '#ffffff' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT },
});
