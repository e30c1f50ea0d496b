/*
 * Renders products as a horizontal list of fixed-size cards with one extra cell at the end that
 * calls `onViewMore`. Null products are removed first, then a marker is appended and the list
 * decides per cell whether to draw a card or the closing cell. The measurements come from a
 * `StripSizes`, so another row can reuse the strip with its own frame and colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { ProductCard } from '../../components/ProductCard';
import { stripCardInputs } from '../../components/productCardInputs';
import { StripList } from '../../components/StripList';
import { productImagePrefix } from '../../components/ProductGrid';
import type { Product } from '../../models/product';
import { translate } from '../../utils/translate';

/**
 * The cell sizes shape the slot in the row, while the card sizes are handed to `ProductCard`.
 */
export interface StripSizes {
  readonly cellWidth: number;
  /**
   * Caps the height of the list; the closing cell is 10 shorter than this.
   */
  readonly cellHeight: number;
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The product cell's own frame (the flash-sale row's white boxes). */
  readonly cellStyle?: object;
  readonly moreBackground: string;
}

/**
 * With these numbers the row is at most 245 high and the closing cell is 144 wide and 245 - 10 =
 * 235 high.
 */
export const PRODUCT_STRIP_SIZES: StripSizes = {
  cellWidth: 144,
  cellHeight: 245,
  cardWidth: 144,
  cardHeight: 190,
  moreBackground: 'rgba(254,197,57,0.2)',
};

/** A horizontal row of small product cards ending in a "View More" cell. */
export function ProductStrip({
  products,
  onViewMore,
  sizes = PRODUCT_STRIP_SIZES,
  testID = 'productStrip',
}: {
  products: readonly (Product | null)[] | null | undefined;
  onViewMore: () => void;
  sizes?: StripSizes;
  testID?: string;
}) {
  // The type guard lets the rest of the component treat each entry as a real product. Indexes in
  // the cards' test ids count after this filter, so a null entry leaves no gap.
  const shown = (products ?? []).filter((product): product is Product => product !== null);
  // This must come before the marker is added; otherwise an empty strip would still show a lone
  // "View More" cell.
  if (shown.length === 0) return null;
  const prefix = productImagePrefix();
  // The string `more` tells the closing cell apart from products, in both the key and the
  // rendering.
  const cells: (Product | 'more')[] = [...shown, 'more'];
  // A product without an id takes its index as key, so it can still be listed.
  return (
    <StripList
      data={cells}
      style={[styles.strip, { maxHeight: sizes.cellHeight }]}
      keyExtractor={(cell, index) => (cell === 'more' ? 'more' : `${cell.id ?? index}`)}
      initialNumToRender={4}
      testID={testID}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, index === 0 ? styles.firstCell : null]}>
          {item === 'more' ? (
            <Pressable
              style={[
                styles.more,
                {
                  width: sizes.cellWidth,
                  height: sizes.cellHeight - 10,
                  backgroundColor: sizes.moreBackground,
                },
              ]}
              onPress={onViewMore}
              testID={`${testID}.viewMore`}
            >
              <Text style={styles.moreText}>{translate('View More')}</Text>
              <AppIcon icon="assets/home/home_icon_more.png" size={36} color="#111111" />
            </Pressable>
          ) : (
            <View style={[{ width: sizes.cellWidth }, sizes.cellStyle]}>
              <ProductCard
                {...stripCardInputs(item, prefix)}
                cardWidth={sizes.cardWidth}
                cardHeight={sizes.cardHeight}
                compactPrices
                testID={`${testID}.card.${index}`}
              />
            </View>
          )}
        </View>
      )}
    />
  );
}

/**
 * `flexGrow: 0` keeps the row from taking up spare height in a column layout.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFFFFF', flexGrow: 0 },
  cell: { marginLeft: 10 },
  firstCell: { marginRight: 10 },
  more: { alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: 16, color: '#111111' },
});
