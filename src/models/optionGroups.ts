import type { Product, ProductSku } from './product';
import type { ProductOption } from './productOption';
import type { SitePictures } from './SitePictures';

const hasStock = (sku: ProductSku): boolean => (sku.inventory ?? 0) > 0;

/**
 * The distinct option values of the product's SKUs, in first-seen order, which replace the
 * product's `options`. Each SKU's first value takes that SKU's picture as a 50x50 thumbnail,
 * also when an earlier SKU already brought the value.
 */
export function optionImages(site: SitePictures, product: Product): ProductOption[] {
  if (!product.skus) {
    product.options = null;
    return [];
  }
  const values: ProductOption[] = [];
  const seen = new Set<string>();
  for (const sku of product.skus) {
    sku?.options?.forEach((option, index) => {
      if (!option) return;
      if (index === 0 && sku.image) option.image = site.resizedImageUrl('/50x50/image/', sku.image);
      const key = `${option.id}|${option.valueId}`;
      if (seen.has(key)) return;
      seen.add(key);
      values.push(option);
    });
  }
  product.options = values;
  return values;
}

/** The SKUs carrying each value id, each SKU once, in SKU order. */
function skusByValueId(skus: readonly (ProductSku | null)[]): Map<number | null, ProductSku[]> {
  const index = new Map<number | null, ProductSku[]>();
  for (const sku of skus) {
    if (!sku?.options) continue;
    const ids = new Set(sku.options.filter((option) => option).map((option) => option!.valueId));
    for (const id of ids) {
      const list = index.get(id);
      if (list) list.push(sku);
      else index.set(id, [sku]);
    }
  }
  return index;
}

/**
 * Option values by option name, for the picker. Each value learns whether a SKU with stock
 * carries it (`hasStock`) and, per option name, which value ids go with it in such SKUs.
 */
export function groupOptions(
  product: Product,
  values: readonly ProductOption[],
): Map<string, ProductOption[]> {
  const groups = new Map<string, ProductOption[]>();
  const index = skusByValueId(product.skus ?? []);
  for (const value of values) {
    const linked = new Map<string, string[] | ProductOption>();
    for (const sku of index.get(value.valueId) ?? []) {
      for (const option of sku.options ?? []) {
        if (!option || !hasStock(sku)) continue;
        value.hasStock = true;
        const name = option.name ?? '';
        const ids = linked.get(name);
        const idText = String(option.valueId ?? '');
        if (Array.isArray(ids)) ids.push(idText);
        else linked.set(name, [idText]);
      }
      linked.set(`option${value.name ?? ''}`, value);
      value.linkedValues = linked;
    }
    const name = value.name ?? '';
    const group = groups.get(name);
    if (group) group.push(value);
    else groups.set(name, [value]);
  }
  return groups;
}
