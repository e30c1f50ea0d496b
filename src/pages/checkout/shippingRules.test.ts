import { ShippingOption, ShippingPriceValue } from '../../models/shippingOption';
import {
  defaultShippingRow,
  freeShippingRules,
  rowIsShownFree,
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
  const rules = freeShippingRules({ standard: { min_cost: { price_value: 100 } } });
  const rows = shippingRows([option(1, 10, 'standard'), option(2, 25, 'express')], rules);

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
