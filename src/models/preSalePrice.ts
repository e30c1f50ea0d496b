import type { PriceValue } from './priceValue';
import type { ProductPreSale } from './product';

/**
 * The price of the tier that matches the units sold: [min, max) holds it, and exactly max moves
 * on to the next tier. Every tier is tried and the last match wins; with no match the last
 * tier's price applies. No tiers: no price. A tier without both bounds never matches.
 */
export function preSalePrice(preSale: ProductPreSale | null): PriceValue | null {
  const tiers = preSale?.preSalePrice ?? [];
  if (tiers.length === 0) return null;
  const sold = preSale?.currentSoldValue ?? 0;
  const last = tiers.length - 1;
  let price = tiers[last]?.preSalePrice ?? null;
  tiers.forEach((tier, index) => {
    if (!tier || tier.minValue === null || tier.maxValue === null) return;
    if (tier.minValue <= sold && sold < tier.maxValue) price = tier.preSalePrice;
    else if (sold === tier.maxValue && index < last) price = tiers[index + 1]?.preSalePrice ?? null;
  });
  return price;
}
