import type { Product, ProductSku } from './product';
import type { ProductOption } from './productOption';
import type { SitePictures } from './SitePictures';

const hasStock = (sku: ProductSku): boolean => (sku.inventory ?? 0) > 0;

/**
 * The distinct option values of the product's SKUs, in first-seen order, for the display map's
 * options. A value that comes first in its SKU takes that SKU's picture as a 50x50 thumbnail.
 * The values are copies: the product and its SKUs stay as they were read, as the page's state
 * holds them.
 */
export function optionImages(site: SitePictures, product: Product): ProductOption[] {
  if (!product.skus) return [];
  const values: ProductOption[] = [];
  // Value ids seen, by option id: no key text to build per option.
  const seen = new Map<number | null, Set<number | null>>();
  for (const sku of product.skus) {
    const options = sku?.options;
    if (!options) continue;
    for (let index = 0; index < options.length; index += 1) {
      const option = options[index];
      if (!option) continue;
      let valueIds = seen.get(option.id);
      if (!valueIds) {
        valueIds = new Set();
        seen.set(option.id, valueIds);
      }
      if (valueIds.has(option.valueId)) continue;
      valueIds.add(option.valueId);
      const thumbnail =
        index === 0 && sku.image ? site.resizedImageUrl('/50x50/image/', sku.image) : option.image;
      values.push(option.withImage(thumbnail));
    }
  }
  return values;
}

/** Whether an option before `at` carries the value id `id` (a SKU has but a few options). */
function carriedBefore(options: readonly (ProductOption | null)[], at: number, id: number | null) {
  for (let before = 0; before < at; before += 1) {
    const option = options[before];
    if (option && option.valueId === id) return true;
  }
  return false;
}

/** The SKUs carrying each value id, each SKU once, in SKU order. */
function skusByValueId(skus: readonly (ProductSku | null)[]): Map<number | null, ProductSku[]> {
  const index = new Map<number | null, ProductSku[]>();
  for (const sku of skus) {
    const options = sku?.options;
    if (!options) continue;
    for (let at = 0; at < options.length; at += 1) {
      const id = options[at]?.valueId;
      if (id === undefined || carriedBefore(options, at, id)) continue;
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
    const skus = index.get(value.valueId);
    if (skus) linkValue(value, skus);
    const name = value.name ?? '';
    const group = groups.get(name);
    if (group) group.push(value);
    else groups.set(name, [value]);
  }
  return groups;
}

/**
 * Fills `hasStock` and `linkedValues` of a value from the SKUs carrying it: per option name the
 * value ids of the SKUs with stock, and "option" + its own name to the value itself, placed after
 * the first SKU's names.
 */
function linkValue(value: ProductOption, skus: readonly ProductSku[]): void {
  const linked = new Map<string, string[] | ProductOption>();
  const ownKey = `option${value.name ?? ''}`;
  for (const sku of skus) {
    const options = sku.options;
    if (options && hasStock(sku)) {
      for (const option of options) {
        if (!option) continue;
        value.hasStock = true;
        const name = option.name ?? '';
        const ids = linked.get(name);
        const idText = String(option.valueId ?? '');
        if (Array.isArray(ids)) ids.push(idText);
        else linked.set(name, [idText]);
      }
    }
    linked.set(ownKey, value);
  }
  value.linkedValues = linked;
}
