/*
 * Runs `cartReducer` directly on hand-built states and checks its three ways of changing the cart:
 * an update that touches only the keys it carries, the record of the last add, and the clearing at
 * sign-out. Starting states pass through `deepFrozen`, and many checks compare by identity, so a
 * field that should stay must be the very same object, not an equal copy.
 */
import { CartAddSettledAction, UpdateCartAction } from '../actions';
import type { CartItem, PreviewTotal } from '../sliceModels';
import { emptyCartState } from '../CartState';
import { signedOut } from '../signedOut';
import { deepFrozen } from '../testing/deepFrozen';
import { cartReducer } from './cart';

/**
 * `never` fits every field type, so this one record can fill both `flashSale` and
 * `hasFlashSaleSku`.
 */
const flashSale = deepFrozen({ id: 5 }) as never;
const line = (id: number) => ({ id }) as unknown as CartItem;
const total = (code: string) => ({ code }) as unknown as PreviewTotal;

describe('cartReducer', () => {
  it('changes only the fields an update carries', () => {
    const start = deepFrozen(
      cartReducer(emptyCartState, UpdateCartAction({ totalValue: 10, shippingTips: 'x' })),
    );
    const next = cartReducer(start, UpdateCartAction({ list: [line(1)] }));
    expect(next.list).toEqual([{ id: 1 }]);
    expect(next.totalValue).toBe(10);
    expect(next.shippingTips).toBe('x');
    expect(next.invalidList).toBeNull();
  });

  it('takes the totals as a map in the order of the preview', () => {
    const totals = new Map([
      ['sub_total', total('sub_total')],
      ['total', total('total')],
    ]);
    const next = cartReducer(emptyCartState, UpdateCartAction({ total: totals }));
    // A map keeps insertion order, which is what the totals' order rests on.
    expect([...(next.total?.keys() ?? [])]).toEqual(['sub_total', 'total']);
  });

  it('keeps a stored block when the update leaves its key out', () => {
    const start = deepFrozen(cartReducer(emptyCartState, UpdateCartAction({ flashSale })));
    // An empty payload has none of the cart's keys, so the reducer's loop assigns nothing.
    expect(cartReducer(start, UpdateCartAction({})).flashSale).toBe(flashSale);
    expect(cartReducer(start, UpdateCartAction({ totalValue: 4 })).flashSale).toBe(flashSale);
  });

  // The reducer asks `field in payload`, which is true even for a key holding undefined; `?? null`
  // then stores null for both cases.
  it.each([null, undefined])('empties a field whose key is present with %s', (nothing) => {
    const start = deepFrozen(
      cartReducer(
        emptyCartState,
        UpdateCartAction({
          flashSale,
          hasFlashSaleSku: flashSale,
          totalValue: 9,
          list: [line(0)],
        }),
      ),
    );
    const next = cartReducer(
      start,
      UpdateCartAction({ flashSale: nothing, hasFlashSaleSku: nothing, totalValue: nothing }),
    );
    expect(next.flashSale).toBeNull();
    expect(next.hasFlashSaleSku).toBeNull();
    expect(next.totalValue).toBeNull();
    // The update had no `list` key, so the line stays although three other fields were emptied.
    expect(next.list).toEqual([{ id: 0 }]);
    // Immer writes to a draft, so the state before the update still holds its block.
    expect(start.flashSale).toBe(flashSale);
  });

  it('ignores keys of other names', () => {
    // The loop walks `CART_FIELDS` and not the payload's keys, so `other` is never looked at.
    const next = cartReducer(emptyCartState, UpdateCartAction({ other: 1 } as never));
    expect(next).toEqual(emptyCartState);
  });

  it('takes no value of the wrong kind: the payload is typed, so such an update does not compile', () => {
    const wrongKinds = [
      // @ts-expect-error a list of lines, not a text
      UpdateCartAction({ list: 'lines' }),
      // @ts-expect-error a number, not a text
      UpdateCartAction({ totalValue: '3' }),
      // @ts-expect-error a map of totals, not a record
      UpdateCartAction({ total: { total: {} } }),
    ];
    expect(wrongKinds).toHaveLength(3);
  });

  it('empties every field on sign-out, and the next update fills only what it carries', () => {
    const full = deepFrozen(
      cartReducer(
        emptyCartState,
        UpdateCartAction({ list: [], totalValue: 1, flashSale, buyGiftIsMutualCoupon: true }),
      ),
    );
    const cleared = cartReducer(full, signedOut());
    // This covers `lastAdd` as well, since sign-out returns `emptyCartState` whole.
    expect(Object.values(cleared).every((field) => field === null)).toBe(true);
    const refilled = cartReducer(cleared, UpdateCartAction({ totalValue: 2 }));
    expect(refilled.totalValue).toBe(2);
    expect(refilled.flashSale).toBeNull();
  });

  // The first column only fills the `%s` of the test's title.
  it.each([
    ['an add the cart took replaces the one before', { skuId: 7, quantity: 1 }],
    ['a refused add leaves no add', null],
  ])('%s, and no fetched field changes', (_case, add) => {
    const start = deepFrozen(
      cartReducer(
        cartReducer(emptyCartState, UpdateCartAction({ list: [line(1)], totalValue: 3 })),
        CartAddSettledAction({ skuId: 5, quantity: 2 }),
      ),
    );
    const next = cartReducer(start, CartAddSettledAction(add));
    expect(next.lastAdd).toEqual(add);
    expect(next.list).toBe(start.list);
    expect(next.totalValue).toBe(3);
    // The other way round, an update carrying just `list` leaves the recorded add alone.
    expect(cartReducer(start, UpdateCartAction({ list: [] })).lastAdd).toBe(start.lastAdd);
  });

  it('returns the same state for other actions', () => {
    // With no matching case the reducer hands back the same object, so selectors on the cart see
    // no change.
    expect(cartReducer(emptyCartState, { type: 'navigation/set', payload: [] })).toBe(
      emptyCartState,
    );
  });
});
