/*
 * Checks navigation on the fully rendered app instead of on a bare navigator. Each test that
 * navigates first waits for the home page, then opens routes by name and reads the result from the
 * navigation helper. Where the page's own props matter, generateRoute is called directly with the
 * same arguments.
 */
import { act, render, screen } from '@testing-library/react-native';

import { sessionOutcomes } from '../api/sessionOutcomes';
import { createStore } from '../store/createStore';
import { environment } from '../platform/environment';
import { setLogTransport } from '../platform/logger';
import { navigation } from '../utils/navigation';
import { generateRoute, routeTable } from './routeTable';
import { ShopApp } from './ShopApp';

/**
 * Returns only once "/home" is on screen. Opening a route earlier would compete with the start
 * page, which still has to replace the stack.
 */
async function startApp() {
  const store = await createStore();
  render(<ShopApp store={store} />);
  // The first render of a cold test run can be slow on a loaded machine.
  await screen.findByTestId('page./home', {}, { timeout: 15000 });
}

// Leaves room for the 15-second wait in startApp, which Jest's default limit would cut short.
jest.setTimeout(30000);

describe('ShopApp navigation', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    environment.useValues({});
    restoreLog = setLogTransport(() => {});
    // No shop answers here, so the start-up would open a network-error page of its own at a time
    // that depends on the machine's speed.
    jest.spyOn(sessionOutcomes, 'report').mockImplementation(() => {});
  });
  afterEach(() => {
    restoreLog();
    jest.restoreAllMocks();
  });

  it('replaces the start page by /home as the only route', async () => {
    await startApp();
    expect(navigation.stack()).toEqual(['/home']);
    expect(screen.getByTestId('page./home')).toBeTruthy();
    // Nothing is left to go back to, which shows that the start page was replaced and not merely
    // covered.
    expect(navigation.goBack()).toBe(false);
  });

  it('hands a page its arguments unchanged', async () => {
    await startApp();
    const args = { order_id: '900', campaign: 'spring' };
    await act(async () => {
      expect(navigation.open('/accountOrderdetails', args)).toBe(true);
    });
    expect(navigation.currentRoute()).toMatchObject({
      name: '/accountOrderdetails',
      arguments: args,
    });
    // The page element is built a second time here to look at its props; toBe demands the very
    // same object, so a copy with equal values would fail.
    const built = generateRoute({ name: '/accountOrderdetails', arguments: args });
    expect((built?.page.props as { args?: unknown }).args).toBe(args);
  });

  // These two pages get no `args` prop, so the arguments must stay reachable through the current
  // route; losing them there would leave the page without its ids.
  it.each(['/returndetail', '/returnGoods'])(
    '%s builds its page without arguments but the route still carries them',
    async (name) => {
      await startApp();
      const args = { id: '12', order_id: '900' };
      await act(async () => {
        navigation.open(name, args);
      });
      // The page reads the arguments from the route itself.
      expect(generateRoute({ name, arguments: args })?.page.props).not.toHaveProperty('args', args);
      expect(navigation.currentArguments()).toEqual(args);
    },
  );

  it('opens nothing for a name outside the table', async () => {
    await startApp();
    await act(async () => {
      // An unknown name is answered with false and not with an exception, and the stack stays as
      // it was.
      expect(navigation.open('/accountHome')).toBe(false);
    });
    expect(navigation.stack()).toEqual(['/home']);
  });

  it('has the 27 route names', () => {
    // Adding or removing a route means changing this count as well. The names below are the
    // literal keys, spelling included, that callers must pass.
    expect(routeTable.size).toBe(27);
    expect([...routeTable.keys()]).toContain('/addressAccout');
    expect([...routeTable.keys()]).toContain('/accountOrderdetails');
  });
});
