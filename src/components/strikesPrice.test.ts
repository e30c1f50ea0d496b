/*
 * Checks that `priceAmount` reads amounts from numbers and from texts in Latin and Arabic digits,
 * and that `strikesPrice` compares two such amounts.
 */
import { priceAmount, strikesPrice } from './strikesPrice';

describe('struck prices', () => {
  it.each([
    ['SAR 1,234.50', 1234.5],
    ['١٢٣٫٥٠ ر.س', 123.5],
    ['۴۵ SAR', 45],
    ['-SAR 5.00', -5],
    ['SAR -5.00', -5],
    [12, 12],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ] as const)('reads %p as %p', (text, amount) => {
    expect(priceAmount(text)).toBe(amount);
  });

  // Both sides need an amount: '' and null hold none, so they strike nothing. Equal amounts do not
  // strike either.
  it.each([
    ['SAR 120.00', 'SAR 99.00', true],
    ['SAR 99.00', 'SAR 99.00', false],
    ['SAR 0.00', 'SAR 0.00', false],
    ['SAR 80.00', 'SAR 99.00', false],
    [100, 'SAR 99.00', true],
    ['', 'SAR 99.00', false],
    ['SAR 120.00', null, false],
  ] as const)('strikes %p beside %p: %p', (struck, beside, strikes) => {
    expect(strikesPrice(struck, beside)).toBe(strikes);
  });
});
