/*
 * Runs the network-error page inside a real navigation container and checks what its refresh
 * button and a plain back step leave behind. `renderStack` starts the navigator with a ready-made
 * history, and the assertions read three results: the route names left in the stack, the stored
 * flag, and the events fired. The expected outcome depends on the route beneath: some are told by
 * an event, others are replaced, and with none the home page is put in.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { eventBus, NamedEvent } from '../../utils/eventBus';
import { navigationRef, type RouteParamList } from '../../utils/navigation';
import { preferences } from '../../utils/preferences';
import { NetworkErrorPage } from './NetworkErrorPage';

const Stack = createNativeStackNavigator<RouteParamList>();

function Page({ route }: { route: { name: string; key: string; params?: object } }) {
  return (
    <Text testID={`page.${route.name}`}>{`${route.key} ${JSON.stringify(route.params)}`}</Text>
  );
}

/**
 * Opens the last route given, with the earlier ones as its history. Each route is copied, so the
 * caller's objects aren't handed to the navigator.
 */
function renderStack(routes: { name: string; params?: Record<string, unknown> }[]) {
  return render(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ ...r })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/home" component={Page} />
        <Stack.Screen name="/products" component={Page} />
        <Stack.Screen name="/collections" component={Page} />
        <Stack.Screen name="/netWorkError" component={NetworkErrorPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Falls back to an empty list while the container has no root state.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
const stackNames = () => rootRoutes().map((route) => route.name);

/**
 * Collects the names of the events fired from this call on; call `stop` so the subscription
 * doesn't carry over into the next test.
 */
function recordEvents() {
  const events: string[] = [];
  const subscription = eventBus.on(NamedEvent, (event) => events.push(event.name));
  return { events, stop: () => subscription.cancel() };
}

// The flag starts as true, so reading false later proves that the page cleared it.
beforeEach(async () => {
  await preferences.setBool('netWorkError', true);
});

describe('NetworkErrorPage', () => {
  it('shows the translated notice and a refresh button', () => {
    renderStack([{ name: '/home' }, { name: '/netWorkError' }]);
    expect(screen.getByText('The network collapsed')).toBeTruthy();
    expect(screen.getByText('Try refreshing the page')).toBeTruthy();
    expect(screen.getByTestId('networkError.refresh')).toHaveTextContent('Refresh');
  });

  it.each([
    ['/home', 'home'],
    ['/collections', 'collections'],
  ])(
    'refresh over %s closes the page, clears the flag and fires "%s" once',
    async (name, event) => {
      const { events, stop } = recordEvents();
      renderStack([{ name }, { name: '/netWorkError' }]);
      fireEvent.press(screen.getByTestId('networkError.refresh'));
      // Waits ten real milliseconds before the subscription is cancelled, so that a late or
      // repeated event would still be recorded.
      await act(() => new Promise((done) => setTimeout(done, 10)));
      stop();
      expect(stackNames()).toEqual([name]);
      expect(preferences.getBool('netWorkError')).toBe(false);
      // Comparing the whole list proves both the name and that it fired once.
      expect(events).toEqual([event]);
    },
  );

  it('refresh over a product page builds that page anew with the same arguments', async () => {
    const { events, stop } = recordEvents();
    renderStack([
      { name: '/home' },
      { name: '/products', params: { handle: 'dress' } },
      { name: '/netWorkError' },
    ]);
    // The key identifies one instance of a route. With three routes the open page has index 2, so
    // the one beneath it is at index 1.
    const before = rootRoutes()[1]?.key;
    fireEvent.press(screen.getByTestId('networkError.refresh'));
    await act(() => new Promise((done) => setTimeout(done, 10)));
    stop();
    const routes = rootRoutes();
    expect(routes.map((route) => route.name)).toEqual(['/home', '/products']);
    // The same name and params under a different key show that the route was rebuilt, not just
    // uncovered.
    expect(routes[1]?.key).not.toBe(before);
    expect(routes[1]?.params).toEqual({ handle: 'dress' });
    // The product route has no reload event, so the rebuild must be the only thing that happens.
    expect(events).toEqual([]);
  });

  // The error page is at index 0 here, so no route lies beneath and the replacement takes the
  // error page's own place.
  it('refresh with nothing beneath puts the home page in its place', () => {
    renderStack([{ name: '/netWorkError' }]);
    fireEvent.press(screen.getByTestId('networkError.refresh'));
    expect(stackNames()).toEqual(['/home']);
    expect(preferences.getBool('netWorkError')).toBe(false);
  });

  it('going back without refresh still clears the flag', () => {
    renderStack([{ name: '/home' }, { name: '/netWorkError' }]);
    // No button is pressed: the flag is cleared by the hook's cleanup when the page unmounts.
    act(() => navigationRef.goBack());
    expect(stackNames()).toEqual(['/home']);
    expect(preferences.getBool('netWorkError')).toBe(false);
  });
});
