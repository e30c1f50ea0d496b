/*
 * Checks that pressing the shopping button on the empty orders view puts one named event on the
 * shared event bus.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { eventBus, NamedEvent } from '../utils/eventBus';
import { EmptyOrdersView } from './EmptyOrdersView';
import { renderWithStore } from './testing/renderWithStore';

describe('EmptyOrdersView', () => {
  it('fires "initHomeIndex" from the shopping button', async () => {
    const names: string[] = [];
    const subscription = eventBus.on(NamedEvent, (event) => names.push(event.name));
    await renderWithStore(<EmptyOrdersView />);
    fireEvent.press(screen.getByTestId('emptyOrders.goShopping'));
    // The short wait gives an event delivered after the press handler has returned time to be
    // recorded before the subscription ends.
    await act(() => new Promise((done) => setTimeout(done, 5)));
    subscription.cancel();
    expect(names).toEqual(['initHomeIndex']);
  });
});
