/*
 * Runs `returnItemsOf` on a demo-shop order to show that the start line moves to the front while
 * the other returnable lines keep their order, and that `startChoice` then ticks that first line.
 */
import { customerOrders } from '../../../demo-shop/fixtures/orders';
import { startChoice } from './returnItemsRules';
import { returnItemsOf } from './useApplyReturnViewState';

const order = customerOrders('demo@example.com', new Date()).find((each) => each.id === 5013)!;

describe('returnItemsOf', () => {
  it('puts the start line first, selected, and offers the returnable lines', () => {
    const items = returnItemsOf({ order_type: 'Dorvel', data: order }, 50132);
    expect(items?.startLine.id).toBe(50132);
    const choice = startChoice(
      { lines: items!.choosableLines, currentItemId: 50132, bySubOrder: false },
      [],
    );
    expect(choice.ticked[0]).toBe(true);
    expect(items?.choosableLines.map((line) => line.id)).toEqual([50132, 50131, 50133]);
  });
});
