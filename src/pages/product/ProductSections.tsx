import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import { HelpLink } from '../../components/HelpLink';
import { screenMetrics } from '../../utils/screenMetrics';
import { ProductImage } from '../../models/product';
import type { ReviewImage } from '../../models/review';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { ProductReviewsView } from '../aftersale/ProductReviewsView';
import { DetailPoster, ProductDetails } from './DetailBlocks';
import { OptionTipBox, PriceBlock, TitleBlock } from './ProductBlocks';
import { ProductImageCarousel } from './ProductImageCarousel';
import { displayEntries } from './productModel';
import { ProductOptionBlock } from './ProductOptionBlock';
import { DiscountBlock, FlashSaleBar, GiftsRow, PresaleBlock } from './PromotionBlocks';
import { RelatedProducts } from './RelatedProducts';
import { ServicesBlock } from './ServicesBlock';
import type { SectionProps } from './usePageScroller';
import type { ProductPageState } from './useProductPageState';

export interface ReviewPhotos {
  readonly images: ProductImage[];
  readonly index: number;
}

/** A review's photos as gallery pictures. */
function galleryImagesOf(photos: readonly (ReviewImage | null)[]): ProductImage[] {
  return photos.map(
    (photo) =>
      new ProductImage(photo?.path ?? null, null, photo?.id ?? null, null, photo?.path ?? null),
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

/** A guide's link, to the page the site setting names. */
function GuideLink({
  label,
  title,
  setting,
}: {
  label: string;
  title: string;
  setting: 'presale_guide' | 'flashsale_guide';
}) {
  const testID = setting === 'presale_guide' ? 'product.presaleGuide' : 'product.flashGuide';
  return (
    <View style={styles.helpLink} testID={testID}>
      <HelpLink labelKey={label} titleKey={title} html={String(siteSetting(setting) ?? '')} />
    </View>
  );
}

/** The promotions: discounts and pre-sale, the flash sale bar and the gifts. */
function Promotions({ state }: { state: ProductPageState }) {
  const flashSale = state.product?.flashSale ?? null;
  const discounts = state.discountActivities;
  const gifts = state.giftActivities;
  return (
    <>
      {!state.flashSaleStarted && discounts.length > 0 ? (
        <>
          <DiscountBlock activities={discounts} />
          <PresaleBlock activities={discounts} onEnd={() => state.reloadAfterFlashSale()} />
          {state.flashSaleOn ? <Divider withMargins /> : null}
        </>
      ) : null}
      {state.flashSaleOn && flashSale ? (
        <FlashSaleBar flashSale={flashSale} onEnd={() => state.reloadAfterFlashSale()} />
      ) : null}
      {gifts.length > 0 && (discounts.length > 0 || state.flashSaleOn) ? (
        <View style={styles.dividerGap}>
          <Divider withMargins />
        </View>
      ) : null}
      {gifts.length > 0 ? <GiftsRow activities={gifts} /> : null}
    </>
  );
}

/** The scrolled content of the product page, from the pictures to the related products. */
export function ProductSections({
  state,
  section,
  reviewForm,
  onReviewPhotos,
}: {
  state: ProductPageState;
  section: SectionProps;
  reviewForm: RefObject<View | null>;
  onReviewPhotos: (photos: ReviewPhotos) => void;
}) {
  const map = displayEntries(state.displayMap);
  const presaleGuide = map.preSaleProductTip !== '';
  return (
    <>
      <View {...section('goods')} style={{ paddingTop: state.topInset }}>
        {state.images.length > 0 ? <ProductImageCarousel images={state.images} /> : null}
      </View>
      {state.images.length === 0 ? <Placeholder /> : null}
      <View style={styles.gap} />
      <TitleBlock displayMap={state.displayMap} />
      <PriceBlock
        displayMap={state.displayMap}
        soldOutLabel={translate('Sold Out')}
        flashSaleOn={state.flashSaleOn}
        hasPricedSku={state.pricedSku !== null}
        flashSaleRemaining={state.flashSaleRemaining}
      />
      {state.firstInStockSku && state.productId !== null ? (
        <ProductOptionBlock state={state} testID="product.picker" />
      ) : null}
      <OptionTipBox tip={state.optionTip} />
      {presaleGuide ? (
        <GuideLink label="presale guide" title="presale guide" setting="presale_guide" />
      ) : null}
      <View style={[styles.band, styles.firstBand]} />
      <ServicesBlock
        shipping={state.shippingMethodsFuture}
        labels={[translate('COD'), translate('Shipping Info'), translate('Return Policy')]}
      />
      {state.flashSaleOn ? (
        <GuideLink label="Flash Deals Guide?" title="Flash Deals" setting="flashsale_guide" />
      ) : null}
      <View style={styles.band} />
      <Promotions state={state} />
      <DetailPoster posters={state.postersFuture} />
      {state.reviewsEnabled && state.productId !== null && state.extrasRequested ? (
        <View {...section('reviews')} style={styles.reviews} testID="product.reviews">
          <View style={styles.band} />
          <ProductReviewsView
            productId={state.productId}
            reviewTotals={state.product?.reviewTotals ?? null}
            onImageTap={(_url, photos, index) =>
              onReviewPhotos({ images: galleryImagesOf(photos), index })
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
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  placeholder: { backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  helpLink: { marginHorizontal: 15, marginTop: 15 },
  band: { height: 5, backgroundColor: '#F6F6F6' },
  firstBand: { marginTop: 15, marginBottom: 5 },
  relatedBand: { marginTop: 30 },
  dividerGap: { marginTop: 10 },
  reviews: { marginTop: 10 },
});
