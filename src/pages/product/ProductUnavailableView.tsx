/*
 * Lays out one scrolling page from parts the caller has already built: the header, the related
 * products and the pull-to-refresh control are placed as given, and only the name and the notice
 * are made here. It keeps no state, so loading and refreshing stay with the caller.
 */
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../models/product';
import { translate } from '../../utils/translate';

/** The body of a product that can no longer be bought: its pictures, name and related products. */
export function ProductUnavailableView({
  header,
  relatedProducts,
  refreshControl,
  product,
}: {
  header: ReactNode;
  relatedProducts: ReactNode;
  refreshControl: ReactElement<RefreshControlProps>;
  product: Product;
}) {
  // A product without a name gets an empty text, and the notice still follows below it.
  return (
    <ScrollView style={styles.page} refreshControl={refreshControl} testID="product.unavailable">
      {header}
      <View style={styles.text}>
        <Text style={styles.name} testID="product.unavailable.name">
          {product.name ?? ''}
        </Text>
        <Text style={styles.message} testID="product.unavailable.message">
          {translate('This product is no longer available.')}
        </Text>
      </View>
      <View style={styles.related}>{relatedProducts}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  text: { paddingHorizontal: 15, paddingTop: 15, alignItems: 'flex-start' },
  name: { color: '#5C5C5C', fontSize: 16, lineHeight: 16 * 1.65 },
  message: { color: '#F14D4D', fontSize: 16, lineHeight: 16 * 1.65 },
  related: { marginTop: 15 },
});
