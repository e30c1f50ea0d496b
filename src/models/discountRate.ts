import { withoutFloatNoise } from './withoutFloatNoise';

export interface Discount {
  discountRate: string;
  isHideCompareAtPrice: boolean;
}

/**
 * The percentage off, rounded up ("41" for 100 to 59.99); no rate and a hidden list price
 * when the origin is not above the special price. Missing prices show neither.
 */
export function discountRate(origin: number | null, special: number | null): Discount {
  if (origin === null || special === null) return { discountRate: '', isHideCompareAtPrice: false };
  if (!(origin > special)) return { discountRate: '', isHideCompareAtPrice: true };
  const percent = Math.ceil(withoutFloatNoise(((origin - special) / origin) * 100));
  return { discountRate: String(percent), isHideCompareAtPrice: false };
}
