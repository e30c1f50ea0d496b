/*
 * Feeds the shared observer a series of stacks and checks which callbacks the difference between
 * neighbouring stacks triggers.
 */
import { routeObserver } from './routeObserver';

const stack = (...keys: string[]) => keys.map((key) => ({ key }));

describe('routeObserver', () => {
  it('tells a page when it is pushed, covered, uncovered and popped', () => {
    const home = { didPush: jest.fn(), didPushNext: jest.fn(), didPopNext: jest.fn() };
    const cart = { didPush: jest.fn(), didPop: jest.fn() };
    // The observer compares with the last stack it was given, so it starts here from an empty one.
    routeObserver.stackChanged(stack());
    routeObserver.subscribe(home, 'home');
    routeObserver.subscribe(cart, 'cart');

    routeObserver.stackChanged(stack('home'));
    expect(home.didPush).toHaveBeenCalledTimes(1);

    routeObserver.stackChanged(stack('home', 'cart'));
    expect(home.didPushNext).toHaveBeenCalledTimes(1);
    expect(cart.didPush).toHaveBeenCalledTimes(1);

    // The shared part is `home` and `cart` is popped: `cart` hears `didPop`, then `home` hears
    // `didPopNext`.
    routeObserver.stackChanged(stack('home'));
    expect(cart.didPop).toHaveBeenCalledTimes(1);
    expect(home.didPopNext).toHaveBeenCalledTimes(1);

    routeObserver.unsubscribe(home);
    routeObserver.stackChanged(stack('home', 'cart'));
    // Still one call: the second push came after `home` had unsubscribed.
    expect(home.didPushNext).toHaveBeenCalledTimes(1);
  });
});
