import type { ProductDisplayMap } from '../../models/ProductDisplay';
import type { CartItem } from '../../models/CartGrouping';

/** What a cart line asks of the page; each change is the page's to make and to tell of. */
export interface CartItemCallbacks {
  changeQuantity(
    productId: number | null,
    lineId: number | null,
    quantity: number,
    currentQuantity: number | null,
    item: CartItem,
    mayChange: boolean,
  ): Promise<void>;
  changeSku(
    item: CartItem,
    lineId: number | null,
    quantity: number | null,
    newSkuId: number | null,
  ): Promise<void>;
  /** "Remove" on the line. */
  removeLine(item: CartItem): Promise<void>;
  toggleSelect?(ticked: boolean, item: CartItem): Promise<void>;
  loadProduct(handle: string): Promise<ProductDisplayMap | Record<string, never>>;
}
