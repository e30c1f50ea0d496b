/*
 * Pins the quantity rules of a cart line as tables of inputs and results: reading typed text,
 * stepping up or down, deciding whether a change is sent, and wording the stock note. Typing
 * limits a number to the stock and to 199, while stepping does not, so the stepper's results
 * depend on the later acceptance check.
 */
import {
  acceptsQuantity,
  maxQuantity,
  quantityInput,
  steppedQuantity,
  stockText,
  typedQuantity,
} from './cartQuantity';

describe('typed quantities', () => {
  // The raise to 1 comes before the cap, so the cap wins: "300" with 250 in stock gives min(300,
  // 199) = 199, and "5" with no stock gives min(5, 0) = 0.
  it.each([
    ['250', 40, 40],
    ['0', 40, 1],
    ['', 40, 1],
    ['15', 40, 15],
    ['5', 0, 0],
    ['300', 250, 199],
    ['199', 250, 199],
    ['7', null, 0],
  ])('"%s" with %p in stock asks for %p', (text, inventory, expected) => {
    expect(typedQuantity(text, inventory)).toBe(expected);
  });

  it.each([
    ['12a', '12'],
    ['1234', '123'],
    ['-3', '3'],
    ['', ''],
  ])('the field keeps "%s" as "%s"', (typed, kept) => {
    expect(quantityInput(typed)).toBe(kept);
  });
});

describe('the stepper', () => {
  it.each([
    [1, false, 0],
    [1, true, 2],
    [40, true, 41],
    [null, true, 2],
  ])('from %p, up %p asks for %p without looking at the stock', (quantity, up, expected) => {
    expect(steppedQuantity(quantity, up)).toBe(expected);
  });

  it.each([
    [0, true, 5, false],
    [6, true, 5, false],
    [5, true, 5, true],
    [3, false, 5, false],
    [1, true, null, false],
  ])('the page sends %p (may change %p, stock %p): %p', (quantity, mayChange, stock, sent) => {
    expect(acceptsQuantity(quantity, mayChange, stock)).toBe(sent);
  });

  it('caps a line at 199 pieces, not 200', () => {
    expect(maxQuantity(250)).toBe(199);
    expect(maxQuantity(199)).toBe(199);
    expect(maxQuantity(12)).toBe(12);
  });
});

describe('the stock note', () => {
  // The limit text replaces the low-stock text: 3 in stock with 3 in the line first gives "Low in
  // stock", then 3 >= 3 overwrites it.
  it.each([
    [3, 1, true, 'Low in stock'],
    [3, 3, true, 'Limited to 3 pieces'],
    [6, 2, true, ''],
    [250, 199, true, 'Limited to 199 pieces'],
    [6, 2, false, 'Out of stock'],
    [3, 3, false, 'Out of stock'],
  ])('stock %p, quantity %p, on sale %p: "%s"', (inventory, quantity, onSale, text) => {
    expect(stockText({ inventory, quantity, onSale })).toBe(text);
  });
});
