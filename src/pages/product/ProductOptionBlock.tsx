import { SkuPicker } from '../../components/SkuPicker';
import { displayEntries } from './productModel';
import { isSizedCategory } from './productRules';
import type { ProductPageState } from './useProductPageState';

/** The option picker wired to the page: its SKUs, size tables and size guide. */
export function ProductOptionBlock({
  state,
  testID,
  showSubmit = false,
  onConfirm,
}: {
  state: ProductPageState;
  testID: string;
  showSubmit?: boolean;
  onConfirm?: () => void;
}) {
  const map = displayEntries(state.displayMap);
  const options = map.options ?? new Map();
  const category = map.product_basic_category ?? null;
  if (options.size === 0) return null;
  const first = state.firstInStockSku;
  const sizeGuide = !!first && !!first.options && isSizedCategory(category);
  return (
    <SkuPicker
      currentSku={first}
      chosenSku={state.selectedSku}
      optionValues={options}
      onSkuChanged={(sku) => state.selectSku(sku)}
      productSkus={state.product?.skus ?? []}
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
