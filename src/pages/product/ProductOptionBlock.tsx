/*
 * Translates the product page's state into the props of the shared SKU picker. It keeps no state:
 * the choice comes in as one object, and a newly picked SKU goes straight back through that
 * object's callback.
 */
import { SkuPicker } from '../../components/SkuPicker';
import type { ProductSku } from '../../models/product';
import { type DisplayMap, displayEntries } from './productPageReducer';
import { isSizedCategory } from './productRules';

/** What the option picker shows of the page and where it reports a choice. */
export interface OptionChoice {
  readonly displayMap: DisplayMap;
  readonly firstInStockSku: ProductSku | null;
  readonly selectedSku: ProductSku | null;
  readonly skus: readonly (ProductSku | null)[];
  readonly onSkuChanged: (sku: ProductSku | null) => void;
}

/** The option picker wired to the page: its SKUs, size tables and size guide. */
export function ProductOptionBlock({
  choice,
  testID,
  showSubmit = false,
  onConfirm,
}: {
  choice: OptionChoice;
  testID: string;
  showSubmit?: boolean;
  onConfirm?: () => void;
}) {
  const map = displayEntries(choice.displayMap);
  // Missing options become an empty map, and an empty map draws nothing, since there would be
  // nothing to pick.
  const options = map.options ?? new Map();
  const category = map.product_basic_category ?? null;
  if (options.size === 0) return null;
  const first = choice.firstInStockSku;
  // The size guide needs a first SKU that carries options as well as a sized category.
  const sizeGuide = !!first && !!first.options && isSizedCategory(category);
  // The two size tables come from keys that differ in their capitals as well as their words, so
  // copy them exactly. Of the size charts, the first one for device "m" is used, and null when
  // there is none.
  return (
    <SkuPicker
      currentSku={first}
      chosenSku={choice.selectedSku}
      optionValues={options}
      onSkuChanged={choice.onSkuChanged}
      productSkus={choice.skus}
      basicCategory={category}
      inchSizeTable={map.customFieldToSizeInch ?? []}
      cmSizeTable={map.customfieldtosize ?? []}
      convertShoeSizes={false}
      sizeChartImage={map.size_chart?.find((chart) => chart?.device === 'm') ?? null}
      showSizeGuide={sizeGuide}
      showUpdateButton={false}
      onConfirm={onConfirm}
      showSubmitButton={showSubmit}
      testID={testID}
    />
  );
}
