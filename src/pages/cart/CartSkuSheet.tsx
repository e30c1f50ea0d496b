import { useState } from 'react';

import { SkuPickerSheet } from '../../components/SkuPickerSheet';
import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { ProductSku } from '../../models/product';

/** The line's change-options sheet: the option chooser with its "Update Item" button. */
export function CartSkuSheet({
  display,
  currentSku,
  chosenSku,
  lineSkuId,
  onSkuChanged,
  onConfirm,
  onClose,
  testID,
}: {
  display: ProductDisplayMap;
  currentSku: ProductSku | null;
  chosenSku: ProductSku | null;
  lineSkuId: number | null;
  onSkuChanged: (sku: ProductSku | null) => void;
  onConfirm: () => void;
  onClose: () => void;
  testID: string;
}) {
  // The picker only asks whether the sheet can rebuild itself; it never calls this.
  const [, setVersion] = useState(0);
  return (
    <SkuPickerSheet
      onClose={onClose}
      testID={testID}
      currentSku={currentSku}
      chosenSku={chosenSku}
      optionValues={display.options}
      onSkuChanged={onSkuChanged}
      productSkus={display.skus ?? []}
      inchSizeTable={display.customFieldToSizeInch ?? []}
      showSizeGuide={false}
      showUpdateButton
      onConfirm={onConfirm}
      sheetUpdater={() => setVersion((version) => version + 1)}
      lineSkuId={lineSkuId}
    />
  );
}
