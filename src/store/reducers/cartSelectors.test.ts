/*
 * Feeds cart lines through the selectors and checks the piece count, the badge text made from it,
 * and that the count is memoised on the list of lines.
 */
import { AppState } from '../AppState';
import type { CartItem } from '../sliceModels';
import { cartPieceCount, selectCartBadgeText, selectCartPieceCount } from './cartSelectors';

const stateWith = (list: object[] | null): AppState => ({
  ...AppState.initial(),
  cartState: { ...AppState.initial().cartState, list: list as CartItem[] | null },
});

describe('the cart selectors', () => {
  // 99 is the last count shown as a number; 60 + 40 = 100 is the first to give "99+".
  it.each([
    [[{ quantity: 99 }], 99, '99'],
    [[{ quantity: 60 }, { quantity: 40 }], 100, '99+'],
    [[{ quantity: 3 }, { quantity: null }], 3, '3'],
    [[], 0, undefined],
    [null, 0, undefined],
  ])('lines %j count %p pieces, badge %p', (list, pieces, badge) => {
    const state = stateWith(list);
    expect(selectCartPieceCount(state)).toBe(pieces);
    expect(selectCartBadgeText(state)).toBe(badge);
  });

  it('skips quantities that are not numbers', () => {
    // The text '3' fails the `typeof` test and `{}` has no quantity, leaving 2.
    expect(cartPieceCount([{ quantity: '3' }, { quantity: 2 }, {}])).toBe(2);
    expect(selectCartBadgeText(stateWith([{ quantity: '3' }, { quantity: 2 }, {}]))).toBe('2');
  });

  it('counts again only when the cart lines change', () => {
    const state = stateWith([{ quantity: 2 }]);
    expect(selectCartBadgeText(state)).toBe('2');
    // The selector and its counter are shared by all tests here, so the number is compared with a
    // reading taken just before.
    const recomputations = selectCartPieceCount.recomputations();
    // The state is new but `cartState.list` is the same array, so the count is not run again.
    selectCartPieceCount({ ...state, theme: { primaryColor: 'red' } });
    expect(selectCartPieceCount.recomputations()).toBe(recomputations);
  });
});
