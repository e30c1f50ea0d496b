/*
 * Draws the upper parts of the product page from its display map: the title with its badges, the
 * price row, the option tip and the collapsed header with its back arrow. The blocks keep no
 * state, so what they show depends on their props and on a few app-wide helpers. Those whose main
 * value is missing render null, which lets a page place them without checking first. The price row
 * asks a separate function for its badge text, and the header takes its height from an exported
 * function that other layouts can call to agree with it.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';
import { screenMetrics } from '../../utils/screenMetrics';
import { strikesPrice } from '../../components/strikesPrice';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { DisplayMap } from './productPageReducer';

const ACCENT = '#D54D4D';
const DARK = '#111111';

/**
 * The cast checks nothing at run time. It views the reducer's map as a set of known entries that
 * may each be undefined, which is why the blocks below test an entry before they use it.
 */
const entries = (map: DisplayMap) => map as Partial<ProductDisplayMap>;

/** The name with its tips, vendor and pre-sale badges in line before it. */
export function TitleBlock({ displayMap }: { displayMap: DisplayMap }) {
  const map = entries(displayMap);
  // An empty name counts as missing too. The badges then go with it, because they are nested in
  // the same text as the name.
  if (!map.name) return null;
  // A missing or empty tip list gives undefined, and tips after the first are not shown. An empty
  // first tip is dropped as well, by the truth test in the markup.
  const tip = map.clearTips?.[0];
  return (
    <Text style={styles.title} testID="product.title">
      {tip ? (
        <Text style={styles.tipsBadge} numberOfLines={1} testID="product.title.tips">
          {` ${tip} `}
        </Text>
      ) : null}
      {map.vendor ? (
        <Text style={styles.vendorBadge} numberOfLines={1} testID="product.title.vendor">
          {` ${map.vendor} `}
        </Text>
      ) : null}
      {map.isPreSaleProduct ? (
        <Text style={styles.preSaleBadge} numberOfLines={1} testID="product.title.preSale">
          {` ${translate(map.preSaleProductTip ?? '')} `}
        </Text>
      ) : null}
      <Text testID="product.title.name">{` ${map.name}`}</Text>
    </Text>
  );
}

/** The badge of the price row: the discount as "30%-", or "Sold Out" outside pre-sales. */
export function priceBadgeText(map: Partial<ProductDisplayMap>, soldOutLabel: string): string {
  // A rate of 30 gives "30%-". An undefined or empty rate leaves the text empty, and the price row
  // then draws no badge box. The tests are not for truth, so a rate of "0" would still print as
  // "0%-".
  let text =
    map.discountRate !== undefined && map.discountRate !== '' ? `${map.discountRate}%-` : '';
  // The label replaces the discount and is not added to it. With a rate of 30, a sold-out product
  // shows the label, while a sold-out pre-sale product keeps "30%-". A flag that is undefined
  // counts as not set.
  if (map.isSoldOut === true && map.isPreSaleProduct !== true) text = soldOutLabel;
  return text;
}

/**
 * Puts the prices, the badge and the flash-sale count in one wrapping row. The original price
 * needs two consents: the hide flag must not be true, and `strikesPrice` must accept the pair of
 * prices.
 */
export function PriceBlock({
  displayMap,
  soldOutLabel,
  flashSaleOn,
  hasPricedSku,
  flashSaleRemaining,
}: {
  displayMap: DisplayMap;
  soldOutLabel: string;
  flashSaleOn: boolean;
  /**
   * Without a priced SKU the remaining count is left out, even while the flash sale is on.
   */
  hasPricedSku: boolean;
  flashSaleRemaining: number;
}) {
  const map = entries(displayMap);
  // The special price decides whether the row exists at all, so an original price or a badge is
  // not shown alone. Only undefined hides the row; an empty string would still draw it.
  if (map.specialPrice === undefined) return null;
  const badge = priceBadgeText(map, soldOutLabel);
  return (
    <View style={styles.priceRow} testID="product.price">
      <Text style={styles.specialPrice} testID="product.price.special">
        {map.specialPrice}
      </Text>
      {map.isHideCompareAtPrice !== true && strikesPrice(map.originPrice, map.specialPrice) ? (
        <Text style={styles.originPrice} testID="product.price.origin">
          {map.originPrice}
        </Text>
      ) : null}
      {badge !== '' ? (
        <View style={styles.discountBadge}>
          <Text style={styles.discountText} testID="product.price.badge">
            {badge}
          </Text>
        </View>
      ) : null}
      {flashSaleOn && hasPricedSku ? (
        <Text style={styles.flashLeft} testID="product.price.flashLeft">
          {translate('flash-sale-left', { remain: String(flashSaleRemaining) })}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An empty tip has to end here, since the box has its own padding and background and would
 * otherwise show as a blank coloured strip.
 */
export function OptionTipBox({ tip }: { tip: string }) {
  if (tip === '') return null;
  return (
    <View style={styles.tipBox} testID="product.optionTip">
      <Text style={styles.tipText}>{tip}</Text>
    </View>
  );
}

/** The back arrow of the page, mirrored for right-to-left. */
export function BackArrow({ color }: { color: string }) {
  return <AppIcon icon={0xe89e} size={24} color={color} mirrored={APP_RIGHT_TO_LEFT} />;
}

/**
 * The gap goes into both the header's top padding and its height, and the picture size into the
 * height and the round style. Change them here, so that these places stay in step.
 */
const HEADER_GAP = 8;
const ROUND_PICTURE = 34;

/** The height of the collapsed header row under a top inset, while the row shows. */
export function collapsedHeaderHeight(topInset: number): number {
  // An inset of 24 gives 24 + 8 + 34 = 66. The header spends the inset and the gap as top padding,
  // which leaves exactly the 34 of the picture for its content.
  return topInset + HEADER_GAP + ROUND_PICTURE;
}

/** The white header row shown with the section tabs: back, the product's round picture. */
export function CollapsedHeader({
  imagePath,
  tabBarOpacity,
  topInset,
}: {
  imagePath: string;
  tabBarOpacity: number;
  topInset: number;
}) {
  // The opacity serves here as a switch. At 0 the row is not mounted, so its back button cannot
  // take touches; for other values the row is drawn, and the number itself is not put into its
  // style.
  if (tabBarOpacity === 0) return null;
  // The empty box at the end is as wide as the back button, so that `space-between` puts the
  // picture in the middle of the row. The round container stays even without an image path, which
  // keeps that layout unchanged.
  return (
    <View
      style={[
        styles.collapsed,
        {
          paddingTop: topInset + HEADER_GAP,
          height: collapsedHeaderHeight(topInset),
          width: screenMetrics.width(),
        },
      ]}
    >
      <Pressable
        style={styles.backBox}
        onPress={() => navigation.goBack()}
        testID="product.header.back"
      >
        <BackArrow color={DARK} />
      </Pressable>
      <View style={styles.round}>
        {imagePath !== '' ? (
          <Image
            source={{ uri: ShopSite.imageUrl(imagePath) }}
            contentFit="cover"
            style={styles.round}
          />
        ) : null}
      </View>
      <View style={styles.backBox} />
    </View>
  );
}

/**
 * The round style's radius is half its side, 17 for 34, and its hidden overflow clips the square
 * picture to a circle.
 */
const styles = StyleSheet.create({
  // At the reading side, as every text of the app.
  title: { marginHorizontal: 15, color: DARK, fontSize: 14, lineHeight: 22 },
  tipsBadge: {
    color: ACCENT,
    fontSize: 12,
    borderWidth: 1,
    borderColor: ACCENT,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginLeft: 10,
  },
  vendorBadge: {
    color: 'rgb(227,0,87)',
    fontSize: 13,
    lineHeight: 13 * 1.3,
    borderWidth: 1,
    borderColor: 'rgb(227,0,87)',
    paddingHorizontal: 4,
    marginLeft: 4,
  },
  preSaleBadge: {
    color: ACCENT,
    fontSize: 13,
    borderWidth: 1,
    borderColor: ACCENT,
    paddingHorizontal: 4,
    marginLeft: 4,
  },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginHorizontal: 15,
    marginTop: 10,
  },
  specialPrice: { color: ACCENT, fontSize: 24, fontWeight: 'bold', lineHeight: 32, marginRight: 5 },
  originPrice: {
    color: '#939393',
    fontSize: 14,
    lineHeight: 20,
    textDecorationLine: 'line-through',
    marginRight: 5,
  },
  discountBadge: {
    height: 21,
    backgroundColor: DARK,
    paddingHorizontal: 5,
    justifyContent: 'center',
    marginRight: 5,
  },
  discountText: { color: '#ffffff', fontSize: 12 },
  flashLeft: { color: ACCENT, fontSize: 14, marginRight: 15 },
  tipBox: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 5,
    backgroundColor: '#FDE5E5',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  tipText: { color: DARK, textAlign: 'right' },
  collapsed: {
    backgroundColor: '#ffffff',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  backBox: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  round: {
    width: ROUND_PICTURE,
    height: ROUND_PICTURE,
    borderRadius: ROUND_PICTURE / 2,
    overflow: 'hidden',
  },
});
