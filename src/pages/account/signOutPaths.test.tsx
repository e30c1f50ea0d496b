/*
 * Proves that after a sign-out no late reply can bring the last customer's data back, for four
 * ways of signing out. Each run stores a login, renders the element of that path, starts the
 * customer's loads against held replies, signs out, and then releases the replies. One round has
 * an expired token, so the loads queue behind a refresh; the other has a live token, so the four
 * loads themselves are in flight. The last test looks at the logout button alone, whose request
 * never gets an answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { View } from 'react-native';

import { ShopHttpClient } from '../../api/ShopHttpClient';
import type { MockAnswer, MockReply } from '../../api/testing/MockTransport';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import type { AppStore } from '../../store/createStore';
import { fetchAddressListThunk } from '../../store/thunks/fetchAddressListThunk';
import { fetchCartThunk } from '../../store/thunks/fetchCartThunk';
import { fetchOrderListThunk } from '../../store/thunks/fetchOrderListThunk';
import { refreshUserInfoThunk } from '../../store/thunks/refreshUserInfoThunk';
import { previewLine } from '../../store/thunks/testing/previewReplies';
import { preferences } from '../../utils/preferences';
import type { SignOutPath } from '../../utils/signOut';
import { AccountHeaderView } from './AccountHeaderView';
import { ChangePasswordPage } from './ChangePasswordPage';
import { LoginPage } from './LoginPage';

const MINUTE = 60_000;
const CUSTOMER = { id: 1001, email: 'sara@example.com' };

/** A reply the test hands out when it chooses. */
function held(): { answer: MockAnswer; release: (reply: MockReply) => void; asked: () => boolean } {
  // The empty function is a placeholder that satisfies the type checker. A promise runs its
  // executor at once, so the real resolver is in place before held() returns.
  let release: (reply: MockReply) => void = () => {};
  let asked = false;
  const reply = new Promise<MockReply>((done) => {
    release = done;
  });
  return {
    // The mock calls this when the request reaches it, so `asked` tells a request that was sent
    // from one still waiting in the client.
    answer: () => {
      asked = true;
      return reply;
    },
    release: (answer) => release(answer),
    asked: () => asked,
  };
}

async function settle() {
  // A real 10 ms wait inside act lets resolved promises run their follow-ups and React apply the
  // resulting state before the test looks again.
  await act(async () => {
    await new Promise((done) => setTimeout(done, 10));
  });
}

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
  for (const key of ['mid', 'historyEmail', 'paymentType', 'rememberHistory'] as const)
    await preferences.remove(key);
});

afterEach(() => harness.restore());

/** The replies that would bring the last customer's data back. */
function holdCustomerReplies() {
  // Must be registered before the loads start. The handlers answer with pending promises, so the
  // requests stay open until releaseAll.
  const replies = {
    refresh: held(),
    cart: held(),
    orders: held(),
    addresses: held(),
    user: held(),
  };
  harness.mock.onPost('/auth/refresh').reply(replies.refresh.answer);
  harness.mock.onPost('/checkout/preview').reply(replies.cart.answer);
  harness.mock.onGet('/order').reply(replies.orders.answer);
  harness.mock.onGet('/address').reply(replies.addresses.answer);
  harness.mock.onGet('/auth/me').reply(replies.user.answer);
  return {
    ...replies,
    releaseAll() {
      // The refresh hands out a new token on purpose: if it were still stored after the sign-out,
      // the check for `access_token` would fail.
      replies.refresh.release([200, { access_token: 'renewed', expires_in: 3600 }]);
      replies.cart.release([200, { skus: [previewLine(1, { quantity: 2 })] }]);
      // Thirteen orders, an address and a customer are real content, so a reply that slipped
      // through would leave its slice of the store non-null.
      replies.orders.release([
        200,
        { data: Array.from({ length: 13 }, (_, index) => ({ order_id: index + 1 })), meta: {} },
      ]);
      replies.addresses.release([200, { data: [{ address_id: 4 }], meta: {} }]);
      replies.user.release([200, CUSTOMER]);
    },
  };
}

async function storeLogin(expiresIn: number) {
  await preferences.setString('access_token', 'old');
  // The expiry is stored as text in milliseconds since the epoch. A negative `expiresIn` gives a
  // login that has already run out.
  await preferences.setString('expire_date', String(Date.now() + expiresIn));
  await preferences.setString('userInfo', JSON.stringify(CUSTOMER));
  await preferences.setInt('cartCount', 1);
}

function startCustomerLoads(store: AppStore) {
  // The promises are not awaited, because they cannot settle while the replies are held.
  void store.dispatch(fetchCartThunk({ params: null, updateCount: true }));
  void store.dispatch(fetchOrderListThunk({ page: 1, limit: 10 }));
  void store.dispatch(fetchAddressListThunk({ page: 1, limit: 20 }));
  void store.dispatch(refreshUserInfoThunk());
}

/**
 * One way of signing out: what it sets going before the customer's loads start, and the
 * sign-out itself, made while their replies are still out.
 */
interface Path {
  readonly element: React.ReactElement;
  readonly before: () => Promise<void>;
  readonly signOut: (
    store: AppStore,
    rerender: (element: React.ReactElement) => void,
  ) => Promise<void>;
  /** `cartCount` as the sign-out leaves it: the logout and the 401 forget it. */
  readonly cartCount: number | undefined;
}

/**
 * Called inside each test, so `refusal` and `change` are fresh promises every time. `before` and
 * `signOut` of one path share them: the first sends the request, the second lets its answer go.
 */
function paths(): Record<SignOutPath, Path> {
  const refusal = held();
  const change = held();
  return {
    unauthorised: {
      element: <View />,
      before: async () => {
        harness.mock.onGet('/wishlist').reply(refusal.answer);
        // The 401 released later rejects this call; the empty catch keeps that from surfacing as
        // an unhandled rejection.
        void ShopHttpClient.sendGet('/wishlist').catch(() => {});
        await settle();
      },
      signOut: async () => {
        refusal.release([401, { message: 'Unauthenticated.' }]);
        await settle();
      },
      cartCount: undefined,
    },
    logout: {
      element: <AccountHeaderView onWallet={() => {}} />,
      before: async () => {
        // This answer never arrives, so whatever the test sees after the press does not depend on
        // the shop.
        harness.mock.onDelete('/auth/logout').reply(() => new Promise(() => {}));
      },
      signOut: async () => {
        fireEvent.press(screen.getByTestId('accountHeader.logout'));
        await settle();
      },
      cartCount: undefined,
    },
    loginPage: {
      element: <View />,
      before: async () => {},
      signOut: async (store, rerender) => {
        // Nothing is pressed here: putting the login page on screen is itself the sign-out. The
        // same store is passed on, so the loads under way still report to it.
        rerender(
          <Provider store={store}>
            <LoginPage />
          </Provider>,
        );
        await settle();
      },
      cartCount: 1,
    },
    passwordChanged: {
      element: <ChangePasswordPage />,
      before: async () => {
        // The new password and its confirmation match, since the form would otherwise stop before
        // sending. The request then stays open until `signOut` releases a success.
        harness.mock.onPost('/customer/password').reply(change.answer);
        fireEvent.changeText(screen.getByTestId('changePassword.old.input'), 'old-pass');
        fireEvent.changeText(screen.getByTestId('changePassword.new.input'), 'new-pass-1');
        fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), 'new-pass-1');
        fireEvent.press(screen.getByTestId('changePassword.submit'));
        await settle();
      },
      signOut: async () => {
        change.release([200, { success: 'ok' }]);
        await settle();
      },
      cartCount: 1,
    },
  };
}

/**
 * describe.each needs the names while the tests are being collected, before any of them runs, so
 * they are listed apart from paths().
 */
const PATHS: SignOutPath[] = ['unauthorised', 'logout', 'loginPage', 'passwordChanged'];

function expectNothingOfTheCustomer(store: AppStore, cartCount: number | undefined) {
  for (const key of ['access_token', 'expire_date', 'userInfo'] as const)
    expect(preferences.has(key)).toBe(false);
  // storeLogin wrote 1, so 1 means the sign-out and the late cart reply both left the count alone,
  // and undefined means it was removed.
  expect(preferences.getInt('cartCount')).toBe(cartCount);
  const state = store.getState();
  // A cart list that is absent and one that is empty both count as cleared.
  expect(state.cartState.list ?? []).toEqual([]);
  expect(state.orderListState.orderList).toBeNull();
  expect(state.addressState.addressData).toBeNull();
  expect(state.userInfoState.userInfo).toBeNull();
}

describe.each(PATHS)('signing out by %s', (name) => {
  it('drops a held token refresh and the requests that waited for it', async () => {
    const path = paths()[name];
    const replies = holdCustomerReplies();
    // Expired 12 minutes ago: the first marked request refreshes the token first.
    await storeLogin(-12 * MINUTE);
    const { store, rerender } = await renderWithStore(path.element);
    if (name !== 'passwordChanged') await path.before();
    else {
      // The change is sent while the token is live; it is answered once the refresh is out.
      await preferences.setString('expire_date', String(Date.now() + MINUTE));
      // With 1 minute left on the token, the password request goes out directly. The expiry is
      // then moved 12 minutes into the past, so the loads that follow need a refresh.
      await path.before();
      await preferences.setString('expire_date', String(Date.now() - 12 * MINUTE));
    }
    startCustomerLoads(store);
    await settle();
    // Without this check the test could pass with no refresh under way, and so prove nothing about
    // dropping it.
    expect(replies.refresh.asked()).toBe(true);

    await path.signOut(store, rerender);
    // Released strictly after the sign-out; the other way round the replies would belong to a
    // login that was still valid.
    replies.releaseAll();
    // Two rounds leave time for work that a released reply sets off in turn, such as a request
    // that had waited for the token.
    await settle();
    await settle();

    expectNothingOfTheCustomer(store, path.cartCount);
    // What waited for the refresh was never sent for anybody.
    expect(replies.orders.asked()).toBe(false);
    // releaseAll has run by now, so a request sent late would have been noticed too.
    expect(replies.addresses.asked()).toBe(false);
  });

  it('drops the held cart, order, address and customer replies', async () => {
    const path = paths()[name];
    const replies = holdCustomerReplies();
    await storeLogin(60 * MINUTE);
    const { store, rerender } = await renderWithStore(path.element);
    await path.before();
    startCustomerLoads(store);
    await settle();
    // All four requests must be out before the sign-out, or their replies would not be late ones.
    expect(
      [replies.cart, replies.orders, replies.addresses, replies.user].map((r) => r.asked()),
    ).toEqual([true, true, true, true]);

    await path.signOut(store, rerender);
    replies.releaseAll();
    await settle();
    await settle();

    expectNothingOfTheCustomer(store, path.cartCount);
  });
});

describe('the account logout', () => {
  it('ends the login at once and then tells the shop, whose silence changes nothing', async () => {
    await storeLogin(60 * MINUTE);
    harness.mock.onDelete('/auth/logout').reply(() => new Promise(() => {}));
    await renderWithStore(<AccountHeaderView onWallet={() => {}} />);

    // There is no wait between the press and the next check, so the login has to be gone
    // synchronously.
    fireEvent.press(screen.getByTestId('accountHeader.logout'));
    // Before any answer: nothing of the login is left, in memory or on its way to storage.
    expect(preferences.has('access_token')).toBe(false);
    await settle();

    const [sent] = harness.mock.history.delete;
    expect(sent.url).toBe('/auth/logout');
    // The stored token is already removed at this point, so the header shows that the logout
    // request was given the old token itself.
    expect(sent.headers.get('Authorization')).toBe('Bearer old');
    expect(screen.getByTestId('accountHeader.logout')).toBeTruthy();
  });
});
