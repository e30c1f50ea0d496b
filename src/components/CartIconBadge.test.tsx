/*
 * Renders the cart icon with a real store, fills the cart through an action and checks the count
 * and the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { UpdateCartAction } from '../store/actions';
import type { CartItem } from '../store/sliceModels';
import { navigation } from '../utils/navigation';
import { CartIconBadge } from './CartIconBadge';
import { renderWithStore } from './testing/renderWithStore';

describe('CartIconBadge', () => {
  // Rendering comes first and the cart is filled afterwards, so each case also relies on the badge
  // following the store.
  const withCartLines = async (list: object[] | null) => {
    const view = await renderWithStore(<CartIconBadge />);
    act(() => {
      view.store.dispatch(UpdateCartAction({ list: list as CartItem[] | null }));
    });
    return view;
  };

  // The limit is on the sum: 99 pieces still show as a number, 60 and 40 make 100 and show "99+".
  // An empty and a null list draw no badge, so the query yields undefined.
  it.each([
    [[{ quantity: 99 }], '99'],
    [[{ quantity: 60 }, { quantity: 40 }], '99+'],
    [[], undefined],
    [null, undefined],
  ])('lines %j show %p', async (list, badge) => {
    await withCartLines(list);
    expect(screen.queryByTestId('cartBadge.count')?.props.children).toBe(badge);
  });

  it('opens the cart on a tap', async () => {
    // The stub keeps the tap from really navigating.
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    await withCartLines([{ quantity: 1 }]);
    fireEvent.press(screen.getByTestId('cartBadge'));
    expect(open).toHaveBeenCalledWith('/cart');
    open.mockRestore();
  });
});
