import { ClearCartAction, UpdateCartAction } from '../actions';
import { emptyCartState } from '../CartState';
import { cartReducer } from './cart';

const flashSale = { id: 5 };

describe('cartReducer', () => {
  it('changes only the fields an update carries', () => {
    const start = cartReducer(
      emptyCartState,
      UpdateCartAction({ totalValue: 10, shippingTips: 'x' }),
    );
    const next = cartReducer(start, UpdateCartAction({ list: [{ id: 1 }] }));
    expect(next.list).toEqual([{ id: 1 }]);
    expect(next.totalValue).toBe(10);
    expect(next.shippingTips).toBe('x');
    expect(next.invalidList).toBeNull();
  });

  it('takes the totals as a map in the order of the preview', () => {
    const total = new Map([
      ['sub_total', { code: 'sub_total' }],
      ['total', { code: 'total' }],
    ]);
    const next = cartReducer(emptyCartState, UpdateCartAction({ total }));
    expect([...(next.total?.keys() ?? [])]).toEqual(['sub_total', 'total']);
  });

  it('keeps a stored block when the update leaves its key out', () => {
    const start = Object.freeze(cartReducer(emptyCartState, UpdateCartAction({ flashSale })));
    expect(cartReducer(start, UpdateCartAction({})).flashSale).toBe(flashSale);
    expect(cartReducer(start, UpdateCartAction({ totalValue: 4 })).flashSale).toBe(flashSale);
  });

  it.each([null, undefined])('empties a field whose key is present with %s', (nothing) => {
    const start = Object.freeze(
      cartReducer(
        emptyCartState,
        UpdateCartAction({ flashSale, hasFlashSaleSku: flashSale, totalValue: 9, list: [{}] }),
      ),
    );
    const next = cartReducer(
      start,
      UpdateCartAction({ flashSale: nothing, hasFlashSaleSku: nothing, totalValue: nothing }),
    );
    expect(next.flashSale).toBeNull();
    expect(next.hasFlashSaleSku).toBeNull();
    expect(next.totalValue).toBeNull();
    expect(next.list).toEqual([{}]);
    expect(start.flashSale).toBe(flashSale);
  });

  it('ignores keys of other names', () => {
    const next = cartReducer(emptyCartState, UpdateCartAction({ other: 1 } as never));
    expect(next).toEqual(emptyCartState);
  });

  it('fails the update on a value of the wrong kind and leaves the state alone', () => {
    const start = Object.freeze(cartReducer(emptyCartState, UpdateCartAction({ totalValue: 3 })));
    expect(() => cartReducer(start, UpdateCartAction({ list: 'lines' }))).toThrow(TypeError);
    expect(() => cartReducer(start, UpdateCartAction({ totalValue: '3' }))).toThrow(TypeError);
    expect(() => cartReducer(start, UpdateCartAction({ total: { total: {} } }))).toThrow(TypeError);
    expect(start.totalValue).toBe(3);
  });

  it('empties every field on clear, and the next update fills only what it carries', () => {
    const full = cartReducer(
      emptyCartState,
      UpdateCartAction({ list: [], totalValue: 1, flashSale, buyGiftIsMutualCoupon: true }),
    );
    const cleared = cartReducer(full, ClearCartAction());
    expect(Object.values(cleared).every((field) => field === null)).toBe(true);
    const refilled = cartReducer(cleared, UpdateCartAction({ totalValue: 2 }));
    expect(refilled.totalValue).toBe(2);
    expect(refilled.flashSale).toBeNull();
  });

  it('returns the same state for other actions', () => {
    expect(cartReducer(emptyCartState, { type: 'SetNavigationAction', payload: [] })).toBe(
      emptyCartState,
    );
  });
});
