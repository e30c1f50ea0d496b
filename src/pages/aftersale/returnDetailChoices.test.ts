/*
 * Runs the four choice rules of the return detail on one shared set of lines. The set mixes
 * statuses, carriers and a repeated sub-order, so each expected id list shows which lines a rule
 * keeps and which it drops.
 */
import {
  cancelItems,
  cancelledLineIds,
  shipmentItems,
  shipmentSubOrderIds,
} from './returnDetailChoices';
import { returnLineView } from './testing/returnLines';

const views = [
  returnLineView(1, { status: 1, order_product_id: 10 }),
  returnLineView(2, { status: 1, order_product_id: 11, delivery_company: 'SMSA' }),
  returnLineView(3, { status: 2, order_product_id: 12 }),
  returnLineView(4, { status: 2, order_product_id: 12, delivery_company: '', tracking_number: '' }),
  returnLineView(5, {
    status: 2,
    order_product_id: 13,
    delivery_company: 'SMSA',
    tracking_number: 'RT1',
  }),
  returnLineView(6, { status: 5, order_product_id: 14 }),
];

describe('the return detail choices', () => {
  it('offers every item waiting for the goods for a shipment, entered or not', () => {
    expect(shipmentItems(views).map((view) => view.id)).toEqual([3, 4, 5]);
  });

  it('offers for cancelling only items of status 1 or 2 without a carrier (an empty one counts)', () => {
    expect(cancelItems(views).map((view) => view.id)).toEqual([1, 3]);
  });

  it('sends the chosen sub-orders as texts and the current one as a number', () => {
    // Repeats are dropped by strict equality, so the second '12' goes, while the number 11 stays a
    // number at the end.
    expect(shipmentSubOrderIds(['12', '13', '12'], 11)).toEqual(['12', '13', 11]);
    expect(shipmentSubOrderIds([], 11)).toEqual([11]);
  });

  it('cancels the line ids of the chosen and the current sub-orders', () => {
    expect(cancelledLineIds(views, [], 12)).toEqual([3, 4]);
    expect(cancelledLineIds(views, ['10'], 13)).toEqual([1, 5]);
  });
});
