/*
 * Runs the set-default and delete actions of an address card against a mocked shop API and a real
 * store. Each test renders the hook for address 3, starts an action and checks both its outcome
 * and whether the list was requested again. A refusal and a sign-out must leave the list
 * unrequested, while a success reloads page 1.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { Address } from '../../models/address';
import { setAppStore } from '../../store/appStore';
import type { MockReply } from '../../api/testing/MockTransport';
import { type AppStore, createStore } from '../../store/createStore';
import { signOut } from '../../utils/signOut';
import { type CardOutcome, useAddressCardActions } from './useAddressCardActions';

let harness: ShopClientHarness;
let store: AppStore;

beforeEach(async () => {
  harness = await startShopClient();
  store = await createStore();
  // The store registered here is the one the Provider hands to the hook, so both routes lead to
  // the same state.
  setAppStore(store);
});

afterEach(() => harness.restore());

function renderActions() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return renderHook(() => useAddressCardActions(Address.fromJson({ id: 3 })), { wrapper });
}

describe('useAddressCardActions', () => {
  // A 500 arrives in the hook as a false result and not as an exception, which is why the outcome
  // is refused.
  it.each([
    ['setDefault', 'onPut', '/customer/address/3', 'Set default address'],
    ['deleteAddress', 'onDelete', '/address/3', 'Delete address'],
  ] as const)('%s: a refusal says so and reloads nothing', async (action, method, path, text) => {
    harness.mock[method](path).reply(500, {});
    const { result } = renderActions();
    let outcome: CardOutcome | undefined;
    await act(async () => {
      outcome = await result.current[action]();
    });
    expect(outcome).toEqual({ kind: 'refused', message: `${text} error.` });
    expect(harness.mock.history.get).toHaveLength(0);
  });

  it.each([
    ['setDefault', 'onPut', '/customer/address/3'],
    ['deleteAddress', 'onDelete', '/address/3'],
  ] as const)(
    '%s: one that a sign-out overtook shows and reloads nothing',
    async (action, method, path) => {
      // The mocked request stays open until release is called, which lets the sign-out happen
      // while the action is still waiting.
      let release: (reply: MockReply) => void = () => {};
      harness.mock[method](path).reply(() => new Promise<MockReply>((done) => (release = done)));
      // A reload would find an answer here, so the empty GET history shows that none was started.
      harness.mock.onGet('/address').reply(200, { data: [{ id: 1 }] });
      const { result } = renderActions();
      let outcome: Promise<CardOutcome> | undefined;
      act(() => {
        outcome = result.current[action]();
      });
      // Gives the request time to reach the mock handler, which is what puts the real resolver
      // into release.
      await act(() => new Promise((done) => setTimeout(done, 10)));
      await act(() => signOut('logout'));
      release([200, {}]);
      let settled: CardOutcome | undefined;
      await act(async () => {
        settled = await outcome;
        // The reload is scheduled with a zero-delay timer after the outcome, so the test waits
        // past that point before counting requests.
        await new Promise((done) => setTimeout(done, 10));
      });
      expect(settled).toEqual({ kind: 'ended' });
      expect(harness.mock.history.get).toHaveLength(0);
    },
  );

  it('reloads page 1 after a change', async () => {
    harness.mock
      .onDelete('/address/3')
      .reply(200, {})
      .onGet('/address')
      .reply(200, { data: [{ id: 1 }] });
    const { result } = renderActions();
    let outcome: CardOutcome | undefined;
    await act(async () => {
      outcome = await result.current.deleteAddress();
    });
    expect(outcome).toEqual({ kind: 'done', message: 'Delete address success.' });
    // The outcome comes back before the reload goes out, so the GET has to be waited for.
    await waitFor(() => expect(harness.mock.history.get).toHaveLength(1));
    expect(harness.mock.history.get[0].params).toMatchObject({ page: 1, limit: 20 });
  });
});
