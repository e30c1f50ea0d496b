/*
 * Checks the shipping rules from model options to the chosen row and the update sent for it.
 * Options and free-shipping rules are first joined into rows, and the default choice, the free
 * label and the section's initial choice are then tested on those rows.
 */
import { ShippingOption, ShippingPriceValue } from '../../models/shippingOption';
import {
  defaultShippingRow,
  freeShippingRules,
  initialShippingChoice,
  rowIsShownFree,
  shippingMethodUpdate,
  shippingRows,
} from './shippingRules';

const option = (id: number, price: number, type: string) =>
  new ShippingOption(
    id,
    `M${id}`,
    type,
    '',
    new ShippingPriceValue(`SAR ${price}`, price, null, null, null),
  );

describe('shipping methods', () => {
  // The key "standard" becomes the rule's type, which ties it to option 1 only.
  const rules = freeShippingRules({ standard: { min_cost: { price_value: 100 } } });
  const rows = shippingRows([option(1, 10, 'standard'), option(2, 25, 'express')], rules);

  // At 120 the threshold of 100 is met, so the dearest row (25, method 2) is picked; at 80 nothing
  // is free and the cheapest (10, method 1) wins. Exactly 100 counts as reached.
  it.each([
    [120, 2, [true, false]],
    [80, 1, [false, false]],
    [100, 2, [true, false]],
  ])('an order total of %i picks method %i', (total, picked, shownFree) => {
    expect(defaultShippingRow(rows, total)?.value).toBe(picked);
    expect(rows.map((row) => rowIsShownFree(row, total))).toEqual(shownFree);
  });

  it('takes the first of equal prices and gives nothing without rows', () => {
    const equal = shippingRows([option(1, 10, 'a'), option(2, 10, 'b'), option(3, 20, 'c')], []);
    expect(defaultShippingRow(equal, 0)?.value).toBe(1);
    expect(defaultShippingRow([], 0)).toBeNull();
  });
});

describe('the section choice', () => {
  const rows = shippingRows([option(1, 10, 'a'), option(2, 25, 'b')], []);

  it.each([
    ['2', { selectedId: '2', report: false }],
    // A method no row offers stays the checkout's own: no row is marked, nothing reported.
    ['null', { selectedId: 'null', report: false }],
    ['', { selectedId: '1', report: true }],
  ])('the checkout method %p gives %j', (methodId, choice) => {
    expect(initialShippingChoice(rows, methodId, 0)).toEqual(choice);
  });

  it('reports no method when no row is offered', () => {
    // The missing choice is still reported, as null.
    expect(initialShippingChoice([], '', 0)).toEqual({ selectedId: null, report: true });
    expect(shippingMethodUpdate(null, 'ios')).toEqual({
      shipping: { shipping_method_id: null },
      post_field: 'shipping_method_id',
      client_os: 'ios',
    });
  });
});
