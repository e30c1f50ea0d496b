/*
 * Fixes which texts count as decimal numbers: outer spaces and exponents pass, while hex, commas
 * and Infinity fail.
 */
import { isNumeric } from './isNumeric';

describe('isNumeric', () => {
  it.each(['39', '-36.5', '1e3', '+2.5E-2', ' 40 ', '.5'])('reads %p as a number', (text) => {
    expect(isNumeric(text)).toBe(true);
  });

  it.each(['', '39a', 'abc', '1,5', 'NaN', 'Infinity', '0x10', null, undefined])(
    'does not read %p as a number',
    (text) => {
      expect(isNumeric(text)).toBe(false);
    },
  );
});
