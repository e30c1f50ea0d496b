/*
 * Shows a titled grid of the products that come with the current one. It loads nothing itself: the
 * caller passes the product and says whether the extras were requested, and the grid appears once
 * both allow it.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  CARD_HEIGHT,
  CARD_WIDTH,
  ProductGrid,
  productImagePrefix,
} from '../../components/ProductGrid';
import type { Product } from '../../models/product';
import { translate } from '../../utils/translate';

/** The related products, once the extras have come; nothing without any. */
export function RelatedProducts({
  product,
  extrasRequested,
}: {
  product: Product | null;
  extrasRequested: boolean;
}) {
  const related = product?.relatedProducts ?? [];
  // Returning null for an empty list drops the title as well, so no heading stands over nothing.
  if (!extrasRequested || !product || related.length === 0) return null;
  return (
    <View testID="product.related.list">
      <Text style={styles.title} testID="product.related.title">
        {translate('Related Products')}
      </Text>
      <ProductGrid
        products={related}
        imagePrefix={productImagePrefix()}
        cardWidth={CARD_WIDTH}
        cardHeight={CARD_HEIGHT}
        testID="product.related.grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    color: '#111111',
    fontSize: 16,
    fontFamily: ' Futura, Helvetica',
    textAlign: 'center',
    marginVertical: 15,
  },
});
