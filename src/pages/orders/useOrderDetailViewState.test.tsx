/*
 * Checks that reordering from the order detail runs one add to the cart at a time. The hook runs
 * against a real store and a mocked shop client, and the test counts requests: a GET of /sku marks
 * an add that started, a POST to /checkout/preview one that reached its end.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import type { OrderCard } from '../../reselect/OrderCard';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { UpdateCartAction } from '../../store/actions';
import { setAppStore } from '../../store/appStore';
import { type AppStore, createStore } from '../../store/createStore';
import { useOrderDetailViewState } from './useOrderDetailViewState';

let harness: ShopClientHarness;
let store: AppStore;

beforeEach(async () => {
  store = await createStore();
  // Registers the same store that the Provider gets, so code that reads it outside React sees the
  // same empty cart.
  setAppStore(store);
  store.dispatch(UpdateCartAction({ list: [], invalidList: [] }));
  harness = await startShopClient();
  harness.mock
    .onGet('/sku')
    .reply(200, { code: 1, message: '', sku: { id: 941011, sku: 'A', inventory: 9 } });
  harness.mock.onPost('/checkout/preview').reply(200, {});
});

afterEach(() => harness.restore());

describe('reorder', () => {
  it('runs one add at a time: taps while one is under way add nothing', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const view = { skuId: 941011 } as OrderProductView;
    const { result, unmount } = renderHook(
      () => useOrderDetailViewState({} as OrderCard, {}, false),
      { wrapper },
    );
    const stockChecks = () => harness.mock.history.get.filter((request) => request.url === '/sku');
    const previews = () =>
      harness.mock.history.post.filter((request) => request.url === '/checkout/preview');

    // All three taps call the function of one render, so a guard that relied on a new render would
    // let the second and third through.
    act(() => {
      result.current.reorder(view);
      result.current.reorder(view);
      result.current.reorder(view);
    });
    // The add ends with the cart read again.
    await waitFor(() => expect(previews()).toHaveLength(1));
    expect(stockChecks()).toHaveLength(1);

    // A tap after the first add has ended must go through, which shows that the guard is released
    // again.
    act(() => result.current.reorder(view));
    await waitFor(() => expect(previews()).toHaveLength(2));
    expect(stockChecks()).toHaveLength(2);
    unmount();
  });
});
