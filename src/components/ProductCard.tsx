import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { ShopSite } from '../api/ShopSite';
import type { ProductDisplayMap, EmptyDisplayMap } from '../models/ProductDisplay';
import type { Product, ProductFlashSale, ProductPreSale } from '../models/product';
import { useAppSelector } from '../store/hooks';
import { findallCookie } from '../utils/findallCookie';
import { navigation } from '../utils/navigation';
import { track } from '../utils/track';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { AppTooltip } from './AppTooltip';
import { countdownPhase } from './countdownPhase';
import { CountdownView } from './CountdownView';
import { imageSource } from './imageAcceptHeader';
import { NetworkImageView } from './NetworkImageView';
import { discountBadgeText, extraSwatchCount } from './productCardBadges';
import { ProductCardStepBar } from './ProductCardStepBar';
import { toLocalWallTime } from './toLocalWallTime';

/** One swatch of a card: the colour's name and its SKU picture path. */
export interface CardSwatch {
  readonly name: string;
  readonly image: string;
}

export interface ProductCardProps {
  readonly imageUrl: string;
  readonly listPriceText: string;
  readonly specialPriceValue: number | null;
  readonly listPriceValue: number | null;
  readonly handle: string;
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
  readonly showFlashDealBar?: boolean | null;
  readonly productId: number | null;
  readonly productBasicCategory: string | null;
  readonly displayMap: ProductDisplayMap | EmptyDisplayMap;
  readonly product: Product;
  readonly testID?: string;
}

const thumbUrl = (path: string) => ShopSite.resizedImageUrl('/50x50/image/', path);
const largeUrl = (path: string) => ShopSite.resizedImageUrl('/335x445/image/', path);

/** Reports the tap to the attribution and link services. */
function reportClick(props: ProductCardProps): void {
  void track('goodsClick', {
    prices: props.specialPriceValue === null ? '0.0' : String(props.specialPriceValue),
    productIds: props.productId === null ? '' : String(props.productId),
    categories: props.productBasicCategory ?? '',
    currency: findallCookie(),
  });
}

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
  useAppSelector((state) => state.translationState);
  // A new picture from above clears the swatch choice.
  const [chosen, setChosen] = useState<{ forUrl: string; index: number; url: string } | null>(null);
  const [flips, setFlips] = useState(0);
  const selected = chosen && chosen.forUrl === imageUrl ? chosen : null;
  const currentImage = selected?.url ?? imageUrl;
  const discountText = discountBadgeText(specialPriceValue, listPriceValue);
  const extra = extraSwatchCount(swatches);
  const specialPrice = 'specialPrice' in displayMap ? displayMap.specialPrice : '';
  const soldOut =
    product.status !== 1 ||
    ('isShowFlashSaleSoldOut' in displayMap && displayMap.isShowFlashSaleSoldOut === true);
  const showBar = props.showFlashDealBar !== false && !!flashSale && flashSale.listTag === 1;
  const showListPrice = listPriceValue !== null && listPriceValue !== 0;

  const openProduct = () => {
    reportClick(props);
    navigation.open('/products', { handle: props.handle });
  };

  // The sale's own record is the store's; the card keeps its phase changes to itself.
  const onFlashCountdownEnd = () => {
    if (flashSale?.whetherStarted !== null && flashSale?.whetherStarted !== undefined) {
      setFlips((count) => count + 1);
    }
  };
  const started =
    flashSale?.whetherStarted === null || flashSale?.whetherStarted === undefined
      ? null
      : flips % 2 === 1
        ? !flashSale.whetherStarted
        : flashSale.whetherStarted;

  return (
    <View style={[styles.card, { width: cardWidth }]} testID={testID}>
      <Pressable
        onPress={openProduct}
        style={{ width: cardWidth, height: cardHeight }}
        testID={`${testID}.picture`}
      >
        <NetworkImageView url={currentImage} transition={0} testID={`${testID}.image`} />
        {discountText !== '' && !isFinalSale ? (
          <View style={styles.discount} testID={`${testID}.discount`}>
            <Text style={styles.discountText}>{discountText}</Text>
          </View>
        ) : null}
        {isPreSale && !isFinalSale ? (
          <View style={styles.preSale} testID={`${testID}.preSale`}>
            <Text style={styles.preSaleText}>{translate('Pre-sale')}</Text>
          </View>
        ) : null}
        {showBar && flashSale ? (
          <FlashDealBar
            flashSale={flashSale}
            started={started === true}
            width={cardWidth}
            onEnd={onFlashCountdownEnd}
            testID={`${testID}.flashDeal`}
          />
        ) : null}
        {soldOut ? (
          <View style={styles.soldOut} testID={`${testID}.soldOut`}>
            <Text style={styles.soldOutText}>{translate('Sold Out')}</Text>
          </View>
        ) : null}
      </Pressable>
      <View style={styles.gap} />
      {isFinalSale ? (
        <View style={styles.finalSale} testID={`${testID}.finalSale`}>
          <Text style={styles.finalSaleText}>{translate('FinalSale')}</Text>
        </View>
      ) : null}
      <View style={compactPrices ? styles.pricesColumn : styles.pricesRow}>
        <Text
          style={[styles.special, { fontSize: compactPrices ? 14 : 16 }]}
          numberOfLines={compactPrices ? 1 : undefined}
          testID={`${testID}.specialPrice`}
        >
          {specialPrice}
        </Text>
        {showListPrice ? (
          <Text
            style={[styles.list, compactPrices ? styles.listCompact : styles.listWide]}
            numberOfLines={compactPrices ? 1 : undefined}
            testID={`${testID}.listPrice`}
          >
            {listPriceText}
          </Text>
        ) : null}
      </View>
      {isPreSale && preSale && (preSale.preSalePrice?.length ?? 0) > 1 ? (
        <ProductCardStepBar preSale={preSale} testID={`${testID}.stepBar`} />
      ) : null}
      {hasBuyGift || hasAutomaticDiscount ? (
        <View style={styles.icons}>
          {hasBuyGift ? (
            <AppIcon
              icon="assets/collection/gift-icon.svg"
              size={22}
              color="#D54D4D"
              style={styles.icon}
              testID={`${testID}.gift`}
            />
          ) : null}
          {hasAutomaticDiscount ? (
            <AppIcon
              icon="assets/collection/discount-icon.svg"
              size={22}
              color="#D54D4D"
              style={styles.icon}
              testID={`${testID}.autoDiscount`}
            />
          ) : null}
        </View>
      ) : null}
      {swatches ? (
        <View style={styles.swatches} testID={`${testID}.swatches`}>
          {swatches.slice(0, 4).map((swatch, index) => (
            <AppTooltip
              key={`${swatch.image}.${index}`}
              message={swatch.name}
              preferBelow={false}
              onTap={() => setChosen({ forUrl: imageUrl, index, url: largeUrl(swatch.image) })}
              testID={`${testID}.swatch.${index}`}
              child={
                <SwatchCircle url={thumbUrl(swatch.image)} marked={selected?.index === index} />
              }
            />
          ))}
          {extra > 0 ? (
            <Text style={styles.extra} testID={`${testID}.moreSwatches`}>
              {`+${extra}`}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function SwatchCircle({ url, marked }: { url: string; marked: boolean }) {
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const source = useMemo(() => imageSource(url), [url]);
  return (
    <View style={[styles.swatch, { borderColor: marked ? '#000000' : '#FFFFFF' }]}>
      <Image
        source={source}
        contentFit="cover"
        style={styles.swatchImage}
        onLoad={() => setPhase('loaded')}
        onError={() => setPhase('failed')}
      />
      {phase === 'loading' ? <ActivityIndicator size={8} style={styles.swatchSpinner} /> : null}
      {phase === 'failed' ? (
        <AppIcon icon={0xe7b6} size={12} color="#9D9D9D" style={styles.swatchSpinner} />
      ) : null}
    </View>
  );
}

function FlashDealBar({
  flashSale,
  started,
  width,
  onEnd,
  testID,
}: {
  flashSale: ProductFlashSale;
  started: boolean;
  width: number;
  onEnd: () => void;
  testID: string;
}) {
  const phase = countdownPhase(started ? '1' : '2', flashSale.dateStart, flashSale.dateEnd);
  const target = phase.time ? toLocalWallTime(phase.time) : undefined;
  return (
    <View style={[styles.flashBar, { width }]} testID={testID}>
      <Text style={styles.flashText}>{translate('Flash Deals')}</Text>
      {target ? (
        <CountdownView
          targetTimeMs={target.getTime()}
          onEnd={onEnd}
          label={phase.text}
          showUnitLetters={false}
          digitStyle={styles.flashCount}
          separatorStyle={styles.flashCount}
          unitLetterStyle={styles.flashCount}
          clockColor="#FFFFFF"
          rowLayout={false}
          boxColor="transparent"
          testID={`${testID}.countdown`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'flex-start', alignSelf: 'flex-start' },
  discount: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 25,
    paddingHorizontal: 5,
    justifyContent: 'center',
    backgroundColor: '#9A0100',
    borderWidth: 1,
    borderColor: '#939393',
  },
  discountText: { color: '#FFFFFF', fontSize: 12 },
  preSale: {
    position: 'absolute',
    bottom: 0,
    right: 0,
    height: 21,
    paddingHorizontal: 4,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
    borderWidth: 1,
    borderColor: '#D54D4D',
  },
  preSaleText: { color: '#D54D4D', fontSize: 14 },
  flashBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    minHeight: 22,
    paddingHorizontal: 4,
    flexDirection: 'row',
    // A long phase text puts the countdown on a line of its own inside the bar.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(216,71,57,0.85)',
  },
  flashText: { color: '#FFFFFF', fontSize: 12 },
  flashCount: { color: '#FFFFFF', fontSize: 10 },
  soldOut: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  soldOutText: { color: '#FFFFFF', fontSize: 14 },
  gap: { height: 10 },
  finalSale: {
    borderWidth: 1,
    borderColor: '#D54D4D',
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 4,
    marginBottom: 5,
  },
  finalSaleText: { color: '#D54D4D', fontSize: 12 },
  pricesColumn: { flexDirection: 'column', alignSelf: 'stretch' },
  pricesRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
  special: { color: '#D0021B', fontWeight: '600' },
  list: { textDecorationLine: 'line-through', fontSize: 12 },
  listCompact: { color: '#939393' },
  listWide: { color: '#999999' },
  icons: { flexDirection: 'row' },
  icon: { marginStart: 10, marginTop: 5 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5, gap: 4 },
  swatch: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#E7E7E7',
    shadowRadius: 1,
    shadowOpacity: 1,
  },
  swatchImage: { width: 24, height: 24, borderRadius: 12 },
  swatchSpinner: { position: 'absolute' },
  extra: { color: '#9D9D9D', fontSize: 16 },
});
