import type { BuyGiftTips } from '../../models/checkoutPreview';
import type { CartItem } from '../../models/CartGrouping';

/**
 * What the gift stock check does with the stored gift: `giftSku` null removes it, a text stores
 * it, undefined leaves it; `outOfStock` says the customer is told the gifts ran out.
 */
export function giftStockDecision(
  tips: Pick<BuyGiftTips, 'giftStock'> | null,
  giftLines: readonly Pick<CartItem, 'id'>[],
): { outOfStock: boolean; giftSku: string | null | undefined } {
  const outOfStock = tips !== null && tips.giftStock === false;
  if (outOfStock) {
    return { outOfStock, giftSku: giftLines.length === 0 ? null : String(giftLines[0].id ?? '') };
  }
  return { outOfStock, giftSku: giftLines.length === 0 ? null : undefined };
}
