/*
 * Runs `addToCartThunk` against mocked shop routes and checks both its outcome and its side
 * effects: stored preferences, the last add in the store, fired events, the requests sent and the
 * cart read that follows. The cases cover a taken add, a refusal by the server or the guest cart,
 * and a failure of either the add or the later read. The harness is started afresh for each test,
 * with a logged-in customer.
 */
import { sentBody } from '../../api/testing/shopClientHarness';
import { GuestCart } from '../../api/GuestCart';
import { preferences } from '../../utils/preferences';
import { CartAddSettledAction } from '../actions';
import { addToCartThunk } from './addToCartThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';
import { previewLine } from './testing/previewReplies';

let harness: CartThunkHarness;

beforeEach(async () => {
  harness = await startCartThunks();
  await harness.logIn();
  // The push report's URL contains this id, so it has to match the '/onesignal/player-1/cart'
  // route below.
  await preferences.setString('playerId', 'player-1');
  harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [previewLine(5)] });
  harness.http.mock.onPost('/onesignal/player-1/cart').reply(200, {});
});

afterEach(() => {
  harness.restore();
});

describe('addToCartThunk', () => {
  it('records the add, reports it, announces it and reads the cart again', async () => {
    harness.http.mock.onPost('/cart').reply(200, { message: [] });
    const outcome = await harness.run(addToCartThunk({ skuId: 5, quantity: 2 }));
    expect(outcome).toEqual({ kind: 'added' });
    const posted = harness.http.mock.history.post.map((request) => request.url);
    // The report is started without being awaited, but before the cart read, so it comes second.
    expect(posted).toEqual(['/cart', '/onesignal/player-1/cart', '/checkout/preview']);
    expect(sentBody(harness.http.mock.history.post[0])).toEqual({
      skus: [{ sku_id: 5, quantity: 2 }],
    });
    expect(preferences.getJsonList('recentlyAddToCartProducts')).toEqual([
      { sku_id: 5, quantity: 2 },
    ]);
    expect(preferences.getBool('notShowDiaglog')).toBe(false);
    expect(harness.store.getState().cartState.lastAdd).toEqual({ skuId: 5, quantity: 2 });
    expect(harness.events).toEqual(['CartAddedEvent']);
    expect(harness.added).toEqual([expect.objectContaining({ skuId: 5, quantity: 2 })]);
    expect(harness.cartChanges.at(-1)?.list).toHaveLength(1);
    expect(harness.toasts).toEqual([]);
  });

  // The message is a list of lists here: an empty second list leaves 'A' standing, while a second
  // list with 'B' in it wins over 'A'.
  it.each([
    [[['A'], []], 'A'],
    [[['A'], ['B']], 'B'],
  ])('returns the refusal %j as %p and keeps the panel closed', async (message, text) => {
    harness.http.mock.onPost('/cart').reply(200, { message });
    // An earlier add is put in the store first, so the null below proves that a refusal clears it.
    harness.store.dispatch(CartAddSettledAction({ skuId: 7, quantity: 1 }));
    const outcome = await harness.run(addToCartThunk({ skuId: 5, quantity: 2 }));
    expect(outcome).toEqual({ kind: 'refused', message: text });
    expect(harness.toasts).toEqual([]);
    expect(preferences.getBool('notShowDiaglog')).toBe(true);
    expect(preferences.has('recentlyAddToCartProducts')).toBe(false);
    expect(harness.store.getState().cartState.lastAdd).toBeNull();
    expect(harness.events).toEqual([]);
    expect(harness.cartChanges.at(-1)?.list).toHaveLength(1);
    // No push report goes out for a refused add, yet the cart is still read again.
    expect(harness.http.mock.history.post.map((request) => request.url)).toEqual([
      '/cart',
      '/checkout/preview',
    ]);
  });

  // Plain strings in the list, or an empty list, give no refusal text, so the add counts as taken.
  it.each([[['A', 'B']], [[]]])('counts the message %j as a success', async (message) => {
    harness.http.mock.onPost('/cart').reply(200, { message });
    const outcome = await harness.run(addToCartThunk({ skuId: 5, quantity: 1 }));
    expect(outcome).toEqual({ kind: 'added' });
    expect(harness.events).toEqual(['CartAddedEvent']);
  });

  it("returns the guest cart's own refusal", async () => {
    // Without the token the add goes to the guest cart, which looks the SKU up itself and refuses
    // it at an inventory of 0.
    await preferences.remove('access_token');
    harness.http.mock.onGet('/sku').reply(200, { code: 1, sku: { id: 5, sku: 'A', inventory: 0 } });
    const outcome = await harness.run(addToCartThunk({ skuId: 5, quantity: 1 }));
    expect(outcome).toEqual({ kind: 'refused', message: 'AOut of stock' });
    expect(GuestCart.loadLines()).toEqual([]);
  });

  it('returns the failure of the cart read that follows a taken add', async () => {
    harness.http.mock.onPost('/cart').reply(200, { message: [] });
    harness.http.mock.onPost('/checkout/preview').reply(500, {});
    const outcome = await harness.run(addToCartThunk({ skuId: 5, quantity: 2 }));
    expect(outcome).toMatchObject({ kind: 'failed', failure: { name: 'HttpFailure' } });
    // The add was recorded and announced before the read failed, and neither is taken back.
    expect(harness.store.getState().cartState.lastAdd).toEqual({ skuId: 5, quantity: 2 });
    expect(harness.events).toEqual(['CartAddedEvent']);
  });

  it('returns the failure, and shows, reports and reloads nothing when the add fails', async () => {
    harness.http.mock.onPost('/cart').reply(500, {});
    const outcome = await harness.run(addToCartThunk({ skuId: 5, quantity: 1 }));
    expect(outcome).toMatchObject({ kind: 'failed', failure: { name: 'HttpFailure' } });
    expect(harness.events).toEqual([]);
    expect(harness.toasts).toEqual([]);
    // The one request is the add itself: neither a report nor a cart read follows it.
    expect(harness.http.mock.history.post).toHaveLength(1);
  });
});
