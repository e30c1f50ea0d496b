import type { OrderProduct } from '../models/orderProduct';
import type { OrderSkuOption } from '../models/orderSku';
import { shoeSizeConversion, usShoeSizeText } from '../models/shoeSizes';
import type { OrderOptionMap } from './OrderProductView';

/**
 * The option maps of an order line's SKU. With US sizes asked for, the second option of a
 * women's or men's shoe shows its European size as the US one; the option itself keeps the size
 * the shop sent, so every call shows the same.
 */
export function reselectProductCustomfield(
  options: readonly (OrderSkuOption | null)[],
  useUsSizes: boolean,
  line: OrderProduct,
): OrderOptionMap[] {
  const category = line.sku?.product?.productBasicCategory ?? '';
  const conversion = shoeSizeConversion(useUsSizes, category);
  return options.flatMap((option, position) => {
    if (!option) return [];
    const value = option.valueName;
    const shown =
      conversion && position === 1 && value !== null ? usShoeSizeText(conversion, value) : null;
    return [
      { id: option.id, name: option.name, value_id: option.valueId, value_name: shown ?? value },
    ];
  });
}
