/*
 * Follows the removal of one cart line through its outcomes: a customer's server line, a guest's
 * stored line, a failed request and a failed write. The recorded HTTP history shows which steps
 * ran, as a successful removal is followed by a push report and a new read of the cart, while a
 * failed or refused one stops before both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GuestCart } from '../../api/GuestCart';
import { preferences } from '../../utils/preferences';
import { removeCartLineThunk } from './removeCartLineThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';

let harness: CartThunkHarness;

beforeEach(async () => {
  harness = await startCartThunks();
  await preferences.setString('playerId', 'player-1');
  harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [] });
  harness.http.mock.onDelete(/\/onesignal\/player-1\/cart\/\d+/).reply(200, {});
});

afterEach(() => {
  harness.restore();
});

describe('removeCartLineThunk', () => {
  it('deletes the server line, reports it and reads the cart again', async () => {
    await harness.logIn();
    harness.http.mock.onDelete('/cart/1005').reply(200, {});
    await harness.run(removeCartLineThunk(1005));
    // The order matters: the report goes out only after the server has deleted the line.
    expect(harness.http.mock.history.delete.map((request) => request.url)).toEqual([
      '/cart/1005',
      '/onesignal/player-1/cart/1005',
    ]);
    expect(harness.cartChanges).toHaveLength(1);
    expect(harness.events).toEqual([]);
  });

  it("removes a guest's stored line without a cart request", async () => {
    await GuestCart.saveLines([
      { sku_id: 5, quantity: 1 },
      { sku_id: 6, quantity: 1 },
    ]);
    // For a guest the argument is matched against sku_id, so 5 removes the first stored line and
    // the one delete request left is the push report.
    await harness.run(removeCartLineThunk(5));
    expect(GuestCart.loadLines()).toEqual([{ sku_id: 6, quantity: 1 }]);
    expect(harness.http.mock.history.delete.map((request) => request.url)).toEqual([
      '/onesignal/player-1/cart/5',
    ]);
  });

  it('reports and reloads nothing when the delete fails', async () => {
    await harness.logIn();
    harness.http.mock.onDelete('/cart/1005').reply(500, {});
    // The 500 leaves the thunk as a value of kind failed and not as a rejection, so run resolves.
    expect(await harness.run(removeCartLineThunk(1005))).toMatchObject({
      kind: 'failed',
      failure: { name: 'HttpFailure' },
    });
    expect(harness.http.mock.history.delete).toHaveLength(1);
    expect(harness.http.mock.history.post).toHaveLength(0);
  });

  it("returns a guest's removal that could not be stored as refused and leaves the cart", async () => {
    await GuestCart.saveLines([{ sku_id: 5, quantity: 1 }]);
    // With each write rejected, the guest cart cannot save the shortened list. The spy is undone
    // in the finally block so that later tests can store again even if the run throws.
    const setItem = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    let change;
    try {
      change = await harness.run(removeCartLineThunk(5));
    } finally {
      setItem.mockRestore();
    }
    expect(GuestCart.loadLines()).toEqual([{ sku_id: 5, quantity: 1 }]);
    expect(change).toEqual({
      kind: 'refused',
      message: 'Saving the cart failed, please try again',
    });
    expect(harness.toasts).toEqual([]);
    expect(harness.http.mock.history.delete).toHaveLength(0);
  });
});
