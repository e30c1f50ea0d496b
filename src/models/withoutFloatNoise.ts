/**
 * The value cut to 12 significant digits, so binary noise such as 55.00000000000001 (from
 * (20 - 9) / 20 * 100) or 1968.4999999999998 (50 x 0.3937 x 100) does not tip a ceiling or
 * a half-way rounding the wrong way.
 */
export function withoutFloatNoise(value: number): number {
  return Number(value.toPrecision(12));
}
