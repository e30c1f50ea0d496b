import type { ProductSku } from '../../models/product';

/** What the gift picker reported last; kept across openings of the dialog. */
export interface GiftChoice {
  chosenGiftId: number | null;
  chosenGiftSku: ProductSku | null;
  readonly currentGiftSkuId: number | null;
}
