import { CartItem } from '../../../models/CartGrouping';

/** A cart line of a SKU, for the product page's tests. */
export function cartLine(skuId: number | null, code = `SKU-${skuId}`, quantity = 1): CartItem {
  const line = new CartItem();
  line.skuId = skuId;
  line.sku = code;
  line.quantity = quantity;
  return line;
}
