/*
 * Checks that a cart change whose reply arrives after a sign-out comes back as ended and leaves no
 * trace. `held` gives a reply that stays open until the test releases it, and `signOutWhileHeld`
 * uses it to place the sign-out between request and reply. A table runs the same expectations over
 * adds, line changes and removals. Two further tests cover an add overtaken during its cart read
 * and a change with no sign-out at all.
 */
import type { MockReply } from '../../api/testing/MockTransport';
import { preferences } from '../../utils/preferences';
import { signOut } from '../../utils/signOut';
import { addToCartThunk } from './addToCartThunk';
import type { CartAddOutcome, CartChange } from './cartChange';
import { removeCartLinesThunk } from './removeCartLinesThunk';
import { removeCartLineThunk } from './removeCartLineThunk';
import { type CartThunkHarness, startCartThunks } from './testing/cartThunkHarness';
import { previewLine } from './testing/previewReplies';
import { updateCartLineThunk } from './updateCartLineThunk';

/** Dispatches a cart thunk and waits for what it came to. */
type CartRun = () => Promise<CartChange | CartAddOutcome>;
type Route = (answer: () => Promise<MockReply>) => void;

let harness: CartThunkHarness;

/** A reply the test hands out when it chooses. */
function held() {
  // The promise runs its callback at once, so the real `done` has replaced this empty function
  // before `held` returns it.
  let release: (reply: MockReply) => void = () => {};
  const reply = new Promise<MockReply>((done) => {
    release = done;
  });
  return { answer: () => reply, release };
}

/**
 * A timer fires after the promise steps already queued, which gives requests and replies time to
 * move on.
 */
const nextTurns = () => new Promise((done) => setTimeout(done, 10));

/** Every request sent since the history was last emptied, "METHOD url", by method. */
function sentRequests(): string[] {
  // `delete` is a reserved word and cannot name a variable, hence the rename.
  const { get, post, put, delete: deleted } = harness.http.mock.history;
  return [...get, ...post, ...put, ...deleted].map((config) => `${config.method} ${config.url}`);
}

beforeEach(async () => {
  harness = await startCartThunks();
  await harness.logIn();
  await preferences.setString('playerId', 'player-1');
  // A count is stored up front, so its absence afterwards shows that the sign-out removed it and
  // no late reply wrote it back.
  await preferences.setInt('cartCount', 3);
  harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [previewLine(5)] });
  harness.http.mock.onPost('/onesignal/player-1/cart').reply(200, {});
  harness.http.mock.onDelete('/onesignal/player-1/cart/7').reply(200, {});
});

afterEach(() => {
  harness.restore();
});

const add: CartRun = () =>
  harness.store.dispatch(addToCartThunk({ skuId: 5, quantity: 2 })).unwrap();
const onAdd: Route = (answer) => harness.http.mock.onPost('/cart').reply(answer);
const onLine: Route = (answer) => harness.http.mock.onPut('/cart/7').reply(answer);

/** Holds the request of `route`, signs out while it waits, then lets `reply` arrive. */
async function signOutWhileHeld(run: CartRun, route: Route, reply: MockReply) {
  const request = held();
  route(request.answer);
  const outcome = run();
  // Lets the change get as far as the held request; otherwise the sign-out could come before
  // anything was sent.
  await nextTurns();
  await signOut('logout');
  // Counting starts only after the sign-out, and the history is emptied too, so cart updates and
  // requests made by the sign-out itself are not blamed on the change.
  const changesAtSignOut = harness.cartChanges.length;
  harness.http.mock.resetHistory();
  request.release(reply);
  const settled = await outcome;
  // Work that the thunk starts without awaiting, such as the push report, would show up during
  // this wait.
  await nextTurns();
  return {
    outcome: settled,
    changesAfter: harness.cartChanges.length - changesAtSignOut,
    sentAfter: sentRequests(),
  };
}

describe('a cart change whose reply comes after a sign-out', () => {
  // Each row gives a label, the change to run, the route to hold and the late reply. The status
  // 500 row must also end as 'ended', not 'failed', since `failureAsValue` looks at the session
  // before it wraps an error.
  it.each<[string, CartRun, Route, MockReply]>([
    ['a taken add', add, onAdd, [200, { message: [] }]],
    ['a refused add', add, onAdd, [200, { message: [['Out of stock']] }]],
    ['a failed add', add, onAdd, [500, {}]],
    [
      'a quantity change',
      () =>
        harness.store
          .dispatch(updateCartLineThunk({ lineId: 7, quantity: 3, newSkuId: null }))
          .unwrap(),
      onLine,
      [200, {}],
    ],
    [
      'a refused size change',
      () =>
        harness.store
          .dispatch(updateCartLineThunk({ lineId: 7, quantity: 1, newSkuId: 9 }))
          .unwrap(),
      onLine,
      [200, { message: [['Out of stock']] }],
    ],
    [
      'a line removal',
      () => harness.store.dispatch(removeCartLineThunk(7)).unwrap(),
      (answer) => harness.http.mock.onDelete('/cart/7').reply(answer),
      [200, {}],
    ],
    [
      'a removal of lines',
      () => harness.store.dispatch(removeCartLinesThunk([7, 8])).unwrap(),
      (answer) => harness.http.mock.onDelete('/cart/batch-delete?id=7,8').reply(answer),
      [200, {}],
    ],
  ])('%s writes, reads, reports and announces nothing', async (_label, run, route, reply) => {
    const { outcome, changesAfter, sentAfter } = await signOutWhileHeld(run, route, reply);
    expect(outcome).toEqual({ kind: 'ended' });
    expect(changesAfter).toBe(0);
    expect(harness.store.getState().cartState.lastAdd).toBeNull();
    expect(harness.store.getState().cartState.list ?? []).toEqual([]);
    expect(preferences.has('recentlyAddToCartProducts')).toBe(false);
    expect(preferences.has('cartCount')).toBe(false);
    // An add writes false before its request goes out, so false is allowed here; true would mean
    // that a refusal was recorded after the sign-out.
    expect(preferences.getBool('notShowDiaglog')).not.toBe(true);
    expect(sentAfter).toEqual([]);
    expect(harness.events).toEqual([]);
    expect(harness.toasts).toEqual([]);
  });

  // The held request is the preview, so the add's own reply has been handled before the sign-out.
  // If the late preview were taken, its 4 pieces would be stored as 'cartCount'.
  it('an add taken before the sign-out, whose cart read comes after it, ends quietly', async () => {
    harness.http.mock.onPost('/cart').reply(200, { message: [] });
    const { outcome, changesAfter } = await signOutWhileHeld(
      add,
      (answer) => harness.http.mock.onPost('/checkout/preview').reply(answer),
      [200, { skus: [previewLine(5, { quantity: 4 })] }],
    );
    expect(outcome).toEqual({ kind: 'ended' });
    expect(changesAfter).toBe(0);
    expect(preferences.has('cartCount')).toBe(false);
  });
});

// The counterpart to the cases above: without a sign-out the same kind of change is done, and the
// count goes from the stored 3 to the 1 piece in the preview.
it('a cart change with no sign-out on the way still comes back taken', async () => {
  harness.http.mock.onPut('/cart/7').reply(200, {});
  await expect(
    harness.run(updateCartLineThunk({ lineId: 7, quantity: 3, newSkuId: null })),
  ).resolves.toEqual({ kind: 'done' });
  expect(preferences.getInt('cartCount')).toBe(1);
});
