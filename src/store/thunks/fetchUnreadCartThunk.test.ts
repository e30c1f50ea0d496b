/*
 * Checks that the cart is requested only while the store holds no lines. The harness is logged in,
 * and each preview request gets the same two lines back, so the number of requests tells whether a
 * run read the cart.
 */
import { preferences } from '../../utils/preferences';
import { fetchUnreadCartThunk } from './fetchUnreadCartThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';
import { previewLine } from './testing/previewReplies';

let harness: CartThunkHarness;

beforeEach(async () => {
  harness = await startCartThunks();
  await harness.logIn();
  harness.http.mock
    .onPost('/checkout/preview')
    .reply(200, { skus: [previewLine(1, { quantity: 2 }), previewLine(2, { quantity: 3 })] });
});

afterEach(() => harness.restore());

const previews = () =>
  harness.http.mock.history.post.filter((request) => request.url === '/checkout/preview').length;

describe('fetchUnreadCartThunk', () => {
  it('reads the cart and counts its pieces when nothing has read it', async () => {
    await harness.run(fetchUnreadCartThunk());
    expect(previews()).toBe(1);
    expect(harness.store.getState().cartState.list).toHaveLength(2);
    // Pieces are counted, not lines: quantities 2 and 3 make 5, although the list has two entries.
    expect(preferences.getInt('cartCount')).toBe(5);
  });

  it('leaves a cart that was read already', async () => {
    await harness.run(fetchUnreadCartThunk());
    await harness.run(fetchUnreadCartThunk());
    // The first run stored a list, so the second returns before it sends anything.
    expect(previews()).toBe(1);
  });
});
