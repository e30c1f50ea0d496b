/*
 * Stacks a card's picture and its overlays inside one pressable area, so a press on the picture
 * opens the product. The card has already decided what applies; this component just places it.
 * Later children are painted over earlier ones, so the order image, badges, flash-deal bar, veil
 * must be kept for "Sold Out" to cover the rest.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../utils/translate';
import { NetworkImageView } from './NetworkImageView';
import { SoldOutVeil } from './SoldOutVeil';

/**
 * A card's picture, which opens the product: the discount and pre-sale badges, the flash-deal
 * bar the card gives, and "Sold Out" over it all.
 */
export function ProductCardPicture({
  url,
  width,
  height,
  discountText,
  showsPreSale,
  soldOut,
  flashDealBar,
  onPress,
  cardTestID,
}: {
  url: string;
  width: number;
  height: number;
  /** "" shows no discount badge. */
  discountText: string;
  /**
   * Already false for a final-sale product, whose label appears with the prices instead.
   */
  showsPreSale: boolean;
  soldOut: boolean;
  /**
   * Null draws nothing. The bar is painted after the badges, so it lies over the pre-sale badge
   * where both sit at the foot.
   */
  flashDealBar: ReactNode;
  onPress: () => void;
  cardTestID: string;
}) {
  // The fixed size gives the absolutely placed badges a frame to align to, whatever the image's
  // own dimensions.
  return (
    <Pressable onPress={onPress} style={{ width, height }} testID={`${cardTestID}.picture`}>
      <NetworkImageView url={url} transition={0} testID={`${cardTestID}.image`} />
      {discountText !== '' ? (
        <View style={styles.discount} testID={`${cardTestID}.discount`}>
          <Text style={styles.discountText}>{discountText}</Text>
        </View>
      ) : null}
      {showsPreSale ? (
        <View style={styles.preSale} testID={`${cardTestID}.preSale`}>
          <Text style={styles.preSaleText}>{translate('Pre-sale')}</Text>
        </View>
      ) : null}
      {flashDealBar}
      {soldOut ? (
        <SoldOutVeil text={translate('Sold Out')} testID={`${cardTestID}.soldOut`} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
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
});
