import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ShopSite } from '../api/ShopSite';
import type { Product } from '../models/product';
import { ProductCard } from './ProductCard';
import { ShopList, type ShopListProps } from './ShopList';
import { productCardInputs } from './productCardInputs';

export { skuSwatches } from './productCardInputs';

export const CARD_WIDTH = 173;
export const CARD_HEIGHT = 230;
const ROW_SPACING = 30;

/** The picture prefix every product list passes: the 335 x 445 resize folder. */
export function productImagePrefix(): string {
  return ShopSite.siteUrl + ShopSite.imageResizePath + '/335x445/image/';
}

export interface GridLayout {
  readonly columns: 1 | 2;
  readonly gap: number;
  readonly width: number;
}

/** One or two columns by the width left, and the even gap around the cards (never negative). */
export function gridLayout(screenWidth: number, mode?: number | null, sideMargin = 0): GridLayout {
  const width = screenWidth - sideMargin;
  const columns = mode === 1 || width / 2 < CARD_WIDTH ? 1 : 2;
  const gap = Math.max(0, (width - CARD_WIDTH * columns) / (columns + 1));
  return { columns, gap, width };
}

/** The products in rows of the grid's column count; the last row may hold fewer. */
export function gridRows<T>(products: readonly T[], columns: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < products.length; index += columns) {
    rows.push(products.slice(index, index + columns));
  }
  return rows;
}

export interface ProductGridOptions {
  /** Put before each product's image path; callers pass `productImagePrefix()`. */
  readonly imagePrefix: string;
  readonly cardWidth?: number;
  readonly cardHeight?: number;
  /** The flash-sale page's lists never show the cards' flash-deal bar. */
  readonly hideFlashDealBar?: boolean;
  /** Prices stacked in a column (home module and feed). */
  readonly compactPrices?: boolean;
  /** 1 forces one column. */
  readonly mode?: number | null;
  readonly backgroundColor?: string;
  readonly sideMargin?: number;
  readonly testID?: string;
}

/** One row of cards; lists that render rows on demand draw each row with it. */
export function ProductGridRow({
  products,
  firstIndex,
  layout,
  options,
}: {
  products: readonly (Product | null)[];
  /** The index of the row's first product in the whole list, for the cards' test ids. */
  firstIndex: number;
  layout: GridLayout;
  options: ProductGridOptions;
}) {
  const testID = options.testID ?? 'productGrid';
  const single = products.length === 1 && firstIndex === 0;
  return (
    <View
      style={[
        styles.row,
        {
          paddingHorizontal: layout.gap,
          marginBottom: single ? 0 : ROW_SPACING,
          gap: Math.max(0, layout.gap - 1),
        },
      ]}
    >
      {products.map((product, offset) => (
        <View
          key={product?.id ?? `empty.${firstIndex + offset}`}
          style={{
            width: options.cardWidth ?? CARD_WIDTH,
            backgroundColor: options.backgroundColor,
          }}
        >
          {product ? (
            <ProductCard
              {...productCardInputs(product, options.imagePrefix)}
              cardWidth={options.cardWidth ?? CARD_WIDTH}
              cardHeight={options.cardHeight ?? CARD_HEIGHT}
              compactPrices={options.compactPrices ?? false}
              showFlashDealBar={!options.hideFlashDealBar}
              testID={`${testID}.card.${firstIndex + offset}`}
            />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The product cards of a short list laid out in full inside the page's own scrolling list:
 * one column on narrow screens or with `mode` 1, else two. Nothing at all for no products.
 */
export function ProductGrid({
  products,
  ...options
}: ProductGridOptions & { products: readonly (Product | null)[] | null | undefined }) {
  const { width } = useWindowDimensions();
  if (!products || products.length === 0) return null;
  const layout = gridLayout(width, options.mode, options.sideMargin);
  return (
    <View testID={options.testID ?? 'productGrid'}>
      {gridRows(products, layout.columns).map((row, index) => (
        <ProductGridRow
          key={index}
          products={row}
          firstIndex={index * layout.columns}
          layout={layout}
          options={options}
        />
      ))}
    </View>
  );
}

type ListExtras = Pick<
  ShopListProps<(Product | null)[]>,
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
  | 'ListEmptyComponent'
  | 'onEndReached'
  | 'onPullAtEnd'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onRefresh'
  | 'onScroll'
  | 'ref'
>;

/**
 * A long product list (collection, search results, flash sale) as a grid whose rows are built
 * only as they come on screen.
 */
export function ProductGridList({
  products,
  listTestID,
  ...rest
}: ProductGridOptions &
  ListExtras & {
    products: readonly (Product | null)[];
    listTestID?: string;
  }): ReactElement {
  const { width } = useWindowDimensions();
  const {
    ListHeaderComponent,
    ListFooterComponent,
    ListEmptyComponent,
    onEndReached,
    onPullAtEnd,
    onEndReachedThreshold,
    refreshing,
    onRefresh,
    onScroll,
    ref,
    ...options
  } = rest;
  const layout = gridLayout(width, options.mode, options.sideMargin);
  const rows = gridRows(products, layout.columns);
  return (
    <ShopList
      data={rows}
      keyExtractor={(row, index) => `${row[0]?.id ?? 'row'}.${index}`}
      renderItem={({ item, index }) => (
        <ProductGridRow
          products={item}
          firstIndex={index * layout.columns}
          layout={layout}
          options={options}
        />
      )}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      onPullAtEnd={onPullAtEnd}
      onEndReachedThreshold={onEndReachedThreshold ?? 0.5}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onScroll={onScroll}
      ref={ref}
      testID={listTestID ?? 'productGridList'}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
