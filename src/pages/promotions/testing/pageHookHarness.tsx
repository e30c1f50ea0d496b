import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { MockTransport } from '../../../api/testing/MockTransport';
import { type ShopClientHarness, startShopClient } from '../../../api/testing/shopClientHarness';
import { createStore } from '../../../store/createStore';

/**
 * For tests of a page hook: each case runs on fake timers over a fresh mocked shop client;
 * the returned handle reaches the current case's mock.
 */
export function shopOnFakeTimers(): { readonly mock: MockTransport } {
  let http: ShopClientHarness | null = null;
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    http = await startShopClient();
  });
  afterEach(() => {
    http?.restore();
    jest.useRealTimers();
  });
  return {
    get mock() {
      if (http === null) throw new Error('the shop client starts with each case');
      return http.mock;
    },
  };
}

/** Renders a page hook inside a fresh store of its own. */
export async function renderPageHook<Result>(hook: () => Result) {
  const store = await createStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

/** Lets the timers run as far as `ms` ahead, with the replies they wait for. */
export const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
