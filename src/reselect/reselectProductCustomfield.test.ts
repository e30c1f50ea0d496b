/*
 * Checks how the options of a shoe's SKU become option maps, with European sizes shown as US ones
 * on request. Lines are built with a chosen category and option values, and most cases compare
 * only the resulting `value_name` texts.
 */
import {
  type JsonObject,
  orderLine,
  orderedItems,
  orderSku,
} from '../../demo-shop/fixtures/orders';
import { OrderProduct } from '../models/orderProduct';
import { reselectOrderDetail } from './reselectOrderDetail';
import { reselectProductCustomfield } from './reselectProductCustomfield';

/**
 * Option values are given in order, so the second one sits at position 1, the only position where
 * a size is converted.
 */
function shoeLine(category: string, values: (string | null)[]): OrderProduct {
  const sku = orderSku(orderedItems.sandals);
  return OrderProduct.fromJson({
    ...orderLine({ item: orderedItems.sandals, orderId: 1, lineId: 11, statusName: 'Paid' }),
    sku: {
      ...sku,
      product: { ...(sku.product as JsonObject), product_basic_category: category },
      options: values.map((value, index) => ({
        id: index + 1,
        name: `o${index}`,
        value_id: index,
        value_name: value,
      })),
    },
  });
}

const values = (line: OrderProduct, useUsSizes: boolean) =>
  reselectProductCustomfield(line.sku?.options ?? [], useUsSizes, line).map(
    (option) => option.value_name,
  );

describe('reselectProductCustomfield', () => {
  // A size is looked up by its exact text in the table of its category: '38' gives '7' for women
  // and '39' gives '6.5' for men. Text that is no key, such as '39.0' or the already converted
  // '7.5', is shown unchanged.
  it.each<[string, string, (string | null)[], boolean, (string | null)[]]>([
    ['a women size', 'women_shoes', ['Black', '38'], true, ['Black', '7']],
    ['a women size with a half', 'women_shoes', ['Black', '35'], true, ['Black', '4.5']],
    ['a size outside the table', 'women_shoes', ['Black', '49'], true, ['Black', '49']],
    ['the size as first option', 'women_shoes', ['38', 'Black'], true, ['38', 'Black']],
    ['a men size', 'men_shoes', ['Grey', '39'], true, ['Grey', '6.5']],
    ['a size text that is no key', 'women_shoes', ['Black', '39.0'], true, ['Black', '39.0']],
    ['a converted size', 'women_shoes', ['Black', '7.5'], true, ['Black', '7.5']],
    ['another category', 'bags', ['Black', '38'], true, ['Black', '38']],
    ['US sizes off', 'women_shoes', ['Black', '38'], false, ['Black', '38']],
    ['a missing value', 'women_shoes', ['Black', null], true, ['Black', null]],
  ])('%s: %s %p with US sizes %p gives %p', (_case, category, given, useUsSizes, expected) => {
    expect(values(shoeLine(category, given), useUsSizes)).toEqual(expected);
  });

  it('leaves the order line as the shop sent it, so a second call shows the same', () => {
    const line = shoeLine('women_shoes', ['Black', '38']);
    reselectOrderDetail([line], true);
    // The converted size lives only in the new option map; writing it into the line would make
    // later calls start from '7' instead of '38'.
    expect(line.sku?.options?.[1]?.valueName).toBe('38');
    expect(reselectOrderDetail([line], true)[0].options?.[1].value_name).toBe('7');
  });

  it('builds each option map with "" for a missing name', () => {
    const line = shoeLine('women_shoes', ['Black']);
    // The spread gives a plain object instead of a parsed option, so `as never` is needed to get
    // it past the parameter type.
    const options = [{ ...line.sku!.options![0]!, name: '' }];
    expect(reselectProductCustomfield(options as never, false, line)).toEqual([
      { id: 1, name: '', value_id: 0, value_name: 'Black' },
    ]);
  });
});
