import type { ProductSku, SizeChartImage } from '../models/product';
import type { ProductOption } from '../models/productOption';
import { numberFromAny, textForm } from '../models/read';
import { menShoeUsSizes, type ShoeSizeTable, womenShoeUsSizes } from '../models/shoeSizes';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { translate } from '../utils/translate';

/** Option name to the chosen value id; null marks an option left unchosen. */
export type OptionSelection = ReadonlyMap<string, number | null>;

export type OptionValues = ReadonlyMap<string, readonly ProductOption[]>;

/** The option values of a SKU by option name, added to the start values gathered so far. */
export function addStartValues(
  startValues: OptionSelection,
  sku: ProductSku | null | undefined,
): Map<string, number | null> {
  const next = new Map(startValues);
  for (const option of sku?.options ?? []) {
    if (option) next.set(option.name ?? '', option.valueId);
  }
  return next;
}

/** The value name of a SKU's first option, "" when it has none. */
export function firstOptionName(sku: ProductSku | null | undefined): string {
  return sku?.options?.[0]?.valueName ?? '';
}

/** The value ids that go with `value` for option `name` in SKUs with stock. */
function companionIds(value: ProductOption, name: string): readonly string[] {
  const ids = value.linkedValues?.get(name);
  return Array.isArray(ids) ? ids : [];
}

/**
 * Whether a value cannot be bought with the rest of the selection: it has no stock, or a value
 * chosen for another option never comes with it in stock. With several options the first
 * option's values always stay open, so the customer can change colour freely.
 */
export function isValueDisabled(
  value: ProductOption,
  position: number,
  optionValues: OptionValues,
  selection: OptionSelection,
): boolean {
  if (optionValues.size > 1 && position === 0) return false;
  if (!value.hasStock) return true;
  const own = value.name ?? '';
  for (const [name, chosen] of selection) {
    if (name === own || chosen === null) continue;
    if (!companionIds(value, name).includes(String(chosen))) return true;
  }
  return false;
}

/**
 * The last SKU whose every option equals the selection; a SKU option whose name has no chosen
 * value does not match, chosen names that the SKU lacks are ignored.
 */
export function findMatchingSku(
  skus: readonly (ProductSku | null)[],
  selection: OptionSelection,
): ProductSku | null {
  let found: ProductSku | null = null;
  for (const sku of skus) {
    if (!sku) continue;
    const matches = (sku.options ?? []).every((option) => {
      if (!option) return true;
      const chosen = selection.get(option.name ?? '');
      return chosen !== undefined && chosen !== null && chosen === option.valueId;
    });
    if (matches) found = sku;
  }
  return found;
}

/** The selection after a tap: the new value, and the later options cleared when no SKU in stock matches. */
export function chooseValue(
  selection: OptionSelection,
  optionValues: OptionValues,
  skus: readonly (ProductSku | null)[],
  name: string,
  valueId: number | null,
): {
  selection: Map<string, number | null>;
  matched: ProductSku | null;
  handedOver: ProductSku | null;
} {
  const next = new Map(selection);
  next.set(name, valueId);
  const matched = findMatchingSku(skus, next);
  const handedOver = matched && (matched.inventory ?? 0) >= 1 ? matched : null;
  if (!handedOver) {
    [...optionValues.keys()].slice(1).forEach((later) => next.set(later, null));
  }
  return { selection: next, matched, handedOver };
}

/** The update button's opacity after a choice: 1 only for another SKU in stock. */
export function updateButtonOpacity(
  previous: number,
  options: {
    showUpdateButton: boolean;
    matched: ProductSku | null;
    currentSku: ProductSku | null | undefined;
    lineSkuId: number | null | undefined;
    hasSheetUpdater: boolean;
  },
): number {
  const { matched, currentSku, lineSkuId, hasSheetUpdater } = options;
  if (!options.showUpdateButton || !matched) return 0.6;
  if ((currentSku && matched.id === currentSku.id) || (matched.inventory ?? 0) < 1) return 0.6;
  const hasLine = lineSkuId !== null && lineSkuId !== undefined;
  if (hasLine && hasSheetUpdater && matched.id !== lineSkuId) return 1;
  if (!hasLine && !hasSheetUpdater) return 1;
  return previous;
}

const shoeTables: Readonly<Record<string, ShoeSizeTable>> = {
  women_shoes: womenShoeUsSizes,
  men_shoes: menShoeUsSizes,
};

export interface SizeLineInput {
  readonly cmSizeTable: readonly ConvertedSizeRow[];
  readonly currentSku: ProductSku | null | undefined;
  readonly chosenSku: ProductSku | null | undefined;
  readonly matchedSku: ProductSku | null;
  readonly hasSheetUpdater: boolean;
  readonly selection: OptionSelection;
  readonly convertShoeSizes: boolean | undefined;
  readonly basicCategory: string | null | undefined;
}

/** The measurements of the chosen size, as label and value pairs; null when no line shows. */
export function sizeLinePairs(input: SizeLineInput): [string, string][] | null {
  const { cmSizeTable, currentSku, chosenSku, selection, basicCategory } = input;
  if (cmSizeTable.length === 0 || (!currentSku && !chosenSku) || selection.size < 2) return null;
  const source =
    input.hasSheetUpdater && input.matchedSku ? input.matchedSku : (chosenSku ?? currentSku);
  const value = source?.options?.[1];
  if (!value) return null;
  const convert = input.convertShoeSizes !== false;
  let size = value.valueName ?? '';
  const table = convert && basicCategory ? shoeTables[basicCategory] : undefined;
  if (table && (numberFromAny(size) ?? 0) > 30 && Object.hasOwn(table, size)) {
    size = `${translate('US')} ${table[size]}`;
  }
  if (!cmSizeTable.some((row) => row.value_name === size)) return null;
  const merged = new Map<string, unknown>();
  for (const row of cmSizeTable) {
    if (row.value_name !== size) continue;
    for (const [key, cell] of Object.entries(row)) {
      if (cell === null || cell === undefined || cell === '') continue;
      if (key === 'UK' && !convert) continue;
      merged.set(key, cell);
    }
  }
  if (basicCategory === 'shoes') merged.delete('UK');
  merged.delete('value_name');
  return [...merged].map(([key, cell]) => [translate(key), textForm(cell)]);
}

/** Whether the size guide link has anything to show. */
export function hasSizeInformation(
  inchSizeTable: readonly unknown[],
  sizeChartImage: SizeChartImage | null | undefined,
): boolean {
  return inchSizeTable.length > 0 || !!sizeChartImage?.imageSrc;
}
