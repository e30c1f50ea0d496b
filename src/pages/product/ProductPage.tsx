import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  Modal,
  type LayoutChangeEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { cartBadgeText } from '../../components/cartBadgeText';
import { CommonViews } from '../../components/CommonViews';
import { loadingIndicator } from '../../components/loadingIndicator';
import { screenMetrics } from '../../components/screenMetrics';
import { SpeechBubble } from '../../components/SpeechBubble';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import { ProductImage } from '../../models/product';
import type { ReviewImage } from '../../models/review';
import { useAppSelector } from '../../store/hooks';
import { ProductReviewsView } from '../aftersale/ProductReviewsView';
import { navigation } from '../../utils/navigation';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { ProductDetails, DetailPoster } from './DetailBlocks';
import { loadFailureText } from './loadFailureText';
import {
  BackArrow,
  CollapsedHeader,
  collapsedHeaderHeight,
  OptionTipBox,
  PriceBlock,
  TitleBlock,
} from './ProductBlocks';
import { ProductImageCarousel } from './ProductImageCarousel';
import {
  type DisplayMap,
  isReviewsEnabled,
  type OptionsMap,
  type PageScroller,
  type ProductPageState,
  type SectionName,
} from './ProductPageState';
import { ProductGallery } from './ProductGallery';
import { ProductUnavailableView } from './ProductUnavailableView';
import { DiscountBlock, FlashSaleBar, GiftsRow, PresaleBlock } from './PromotionBlocks';
import { RelatedProducts } from './RelatedProducts';
import { ServicesBlock } from './ServicesBlock';
import { SkuPicker } from '../../components/SkuPicker';
import { BottomSheet } from '../../components/BottomSheet';
import { useProductPageState } from './useProductPageState';

const BAR_HEIGHT = 60;
const TAB_BAR_HEIGHT = 43;
const SETTLE_MS = 150;
const entries = (map: DisplayMap) => map as Partial<ProductDisplayMap>;

/** A review's photos as gallery pictures. */
function galleryImagesOf(photos: readonly (ReviewImage | null)[]): ProductImage[] {
  return photos.map(
    (photo) =>
      new ProductImage(photo?.path ?? null, null, photo?.id ?? null, null, photo?.path ?? null),
  );
}

type SectionPlace = { top: number; height: number };

/**
 * A section's place in the scrolled content, read from the views as they stand now: a block
 * moves down when one above it grows (the reviews arrive after the related products), and its
 * layout callback only follows changes of its own size on the web.
 */
function livePlace(
  section: View | null,
  contentTop: View | null,
  laidOut: SectionPlace | undefined,
): SectionPlace | null {
  if (!laidOut) return null;
  if (!section || !contentTop || typeof section.getBoundingClientRect !== 'function') {
    return laidOut;
  }
  const box = section.getBoundingClientRect();
  return { top: box.top - contentTop.getBoundingClientRect().top, height: box.height };
}

/** The scroll view's side of the page: offset, section places and jumps, for the state. */
function useScroller(state: ProductPageState) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef<number | null>(null);
  const sections = useRef(new Map<SectionName, SectionPlace>());
  const sectionViews = useRef(new Map<SectionName, View | null>());
  const scrolling = useRef(false);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reviewForm = useRef<View>(null);
  useEffect(() => {
    // A section brought to the top stands below the header and tabs that then cover the top.
    const covered = collapsedHeaderHeight(state.topInset) + TAB_BAR_HEIGHT;
    const jumpTo = (y: number) =>
      scroll.current?.scrollTo({ y: y > 0 ? Math.max(0, y - covered) : y, animated: false });
    const scroller: PageScroller = {
      offset: () => (scroll.current ? (offset.current ?? 0) : null),
      section: (name) =>
        livePlace(
          sectionViews.current.get(name) ?? null,
          sectionViews.current.get('goods') ?? null,
          sections.current.get(name),
        ),
      jumpTo,
      revealReviewForm: () =>
        reviewForm.current?.measureInWindow((_x, y) => jumpTo((offset.current ?? 0) + y)),
      unfocus: () => Keyboard.dismiss(),
    };
    state.attachScroller(scroller);
  }, [state]);
  // The goods block opens the content, so the other blocks' places are measured from its top.
  const section = (name: SectionName) => ({
    ref: (view: View | null) => {
      sectionViews.current.set(name, view);
    },
    onLayout: (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      sections.current.set(name, { top: y, height });
    },
  });
  // A scroll's start and its stop each run the state's handler once.
  const onScroll = (y: number) => {
    offset.current = y;
    if (!scrolling.current) {
      scrolling.current = true;
      void state.onScrollActivity();
    }
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      scrolling.current = false;
      void state.onScrollActivity();
    }, SETTLE_MS);
  };
  return { scroll, section, onScroll, reviewForm };
}

function SkuSheet({
  state,
  captured,
  onClosed,
}: {
  state: ProductPageState;
  captured: { options: OptionsMap; displayMap: DisplayMap };
  onClosed: () => void;
}) {
  const [, setVersion] = useState(0);
  const close = () => {
    onClosed();
    if (state.sheetConfirmed) {
      state.tryAddToCart(captured.options, state.product, captured.displayMap);
    }
    state.confirmSheet(false);
  };
  return (
    <BottomSheet onClose={close} testID="product.sheet">
      <ScrollView>
        <OptionBlock
          state={state}
          testID="product.sheet.picker"
          showSubmit
          onConfirm={() => {
            state.confirmSheet(true);
            close();
          }}
          afterSelection={() => setVersion((version) => version + 1)}
        />
        <View style={styles.sheetSpace} />
      </ScrollView>
    </BottomSheet>
  );
}

/** The option picker wired to the page: its SKUs, size tables and size guide. */
function OptionBlock({
  state,
  testID,
  showSubmit = false,
  onConfirm,
  afterSelection,
}: {
  state: ProductPageState;
  testID: string;
  showSubmit?: boolean;
  onConfirm?: () => void;
  afterSelection?: () => void;
}) {
  const map = entries(state.displayMap);
  const options = map.options ?? new Map();
  const category = map.product_basic_category ?? null;
  const sized = state.noteSizedCategory(category);
  if (options.size === 0) return null;
  const sizeGuide = !!state.firstInStockSku && !!state.firstInStockSku.options && sized;
  return (
    <SkuPicker
      currentSku={state.firstInStockSku}
      chosenSku={state.selectedSku}
      optionValues={options}
      onSkuChanged={(sku) => state.onSkuSelected(sku, afterSelection)}
      productSkus={state.product?.skus ?? []}
      basicCategory={category}
      inchSizeTable={map.customFieldToSizeInch ?? []}
      cmSizeTable={map.customfieldtosize ?? []}
      convertShoeSizes={false}
      sizeChartImage={map.size_chart?.find((chart) => chart?.device === 'm') ?? null}
      showSizeGuide={sizeGuide}
      showUpdateButton={false}
      onConfirm={onConfirm}
      showSubmitButton={showSubmit}
      testID={testID}
    />
  );
}

function BottomBar({ state, onAdd }: { state: ProductPageState; onAdd: () => void }) {
  const cart = useAppSelector((app) => app.cartState);
  const map = entries(state.displayMap);
  const invalid = map.status !== 1;
  const soldOut = state.availableQuantity(cart) < 1;
  const disabled = soldOut || invalid;
  const label = invalid
    ? translate('Invalid product')
    : soldOut
      ? state.soldOutLabel
      : state.addToCartLabel;
  const badge = cartBadgeText(cart.list);
  return (
    <View style={styles.bar} testID="product.bar">
      <Pressable
        style={styles.cart}
        onPress={() => navigation.open('/cart')}
        testID="product.bar.cart"
      >
        <AppIcon icon="assets/product/cart.png" size={18} color="#111111" />
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="product.bar.badge">
              {badge}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <Pressable
        style={[styles.add, { backgroundColor: disabled ? '#CCCCCC' : '#222222' }]}
        onPress={disabled ? undefined : onAdd}
        aria-disabled={disabled}
        testID="product.bar.add"
      >
        <Text style={styles.addText}>{label}</Text>
      </Pressable>
    </View>
  );
}

function BackButton({ state }: { state: ProductPageState }) {
  const faded = state.tabBarOpacity === 0;
  return (
    <Pressable
      style={[
        styles.back,
        { top: state.topInset + 8, backgroundColor: faded ? 'rgba(0,0,0,0.298)' : 'transparent' },
      ]}
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      testID="product.back"
    >
      <BackArrow color={faded ? '#ffffff' : '#111111'} />
    </Pressable>
  );
}

function TabBar({ state }: { state: ProductPageState }) {
  const count = isReviewsEnabled() && state.productId !== null ? 3 : 2;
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

function FadingHeader({ state }: { state: ProductPageState }) {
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
      pointerEvents={state.tabBarOpacity === 0 ? 'none' : 'box-none'}
      testID="product.tabs"
    >
      <CollapsedHeader
        imagePath={state.images[0]?.image ?? ''}
        tabBarOpacity={state.tabBarOpacity}
        topInset={state.topInset}
      />
      <TabBar state={state} />
    </Animated.View>
  );
}

/** No product could be loaded: the page offers its retry, and no add button. */
function failed(state: ProductPageState): boolean {
  return state.loadFailure !== null && !state.loading && state.product === null;
}

function FailureBanner({ state }: { state: ProductPageState }) {
  if (!state.loadFailure || state.loading) return null;
  return (
    <View style={[styles.failure, { top: state.topInset + 48 }]} testID="product.failure">
      <Text style={styles.failureText} testID="product.failure.text">
        {loadFailureText(state.loadFailure)}
      </Text>
      <Pressable style={styles.retry} onPress={() => state.retry()} testID="product.failure.retry">
        <Text style={styles.retryText}>{translate('Retry')}</Text>
      </Pressable>
    </View>
  );
}

function Placeholder() {
  const width = screenMetrics.width();
  return (
    <View
      style={[styles.placeholder, { width, height: width / 0.75 }]}
      testID="product.placeholder"
    >
      <AppIcon icon={0xe700} size={48} color="#CCCCCC" />
    </View>
  );
}

/** The product page of "/products", opened by the product's handle. */
export function ProductPage({ args }: { args?: Readonly<Record<string, unknown>> }) {
  const state = useProductPageState(args);
  const { scroll, section, onScroll, reviewForm } = useScroller(state);
  const [reviewPhotos, setReviewPhotos] = useState<{
    images: ProductImage[];
    index: number;
  } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<{ options: OptionsMap; displayMap: DisplayMap } | null>(null);
  const map = entries(state.displayMap);
  const product = state.product;

  const refresh = () => {
    setRefreshing(true);
    state.refresh().finally(() => setRefreshing(false));
  };
  const refreshControl = <RefreshControl refreshing={refreshing} onRefresh={refresh} />;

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
        <BackButton state={state} />
      </View>
    );
  }

  const flashSale = product?.flashSale ?? null;
  const presaleGuide = map.preSaleProductTip !== '';
  const sections: ReactNode = (
    <>
      <View {...section('goods')} style={{ paddingTop: state.topInset }}>
        {state.images.length > 0 ? <ProductImageCarousel images={state.images} /> : null}
      </View>
      {state.images.length === 0 ? <Placeholder /> : null}
      <View style={styles.gap} />
      <TitleBlock displayMap={state.displayMap} />
      <PriceBlock
        displayMap={state.displayMap}
        soldOutLabel={state.soldOutLabel}
        flashSaleOn={state.flashSaleOn}
        hasPricedSku={state.pricedSku !== null}
        flashSaleRemaining={state.flashSaleRemaining}
      />
      {state.firstInStockSku && state.productId !== null ? (
        <OptionBlock state={state} testID="product.picker" />
      ) : null}
      <OptionTipBox tip={state.optionTip} />
      {presaleGuide ? (
        <View style={styles.helpLink} testID="product.presaleGuide">
          {CommonViews.helpLink(
            'presale guide',
            'presale guide',
            String(siteSetting('presale_guide') ?? ''),
          )}
        </View>
      ) : null}
      <View style={[styles.band, styles.firstBand]} />
      <ServicesBlock
        shipping={state.shippingMethodsFuture}
        labels={[state.codLabel, state.shippingInfoLabel, state.returnPolicyLabel]}
      />
      {state.flashSaleOn ? (
        <View style={styles.helpLink} testID="product.flashGuide">
          {CommonViews.helpLink(
            'Flash Deals Guide?',
            'Flash Deals',
            String(siteSetting('flashsale_guide') ?? ''),
          )}
        </View>
      ) : null}
      <View style={styles.band} />
      {!state.flashSaleStarted && state.discountActivities.length > 0 ? (
        <>
          <DiscountBlock activities={state.discountActivities} />
          <PresaleBlock
            activities={state.discountActivities}
            onEnd={() => state.reloadAfterFlashSale()}
          />
          {state.flashSaleOn ? CommonViews.divider({ withMargins: true }) : null}
        </>
      ) : null}
      {state.flashSaleOn && flashSale ? (
        <FlashSaleBar flashSale={flashSale} onEnd={() => state.reloadAfterFlashSale()} />
      ) : null}
      {state.giftActivities.length > 0 &&
      (state.discountActivities.length > 0 || state.flashSaleOn) ? (
        <View style={styles.dividerGap}>{CommonViews.divider({ withMargins: true })}</View>
      ) : null}
      {state.giftActivities.length > 0 ? <GiftsRow activities={state.giftActivities} /> : null}
      <DetailPoster posters={state.postersFuture} />
      {state.reviewsEnabled && state.productId !== null && state.extrasRequested ? (
        <View {...section('reviews')} style={styles.reviews} testID="product.reviews">
          <View style={styles.band} />
          <ProductReviewsView
            productId={state.productId}
            reviewTotals={product?.reviewTotals ?? null}
            onImageTap={(_url, photos, index) =>
              setReviewPhotos({ images: galleryImagesOf(photos), index })
            }
            onFormTouched={(value) => state.onReviewFormFocus(value)}
            onPageChanged={() => state.onReviewsPageChanged()}
            scrollAnchor={reviewForm}
          />
        </View>
      ) : null}
      <ProductDetails description={map.originDescription ?? ''} />
      <View {...section('related')} testID="product.related">
        <View style={[styles.band, styles.relatedBand]} />
        <RelatedProducts state={state} />
      </View>
    </>
  );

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
            {sections}
          </Pressable>
        </ScrollView>
      </View>
      {state.loading ? <View style={styles.overlay}>{loadingIndicator()}</View> : null}
      <BackButton state={state} />
      <FadingHeader state={state} />
      <FailureBanner state={state} />
      {failed(state) ? null : (
        <BottomBar
          state={state}
          onAdd={() => setSheet({ options: state.options(), displayMap: state.displayMap })}
        />
      )}
      {state.addedBubbleVisible ? (
        <Pressable
          style={styles.bubble}
          onPress={() => navigation.open('/cart')}
          testID="product.bubble"
        >
          <SpeechBubble
            color="rgba(0,0,0,0.8)"
            child={
              <View style={styles.bubbleBox}>
                <Text style={styles.bubbleText}>{translate('Successfully added to the cart')}</Text>
              </View>
            }
          />
        </Pressable>
      ) : null}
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
      {sheet ? <SkuSheet state={state} captured={sheet} onClosed={() => setSheet(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', direction: 'rtl' },
  content: { flex: 1, marginBottom: BAR_HEIGHT, backgroundColor: '#ffffff' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: BAR_HEIGHT },
  gap: { height: 10 },
  placeholder: { backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  helpLink: { marginHorizontal: 15, marginTop: 15 },
  band: { height: 5, backgroundColor: '#F6F6F6' },
  firstBand: { marginTop: 15, marginBottom: 5 },
  relatedBand: { marginTop: 30 },
  dividerGap: { marginTop: 10 },
  reviews: { marginTop: 10 },
  back: {
    position: 'absolute',
    right: 15,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 3,
  },
  fading: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  tabs: { flexDirection: 'row', backgroundColor: '#ffffff', overflow: 'hidden' },
  tab: { paddingTop: 10, paddingBottom: 8, alignItems: 'center' },
  tabText: { fontSize: 14, fontWeight: '500' },
  failure: {
    position: 'absolute',
    left: 15,
    right: 15,
    padding: 12,
    backgroundColor: '#F14D4D',
    borderRadius: 4,
    alignItems: 'center',
    gap: 8,
    zIndex: 4,
  },
  failureText: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 16, paddingVertical: 6, backgroundColor: '#ffffff', borderRadius: 4 },
  retryText: { color: '#F14D4D', fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BAR_HEIGHT,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: [{ offsetX: 0, offsetY: -1, blurRadius: 4, spreadDistance: 0, color: '#DDDDDD' }],
  },
  cart: { paddingHorizontal: 15, padding: 7 },
  badge: {
    position: 'absolute',
    top: 2,
    left: 2,
    minWidth: 15,
    minHeight: 15,
    padding: 1,
    borderRadius: 8,
    backgroundColor: '#D54C4D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, textAlign: 'center' },
  add: { width: 290, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#ffffff', fontSize: 22 },
  bubble: { position: 'absolute', right: 10, bottom: 52, zIndex: 5 },
  bubbleBox: { height: 56, padding: 10, justifyContent: 'center' },
  bubbleText: { color: '#ffffff', fontSize: 13 },
  sheetSpace: { height: 20 },
});
