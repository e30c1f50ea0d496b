/*
 * Renders badges against a real store and checks their text, colour and place as cart updates are
 * dispatched.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { UpdateCartAction } from '../store/actions';
import type { CartItem } from '../store/sliceModels';
import { CART_BADGE_RED, CartBadge } from './CartBadge';
import { renderWithStore } from './testing/renderWithStore';

/**
 * The badge needs only the quantities here, so the lines carry nothing else and the cast stands in
 * for full cart items.
 */
const lines = (...quantities: number[]) =>
  quantities.map((quantity) => ({ quantity })) as unknown as CartItem[];

describe('CartBadge', () => {
  it('draws the pieces in the promotion red unless its place gives another red', async () => {
    const { store } = await renderWithStore(
      <>
        <CartBadge top={0} left={6} testID="shared" />
        <CartBadge color="#D54C4D" top={2} left={2} testID="bar" />
      </>,
    );
    // The dispatch runs inside act so that both badges have rendered again before the checks read
    // them.
    act(() => {
      store.dispatch(UpdateCartAction({ list: lines(2, 3) }));
    });
    // The test ID sits on the count's text, while colour and place are on the view around it,
    // hence the climb; flatten merges that view's style list into one object.
    const colourOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).parent?.parent?.props.style);
    // Two lines of 2 and 3 pieces show 5, so the badge sums quantities and does not count lines.
    expect(screen.getByTestId('shared')).toHaveTextContent('5');
    expect(colourOf('shared')).toMatchObject({ backgroundColor: CART_BADGE_RED, top: 0, left: 6 });
    expect(colourOf('bar')).toMatchObject({ backgroundColor: '#D54C4D', top: 2, left: 2 });
  });

  it('draws nothing for an empty cart and follows the cart when it fills', async () => {
    const { store } = await renderWithStore(<CartBadge top={0} left={6} testID="badge" />);
    expect(screen.queryByTestId('badge')).toBeNull();
    act(() => {
      store.dispatch(UpdateCartAction({ list: lines(120) }));
    });
    expect(screen.getByTestId('badge')).toHaveTextContent('99+');
  });
});
