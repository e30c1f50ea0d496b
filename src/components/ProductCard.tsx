/*
 * Draws one product tile by spreading its props over the picture, price, step-bar, icon and swatch
 * components, with the functions of `productCardRules` deciding which parts appear. Two pieces of
 * local state sit on top of the props: the swatch the shopper chose, which replaces the main
 * picture, and the number of countdowns that have run out, which feeds the flash-sale phase. A tap
 * on the picture reports the click and opens the product, while a tap on a swatch changes the
 * picture and the marked circle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ShopSite } from '../api/ShopSite';
import type { ProductDisplayMap, EmptyDisplayMap } from '../models/ProductDisplay';
import type { Product, ProductFlashSale, ProductPreSale } from '../models/product';
import { useAppSelector } from '../store/hooks';
import { selectTranslation } from '../store/reducers/valueSelectors';
import { currentCurrency } from '../utils/currentCurrency';
import { navigation } from '../utils/navigation';
import { track } from '../utils/track';
import { ProductCardActivityIcons } from './ProductCardActivityIcons';
import { ProductCardFlashDealBar } from './ProductCardFlashDealBar';
import { ProductCardPicture } from './ProductCardPicture';
import { ProductCardPrices } from './ProductCardPrices';
import {
  discountBadgeText,
  flashSaleStarted,
  goodsClickFields,
  isCardSoldOut,
  showsFlashDealBar,
  showsStepBar,
} from './productCardRules';
import { ProductCardStepBar } from './ProductCardStepBar';
import { type CardSwatch, ProductCardSwatches } from './ProductCardSwatches';

/**
 * Amounts and texts travel separately: the `...Value` fields serve comparisons and the click
 * report, the texts are what the shopper reads. The special price has no text field here because
 * its text comes out of `displayMap`.
 */
export interface ProductCardProps {
  readonly imageUrl: string;
  readonly listPriceText: string;
  readonly specialPriceValue: number | null;
  readonly listPriceValue: number | null;
  readonly handle: string;
  /**
   * Null or undefined leaves the swatch row out; an empty array still draws the row's container
   * with its top margin.
   */
  readonly swatches?: readonly CardSwatch[] | null;
  readonly hasAutomaticDiscount?: boolean;
  readonly hasBuyGift?: boolean;
  readonly isFinalSale?: boolean;
  readonly isPreSale?: boolean;
  readonly preSale?: ProductPreSale | null;
  readonly flashSale?: ProductFlashSale | null;
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly compactPrices: boolean;
  /**
   * Decides together with the sale's `listTag`; without a `flashSale` there is no bar whatever
   * this says.
   */
  readonly showFlashDealBar?: boolean | null;
  readonly productId: number | null;
  readonly productBasicCategory: string | null;
  /**
   * May lack `specialPrice`, in which case the price text is empty. It also takes part in the
   * sold-out decision.
   */
  readonly displayMap: ProductDisplayMap | EmptyDisplayMap;
  readonly product: Product;
  readonly testID?: string;
}

/**
 * A chosen swatch fills the main picture, so it is fetched from a larger folder than the 50x50
 * thumbnails in the row.
 */
const largeUrl = (path: string) => ShopSite.resizedImageUrl('/335x445/image/', path);

/** The tile of one product: picture with badges, prices, pre-sale steps, icons and swatches. */
export function ProductCard(props: ProductCardProps) {
  const {
    imageUrl,
    listPriceText,
    specialPriceValue,
    listPriceValue,
    swatches,
    hasAutomaticDiscount = false,
    hasBuyGift = false,
    isFinalSale = false,
    isPreSale = false,
    preSale,
    flashSale,
    cardWidth,
    cardHeight,
    compactPrices,
    displayMap,
    product,
    testID = 'productCard',
  } = props;
  // The result is dropped on purpose: the subscription redraws the card when the selected
  // translation changes, and with it the labels its children get from `translate`.
  useAppSelector(selectTranslation);
  // A new picture from above clears the swatch choice.
  const [chosen, setChosen] = useState<{ forUrl: string; index: number; url: string } | null>(null);
  // The sale's own record is the store's; the card keeps its phase changes to itself.
  const [endedCountdowns, setEndedCountdowns] = useState(0);
  // The choice is checked against the current picture at each render, so no effect has to reset
  // it. A swatch picked under a.jpg is ignored as soon as `imageUrl` is b.jpg, and counts again if
  // a.jpg returns.
  const selected = chosen && chosen.forUrl === imageUrl ? chosen : null;
  // Can be null as well as true or false: the bar then treats the sale as not started, and
  // countdown ends are not counted.
  const started = flashSaleStarted(flashSale?.whetherStarted, endedCountdowns);

  // The report is started but not awaited, so a slow one cannot hold up the navigation. The
  // currency is read at the tap and not at render, which picks up a change made in between.
  const openProduct = () => {
    void track(
      'goodsClick',
      goodsClickFields(
        specialPriceValue,
        props.productId,
        props.productBasicCategory,
        currentCurrency(),
      ),
    );
    navigation.open('/products', { handle: props.handle });
  };

  return (
    <View style={[styles.card, { width: cardWidth }]} testID={testID}>
      <ProductCardPicture
        url={selected?.url ?? imageUrl}
        width={cardWidth}
        height={cardHeight}
        discountText={isFinalSale ? '' : discountBadgeText(specialPriceValue, listPriceValue)}
        showsPreSale={isPreSale && !isFinalSale}
        soldOut={isCardSoldOut(product.status, displayMap)}
        flashDealBar={
          flashSale && showsFlashDealBar(props.showFlashDealBar, flashSale.listTag) ? (
            <ProductCardFlashDealBar
              flashSale={flashSale}
              started={started === true}
              width={cardWidth}
              onEnd={() => {
                // Raising the count renders the card again, and `flashSaleStarted` then works out
                // the phase that follows the finished countdown.
                if (started !== null) setEndedCountdowns((count) => count + 1);
              }}
              testID={`${testID}.flashDeal`}
            />
          ) : null
        }
        onPress={openProduct}
        cardTestID={testID}
      />
      <View style={styles.gap} />
      <ProductCardPrices
        specialPrice={'specialPrice' in displayMap ? displayMap.specialPrice : ''}
        specialPriceValue={specialPriceValue}
        listPriceText={listPriceText}
        listPriceValue={listPriceValue}
        isFinalSale={isFinalSale}
        compact={compactPrices}
        cardTestID={testID}
      />
      {preSale && showsStepBar(isPreSale, preSale.preSalePrice?.length) ? (
        <ProductCardStepBar preSale={preSale} testID={`${testID}.stepBar`} />
      ) : null}
      <ProductCardActivityIcons
        hasBuyGift={hasBuyGift}
        hasAutomaticDiscount={hasAutomaticDiscount}
        cardTestID={testID}
      />
      {swatches ? (
        <ProductCardSwatches
          swatches={swatches}
          markedIndex={selected?.index}
          onChoose={(index, swatch) =>
            setChosen({ forUrl: imageUrl, index, url: largeUrl(swatch.image) })
          }
          cardTestID={testID}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  gap: { height: 10 },
});
