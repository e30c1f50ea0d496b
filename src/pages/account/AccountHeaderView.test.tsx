/*
 * Checks the account header against a mocked shop client and a real store. The cases cover the
 * empty header, the greeting without a customer, logging out and the after-sales row. The logout
 * case first fills the stored preferences and the store, so that the later checks prove a clearing
 * and not just an initial state. Each test gets a fresh client harness, restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { AddressList } from '../../models/address';
import { CustomerInfo } from '../../models/customer';
import { OrderList } from '../../models/orderList';
import { ReviewNavigationList } from '../../models/reviewNavigation';
import {
  SetAddressListAction,
  SetCustomReviewsAction,
  SetOrderListAction,
  SetUserInfoAction,
  UpdateCartAction,
} from '../../store/actions';
import { preferences } from '../../utils/preferences';
import { keysClearedOn, type StoredKeyOf } from '../../utils/storedKeys';
import { AccountHeaderView } from './AccountHeaderView';

/**
 * Taken from the app's own list of stored keys, so a key added there for logout is covered here
 * too.
 */
const LOGOUT_KEYS = keysClearedOn('logout');

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/**
 * Waits 10 ms of real time inside act, so that the mocked reply and the state updates it causes
 * are done before anything is checked.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 10));
  });
}

describe('AccountHeaderView', () => {
  it('draws nothing without a wallet action', async () => {
    await renderWithStore(<AccountHeaderView sectionTitle="Change password" />);
    expect(screen.queryByTestId('accountHeader.logout')).toBeNull();
  });

  it('greets with blanks in place of a missing customer', async () => {
    await renderWithStore(<AccountHeaderView sectionTitle="Order List" onWallet={() => {}} />);
    // Two blanks before the "!": one follows the comma, the other precedes the mark, and the empty
    // e-mail lies between them.
    expect(screen.getByTestId('accountHeader.greeting').props.children).toBe('Welcome back,  !');
    expect(screen.getByTestId('accountHeader.sectionTitle')).toHaveTextContent('Order List');
  });

  // Both replies must end the same way: a failed request to the shop may not keep the customer
  // logged in on the device.
  it.each([
    ['answers', 200],
    ['fails with a status', 500],
  ])('logs out once for two quick taps when the shop %s', async (_case, status) => {
    harness.mock.onDelete('/auth/logout').reply(status, {});
    for (const key of LOGOUT_KEYS) {
      // The cart count is stored as an integer and the other keys as strings, hence the two
      // setters and the cast.
      if (key === 'cartCount') await preferences.setInt(key, 2);
      else await preferences.setString(key as StoredKeyOf<'string'>, 'x');
    }
    // Must outlive the logout, unlike the keys filled above.
    await preferences.setString('historyEmail', 'demo@tesqino.test');
    const onLogout = jest.fn();
    const { store } = await renderWithStore(
      <AccountHeaderView onWallet={() => {}} onLogout={onLogout} />,
    );
    // Fills the five parts of the state that are expected to be null at the end.
    await act(async () => {
      store.dispatch(SetUserInfoAction(new CustomerInfo(7, 'sara@example.com')));
      store.dispatch(UpdateCartAction({ totalValue: 12 }));
      store.dispatch(SetAddressListAction(AddressList.fromJson({ data: [] })));
      store.dispatch(SetOrderListAction(OrderList.fromJson({ data: [] })));
      store.dispatch(SetCustomReviewsAction(ReviewNavigationList.fromJson({ data: [] })));
    });
    fireEvent.press(screen.getByTestId('accountHeader.logout'));
    // Pressed again before settling, while the first logout is still under way; the second press
    // must add neither a request nor an onLogout call.
    fireEvent.press(screen.getByTestId('accountHeader.logout'));
    await settle();
    expect(harness.mock.history.delete).toHaveLength(1);
    expect(LOGOUT_KEYS.filter((key) => preferences.has(key))).toEqual([]);
    expect(preferences.getString('historyEmail')).toBe('demo@tesqino.test');
    expect(onLogout).toHaveBeenCalledTimes(1);
    // Nothing of the customer is left in memory for whoever logs in next.
    const state = store.getState();
    expect(state.userInfoState.userInfo).toBeNull();
    expect(state.cartState.totalValue).toBeNull();
    expect(state.addressState.addressData).toBeNull();
    expect(state.orderListState.orderList).toBeNull();
    expect(state.customReviewsState.customerReviews).toBeNull();
  });

  it('opens the after-sales history with "return" as a text', async () => {
    const navigation = jest.requireActual('../../utils/navigation').navigation;
    // Replaces the real open, so the press is recorded with its route and parameters and no page
    // is opened.
    const open = jest.spyOn(navigation, 'open').mockReturnValue(true);
    await renderWithStore(<AccountHeaderView onWallet={() => {}} />);
    fireEvent.press(screen.getByTestId('accountHeader.afterSales'));
    expect(open).toHaveBeenCalledWith('/accountOrderList', {
      return: '1',
      pageTitle: 'After-sales history',
    });
    // Puts the real open back, as the navigation object is shared beyond this test.
    open.mockRestore();
  });
});
