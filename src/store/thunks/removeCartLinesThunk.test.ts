/*
 * Checks that removing several lines finishes before the cart is read again, for a customer and
 * for a guest. The mocked requests write their names into order as they are handled, and that list
 * is what proves the sequence.
 */
import { GuestCart } from '../../api/GuestCart';
import { removeCartLinesThunk } from './removeCartLinesThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';

let harness: CartThunkHarness;
let order: string[];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  harness = await startCartThunks();
  order = [];
  harness.http.mock.onPost('/checkout/preview').reply(() => {
    order.push('preview');
    return [200, { skus: [] }];
  });
});

afterEach(() => {
  harness.restore();
});

describe('removeCartLinesThunk', () => {
  it.each([
    [200, 'done'],
    [500, 'failed'],
  ])('reads the cart only after the batch delete is over (%i)', async (status) => {
    await harness.logIn();
    harness.http.mock.onDelete('/cart/batch-delete?id=3,5').reply(async () => {
      // The pause gives a cart read that did not wait the chance to get in first, which would show
      // as preview before delete.
      await sleep(30);
      order.push('delete');
      return [status, {}];
    });
    await harness.run(removeCartLinesThunk([3, 5]));
    expect(order).toEqual(['delete', 'preview']);
    expect(harness.cartChanges).toHaveLength(1);
    expect(harness.events).toEqual([]);
  });

  it("removes a guest's stored lines at once", async () => {
    await GuestCart.saveLines([
      { sku_id: 5, quantity: 1 },
      { sku_id: 6, quantity: 1 },
      { sku_id: 7, quantity: 1 },
    ]);
    // Id 9 matches no stored line and is passed over, while 5 and 7 go in the same call; one
    // preview follows.
    await harness.run(removeCartLinesThunk([5, 7, 9]));
    expect(GuestCart.loadLines()).toEqual([{ sku_id: 6, quantity: 1 }]);
    expect(harness.http.mock.history.delete).toHaveLength(0);
    expect(order).toEqual(['preview']);
  });
});
