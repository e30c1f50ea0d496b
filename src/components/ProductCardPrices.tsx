/*
 * Draws the optional final-sale label above the selling price and, where there is a real
 * reduction, the struck list price. Both prices arrive as ready text; the amounts serve only to
 * decide whether the list price appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../utils/translate';
import { showsListPrice } from './productCardRules';

/** A card's final-sale label and its prices: the special price and the struck list price. */
export function ProductCardPrices({
  specialPrice,
  specialPriceValue,
  listPriceText,
  listPriceValue,
  isFinalSale,
  compact,
  cardTestID,
}: {
  specialPrice: string;
  /** The selling price's amount: the list price is struck only above it. */
  specialPriceValue?: number | null;
  listPriceText: string;
  listPriceValue: number | null;
  isFinalSale: boolean;
  /** One line each, smaller, for narrow cards. */
  compact: boolean;
  cardTestID: string;
}) {
  // The list price needs to pass `showsListPrice` and be strictly higher than the selling price:
  // 100 against 70 is drawn, 100 against 100 is not. With no selling amount, null or undefined,
  // the first test decides alone. The `!` relies on that test having turned a null list price
  // away.
  return (
    <>
      {isFinalSale ? (
        <View style={styles.finalSale} testID={`${cardTestID}.finalSale`}>
          <Text style={styles.finalSaleText}>{translate('FinalSale')}</Text>
        </View>
      ) : null}
      <View style={compact ? styles.pricesColumn : styles.pricesRow}>
        <Text
          style={[styles.special, { fontSize: compact ? 14 : 16 }]}
          numberOfLines={compact ? 1 : undefined}
          testID={`${cardTestID}.specialPrice`}
        >
          {specialPrice}
        </Text>
        {showsListPrice(listPriceValue) &&
        (specialPriceValue == null || listPriceValue! > specialPriceValue) ? (
          <Text
            style={[styles.list, compact ? styles.listCompact : styles.listWide]}
            numberOfLines={compact ? 1 : undefined}
            testID={`${cardTestID}.listPrice`}
          >
            {listPriceText}
          </Text>
        ) : null}
      </View>
    </>
  );
}

/**
 * The card aligns its children to the start, so the compact column stretches itself to give its
 * one-line texts the full card width. The wide row lines up its 16 and 12 point texts on their
 * baseline and wraps when they do not fit.
 */
const styles = StyleSheet.create({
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
});
