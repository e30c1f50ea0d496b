/*
 * Shows the products of a module's first filled sub-module, either as a grid or as a horizontal
 * strip. Sub-modules without products are dropped first, and the products and the view-all handle
 * are then read from the same entry, so the link belongs to what is on screen. Both layouts share
 * one handler that opens the collection page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductGrid, productImagePrefix } from '../../components/ProductGrid';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { ProductModuleMap } from './HomeModuleMapper';
import { ProductStrip } from './ProductStrip';

/** The sub-modules that have products, in order. */
export function filledSubModules(module: ProductModuleMap) {
  // A missing sub-module list gives an empty array, and a missing product list counts as length 0,
  // so callers need no null checks.
  return (module.subModule ?? []).filter((sub) => (sub.productList?.length ?? 0) > 0);
}

/** A group of type 4: a grid with a "View More" bar (layout 0) or a product strip. */
export function ProductModule({
  module,
  testID = 'home.products',
}: {
  module: ProductModuleMap;
  testID?: string;
}) {
  // The column count is the first map's; later maps bring new products only.
  const [columnMode] = useState(module.appColumn ?? 2);
  // An index into the filtered list, not into the module's own: if the first sub-module is empty,
  // the second one's products are shown.
  const selected = 0;
  const subModules = filledSubModules(module);
  const products = subModules[selected]?.productList ?? [];
  const viewAllHandle = subModules[selected]?.linkForViewAll ?? null;

  const openViewAll = () => {
    // Without a handle there is no collection to open, so the press is ignored.
    if (subModules.length > 0 && viewAllHandle !== null) {
      navigation.open('/collections', { handle: viewAllHandle });
    }
  };

  // Any layout other than 0 goes on to the strip, including the null that the mapper gives a
  // module without an `extend`.
  if (module.layout === 0) {
    // The bar is left out when a filled sub-module exists but names no view-all link.
    const showBar = subModules.length === 0 || viewAllHandle !== null;
    return (
      <View testID={testID}>
        <ProductGrid
          products={products}
          imagePrefix={productImagePrefix()}
          compactPrices
          mode={columnMode}
          testID={`${testID}.grid`}
        />
        {showBar ? (
          <Pressable style={styles.bar} onPress={openViewAll} testID={`${testID}.viewMore`}>
            <Text style={styles.barText}>{translate('View More')}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View testID={testID}>
      <ProductStrip products={products} onViewMore={openViewAll} testID={`${testID}.strip`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    marginTop: 20,
    marginBottom: 10,
    backgroundColor: '#111111',
    paddingHorizontal: 38,
    paddingVertical: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: '#FFFFFF', fontSize: 13, letterSpacing: 3 },
});
