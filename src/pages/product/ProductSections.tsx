/*
 * Lays out the scrolled part of the product page from props alone and keeps no state of its own.
 * Data comes down as the display map, the promotions and two promises that are handed on
 * unresolved, while presses, sale ends and review actions go back up through callbacks. The goods,
 * reviews and related parts carry the props from `section`, which ties them to the names the
 * page's scroll logic asks for. Blocks whose data is null or empty are mostly left out, so the
 * page grows as its data arrives.
 */
import type { RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import { HelpLink } from '../../components/HelpLink';
import { screenMetrics } from '../../utils/screenMetrics';
import type { ActivityLink } from '../../models/activityLinks';
import type { HomeModuleGroup } from '../../models/homeModule';
import { type Product, ProductImage } from '../../models/product';
import type { BuyGiftActivity } from '../../models/promotion';
import type { ReviewImage } from '../../models/review';
import type { ShippingMethodInfoList } from '../../models/shippingMethodInfo';
import { siteSetting } from '../../utils/siteSetting';
import { translate } from '../../utils/translate';
import { ProductReviewsView } from '../aftersale/ProductReviewsView';
import { DetailPoster, ProductDetails } from './DetailBlocks';
import { OptionTipBox, PriceBlock, TitleBlock } from './ProductBlocks';
import { ProductImageCarousel } from './ProductImageCarousel';
import { type DisplayMap, displayEntries, type SkuImage } from './productPageReducer';
import { type OptionChoice, ProductOptionBlock } from './ProductOptionBlock';
import { DiscountBlock, FlashSaleBar, GiftsRow, PresaleBlock } from './PromotionBlocks';
import { RelatedProducts } from './RelatedProducts';
import { ServicesBlock } from './ServicesBlock';
import type { SectionProps } from './usePageScroller';

export interface ReviewPhotos {
  readonly images: ProductImage[];
  /**
   * Position of the tapped photo within images; it holds because the conversion keeps one picture
   * per photo.
   */
  readonly index: number;
}

/** A review's photos as gallery pictures. */
function galleryImagesOf(photos: readonly (ReviewImage | null)[]): ProductImage[] {
  // A null photo becomes a picture with null fields instead of being dropped. Dropping it would
  // shift later photos: with the second of three missing, index 2 would point past the end.
  return photos.map(
    (photo) =>
      new ProductImage(photo?.path ?? null, null, photo?.id ?? null, null, photo?.path ?? null),
  );
}

function Placeholder() {
  // Width over 0.75 gives a 3:4 box: a 375 wide screen gets a 500 high placeholder, so the blocks
  // below do not start at the top while no picture is there.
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
  /**
   * Chooses both the site setting whose value becomes the link's html and the testID. A setting
   * that is null or undefined is passed on as empty text.
   */
  setting: 'presale_guide' | 'flashsale_guide';
}) {
  const testID = setting === 'presale_guide' ? 'product.presaleGuide' : 'product.flashGuide';
  return (
    <View style={styles.helpLink} testID={testID}>
      <HelpLink labelKey={label} titleKey={title} html={String(siteSetting(setting) ?? '')} />
    </View>
  );
}

/** What the priced SKU gives the page's promotions. */
export interface PromotionsShown {
  readonly flashSaleOn: boolean;
  /**
   * Hides the discount and pre-sale blocks when true. The page state sets it only together with
   * flashSaleOn, so the flash sale bar then takes their place.
   */
  readonly flashSaleStarted: boolean;
  readonly discountActivities: readonly ActivityLink[];
  /**
   * May hold null entries, which count towards the length that decides whether the gifts row is
   * shown.
   */
  readonly giftActivities: readonly (BuyGiftActivity | null)[];
}

/** The promotions: discounts and pre-sale, the flash sale bar and the gifts. */
function Promotions({
  promotions,
  product,
  onSaleEnd,
}: {
  promotions: PromotionsShown;
  product: Product | null;
  onSaleEnd: () => void;
}) {
  const flashSale = product?.flashSale ?? null;
  const { flashSaleOn, flashSaleStarted } = promotions;
  const discounts = promotions.discountActivities;
  const gifts = promotions.giftActivities;
  // Three cases: a started sale shows its bar without discounts; a sale that is on but not started
  // shows discounts, a divider and the bar; no sale shows just the discounts. Gifts come last,
  // with a divider only when a discount or a sale stands before them.
  return (
    <>
      {!flashSaleStarted && discounts.length > 0 ? (
        <>
          <DiscountBlock activities={discounts} />
          <PresaleBlock activities={discounts} onEnd={onSaleEnd} />
          {flashSaleOn ? <Divider withMargins /> : null}
        </>
      ) : null}
      {flashSaleOn && flashSale ? <FlashSaleBar flashSale={flashSale} onEnd={onSaleEnd} /> : null}
      {gifts.length > 0 && (discounts.length > 0 || flashSaleOn) ? (
        <View style={styles.dividerGap}>
          <Divider withMargins />
        </View>
      ) : null}
      {gifts.length > 0 ? <GiftsRow activities={gifts} /> : null}
    </>
  );
}

/** The reviews block, shown once the extras were asked for on a site with reviews. */
export interface ReviewsShown {
  /**
   * Not nullable: the caller passes null for the whole reviews object while there is no product
   * id.
   */
  readonly productId: number;
  readonly onFormFocus: (value: boolean) => void;
  readonly onPageChanged: () => void;
}

/** The scrolled content of the product page, from the pictures to the related products. */
export function ProductSections({
  topInset,
  product,
  images,
  skuImage,
  displayMap,
  hasPricedSku,
  flashSaleRemaining,
  promotions,
  choice,
  optionTip,
  shippingMethods,
  posters,
  reviews,
  extrasRequested,
  onSaleEnd,
  section,
  reviewForm,
  onReviewPhotos,
}: {
  /**
   * Padding inside the goods section, so it is part of that section's measured height.
   */
  topInset: number;
  product: Product | null;
  images: readonly (ProductImage | null)[];
  skuImage: SkuImage | null;
  displayMap: DisplayMap;
  hasPricedSku: boolean;
  flashSaleRemaining: number;
  promotions: PromotionsShown;
  /** The picker under the price; none without a product and a SKU in stock. */
  choice: OptionChoice | null;
  optionTip: string;
  /**
   * Null until a load has started the request; ServicesBlock receives the promise itself.
   */
  shippingMethods: Promise<ShippingMethodInfoList> | null;
  posters: Promise<HomeModuleGroup[]> | null;
  reviews: ReviewsShown | null;
  extrasRequested: boolean;
  onSaleEnd: () => void;
  /**
   * Its props are spread before style and testID, so the values written out on the View win if
   * both set the same one.
   */
  section: SectionProps;
  /**
   * Handed to the reviews view as its scroll anchor, which lets the page find the write-review
   * form inside it.
   */
  reviewForm: RefObject<View | null>;
  onReviewPhotos: (photos: ReviewPhotos) => void;
}) {
  const map = displayEntries(displayMap);
  const presaleGuide = map.preSaleProductTip !== '';
  const flashSaleOn = promotions.flashSaleOn;
  // The goods section wraps the carousel alone, so title, price and options lie below it and do
  // not add to the height that decides the tabs. Keep the three sections in this order: the scroll
  // logic adds the goods and reviews heights to tell when related is reached.
  return (
    <>
      <View {...section('goods')} style={{ paddingTop: topInset }}>
        {images.length > 0 ? <ProductImageCarousel images={images} skuImage={skuImage} /> : null}
      </View>
      {images.length === 0 ? <Placeholder /> : null}
      <View style={styles.gap} />
      <TitleBlock displayMap={displayMap} />
      <PriceBlock
        displayMap={displayMap}
        soldOutLabel={translate('Sold Out')}
        flashSaleOn={flashSaleOn}
        hasPricedSku={hasPricedSku}
        flashSaleRemaining={flashSaleRemaining}
      />
      {choice ? <ProductOptionBlock choice={choice} testID="product.picker" /> : null}
      <OptionTipBox tip={optionTip} />
      {presaleGuide ? (
        <GuideLink label="presale guide" title="presale guide" setting="presale_guide" />
      ) : null}
      <View style={[styles.band, styles.firstBand]} />
      <ServicesBlock
        shipping={shippingMethods}
        labels={[translate('COD'), translate('Shipping Info'), translate('Return Policy')]}
      />
      {flashSaleOn ? (
        <GuideLink label="Flash Deals Guide?" title="Flash Deals" setting="flashsale_guide" />
      ) : null}
      <View style={styles.band} />
      <Promotions promotions={promotions} product={product} onSaleEnd={onSaleEnd} />
      <DetailPoster posters={posters} />
      {reviews ? (
        <View {...section('reviews')} style={styles.reviews} testID="product.reviews">
          <View style={styles.band} />
          <ProductReviewsView
            productId={reviews.productId}
            reviewTotals={product?.reviewTotals ?? null}
            onImageTap={(_url, photos, index) =>
              onReviewPhotos({ images: galleryImagesOf(photos), index })
            }
            onFormTouched={reviews.onFormFocus}
            onPageChanged={reviews.onPageChanged}
            scrollAnchor={reviewForm}
          />
        </View>
      ) : null}
      <ProductDetails description={map.originDescription ?? ''} />
      <View {...section('related')} testID="product.related">
        <View style={[styles.band, styles.relatedBand]} />
        <RelatedProducts product={product} extrasRequested={extrasRequested} />
      </View>
    </>
  );
}

/**
 * firstBand and relatedBand are used in arrays after band and add margins only, so a change to
 * band's height or colour reaches every grey strip.
 */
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
