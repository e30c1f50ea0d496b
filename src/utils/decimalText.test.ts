/*
 * Checks that whole prices gain one decimal digit while fractions stay unchanged.
 */
import { decimalText } from './decimalText';

it.each([
  [30, '30.0'],
  [30.5, '30.5'],
  [0, '0.0'],
  [12.25, '12.25'],
  [9.5, '9.5'],
])('writes the price %p as %p', (value, text) => {
  expect(decimalText(value)).toBe(text);
});
