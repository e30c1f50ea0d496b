import { ShopSite } from '../../api/ShopSite';
import { pleatedLinenDress } from '../../../demo-shop/fixtures/productPageProducts';
import { Product, type ProductSku } from '../../models/product';
import { ProductDisplay, type ProductDisplayMap } from '../../models/ProductDisplay';

/**
 * The demo shop's linen dress in Sand, Olive and Rust, sizes S to XL, with its display map.
 * Stock: Sand 5/8/0/3, Olive 2/0/4/0, Rust none.
 */
export function linenDress() {
  const product = Product.fromJson(JSON.parse(JSON.stringify(pleatedLinenDress)));
  const map = ProductDisplay.buildDisplayMap(ShopSite, product) as ProductDisplayMap;
  const skus = (product.skus ?? []) as ProductSku[];
  const sku = (colour: string, size: string) =>
    skus.find(
      (entry) => entry.options?.[0]?.valueName === colour && entry.options?.[1]?.valueName === size,
    )!;
  const value = (name: string, valueName: string) =>
    map.options.get(name)!.find((option) => option.valueName === valueName)!;
  return { product, map, skus, sku, value };
}
