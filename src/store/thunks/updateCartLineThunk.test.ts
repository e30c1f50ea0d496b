import { sentBody } from '../../api/testing/shopClientHarness';
import { updateCartLineThunk } from './updateCartLineThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';
import { previewLine } from './testing/previewReplies';

let harness: CartThunkHarness;

beforeEach(async () => {
  harness = await startCartThunks();
  await harness.logIn();
  // The preview answers with one line, whose `cart_id` is 5 + 1000 = 1005, the id the tests
  // change.
  harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [previewLine(5)] });
});

afterEach(() => {
  harness.restore();
});

describe('updateCartLineThunk', () => {
  it('changes the line and reads the cart again', async () => {
    harness.http.mock.onPut('/cart/1005').reply(200, { message: [] });
    const change = await harness.run(
      updateCartLineThunk({ lineId: 1005, quantity: 3, newSkuId: null }),
    );
    expect(change).toEqual({ kind: 'done' });
    // A null `newSkuId` does not show up in the body; only the quantity is sent.
    expect(sentBody(harness.http.mock.history.put[0])).toEqual({ quantity: 3 });
    expect(harness.store.getState().cartState.list).toHaveLength(1);
    expect(harness.cartChanges).toHaveLength(1);
    expect(harness.events).toEqual([]);
  });

  it('returns the refusal without reloading, announcing or showing it', async () => {
    // A refusal also arrives with status 200; what marks it is the text nested in `message`, which
    // is empty for a change that was taken.
    harness.http.mock.onPut('/cart/1005').reply(200, { message: [['Only 2 left']] });
    const change = await harness.run(
      updateCartLineThunk({ lineId: 1005, quantity: 9, newSkuId: 6 }),
    );
    expect(change).toEqual({ kind: 'refused', message: 'Only 2 left' });
    expect(harness.events).toEqual([]);
    expect(harness.cartChanges).toEqual([]);
    expect(harness.http.mock.history.post).toHaveLength(0);
    expect(harness.toasts).toEqual([]);
  });

  it('returns a request that fails outright as failed, and reads nothing', async () => {
    harness.http.mock.onPut('/cart/1005').reply(500, {});
    const change = await harness.run(
      updateCartLineThunk({ lineId: 1005, quantity: 3, newSkuId: null }),
    );
    // The failure comes back as a value: had the thunk rejected, `run` would have thrown before
    // this line.
    expect(change).toMatchObject({ kind: 'failed', failure: { name: 'HttpFailure' } });
    expect(harness.cartChanges).toEqual([]);
    expect(harness.http.mock.history.post).toHaveLength(0);
  });
});
