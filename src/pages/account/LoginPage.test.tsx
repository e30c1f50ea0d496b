/*
 * Drives the login page through a mocked shop transport and checks what the customer sees, what is
 * sent and what stays in the preferences. A full login runs through four routes in order:
 * /auth/login for the token, /auth/me for the customer, /checkout/preview for the cart and
 * /address for the addresses. The tests take the call of onSwitchTab as the sign that the login
 * has finished. Preferences and the social sign-in are shared between tests, so the hooks reset
 * what these cases depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ShopApi } from '../../api/ShopApi';
import type { MockReply } from '../../api/testing/MockTransport';
import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { recordingSocialSignIn, setSocialSignIn } from '../../platform/socialSignIn';
import { preferences } from '../../utils/preferences';
import { LoginPage } from './LoginPage';

let harness: ShopClientHarness;

const CUSTOMER = { id: 1001, email: 'demo@tesqino.test' };
const TOKEN = { access_token: 'token-1', token_type: 'bearer', expires_in: 3600 };

// The removed keys would otherwise leak from one case into the next: paymentType decides whether
// the addresses are fetched, while historyEmail and rememberHistory are written by a login and
// checked below.
beforeEach(async () => {
  harness = await startShopClient();
  await preferences.setBool('historyLogin', true);
  for (const key of ['paymentType', 'historyEmail', 'rememberHistory'] as const)
    await preferences.remove(key);
});

afterEach(() => {
  harness.restore();
  setSocialSignIn(recordingSocialSignIn({}, ['google', 'facebook', 'apple']));
});

/**
 * Gives mocked replies 10 ms to arrive inside act. It also serves to show that something has not
 * happened, which waitFor cannot do.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 10));
  });
}

/**
 * Fills both fields, presses the button and settles once. A login of several requests may still be
 * running on return, so callers use waitFor for the request or tab switch they need.
 */
async function submit(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.email.input'), email);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
  fireEvent.press(screen.getByTestId('login.submit'));
  await settle();
}

/**
 * Pairs a promise with its resolver, so that a test can hold a mocked reply back and release it at
 * a chosen moment. The executor runs at once, so the placeholder function has been replaced before
 * the pair is returned.
 */
function deferred() {
  let resolve: (reply: MockReply) => void = () => {};
  const promise = new Promise<MockReply>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Counts the requests sent so far to exactly this URL. The harness is looked up at each call
 * because beforeEach assigns a new one.
 */
const requests = (method: 'get' | 'post', url: string) =>
  harness.mock.history[method].filter((request) => request.url === url).length;

describe('LoginPage', () => {
  it('keeps the red border of the field that the failed check gives the focus to', async () => {
    await renderWithStore(<LoginPage />);
    // Two empty fields fail together, which makes the e-mail the first failing field and the one
    // that is handed the focus.
    await submit('', '');
    const email = screen.getByTestId('login.email.input');
    // The focus the check hands the first failing field is no tap.
    fireEvent(email, 'focus');
    expect(screen.getByTestId('login.email')).toHaveStyle({ borderColor: '#F44336' });
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('email is required');
    // Leaving it and tapping it again marks it as being edited.
    fireEvent(email, 'blur');
    fireEvent(email, 'focus');
    expect(screen.getByTestId('login.email')).toHaveStyle({ borderColor: '#5C5C5C' });
  });

  it('shows the shop refusal in the form and sends one request for two quick taps', async () => {
    harness.mock.onPost('/auth/login').reply(401, { error: 'Incorrect email or password' });
    await renderWithStore(<LoginPage />);
    fireEvent.changeText(screen.getByTestId('login.email.input'), ' demo@tesqino.test');
    fireEvent.changeText(screen.getByTestId('login.password.input'), 'wrong-pass');
    fireEvent.press(screen.getByTestId('login.submit'));
    // Pressed again before anything settles, so this tap meets a login that is still waiting for
    // its answer.
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(requests('post', '/auth/login')).toBe(1);
    // The leading space typed above is part of the expected body: the address is neither trimmed
    // nor turned down for it by the form's check.
    expect(JSON.parse(harness.mock.history.post[0].data)).toEqual({
      email: ' demo@tesqino.test',
      password: 'wrong-pass',
    });
    expect(screen.getByTestId('login.banner.text')).toHaveTextContent(
      'Incorrect email or password',
    );
    expect(preferences.has('access_token')).toBe(false);
  });

  it('takes back the stored token when the customer cannot be read after the login', async () => {
    harness.mock.onPost('/auth/login').reply(200, TOKEN);
    // The token has been stored by the time this request fails, so both access_token and its
    // expire_date have to go again and the page must stay where it is.
    harness.mock.onGet('/auth/me').reply(500);
    const onSwitchTab = jest.fn();
    await renderWithStore(
      <LoginPage args={{ routesKey: '/accountHome' }} onSwitchTab={onSwitchTab} />,
    );
    await submit('demo@tesqino.test', 'demo-shop-only');
    await waitFor(() => expect(requests('get', '/auth/me')).toBe(1));
    await settle();
    expect(preferences.has('access_token')).toBe(false);
    expect(preferences.has('expire_date')).toBe(false);
    expect(onSwitchTab).not.toHaveBeenCalled();
  });

  // The address request is the measure of a cart load here: 'normal' and 'orderNow' go without it,
  // and no payment type gives one. The empty string stands for a missing key, since the test
  // stores only a non-empty value.
  it.each([
    ['normal', 0],
    ['orderNow', 0],
    ['', 1],
  ])(
    'with paymentType %p loads the cart %p times, then shows the account tab',
    async (paymentType, loads) => {
      harness.mock.onPost('/auth/login').reply(200, TOKEN);
      harness.mock.onGet('/auth/me').reply(200, CUSTOMER);
      harness.mock.onPost('/checkout/preview').reply(200, { data: {} });
      harness.mock.onGet('/address').reply(200, { data: [], meta: {} });
      await preferences.setString('rememberHistory', '/checkout/index');
      if (paymentType) await preferences.setString('paymentType', paymentType);
      const onSwitchTab = jest.fn();
      await renderWithStore(
        <LoginPage args={{ routesKey: '/accountHome' }} onSwitchTab={onSwitchTab} />,
      );
      await submit('demo@tesqino.test', 'demo-shop-only');
      await waitFor(() => expect(onSwitchTab).toHaveBeenCalledWith(4));
      expect(requests('get', '/address')).toBe(loads);
      expect(preferences.getString('access_token')).toBe('token-1');
      expect(preferences.getString('historyEmail')).toBe('demo@tesqino.test');
      // The checkout remembered before the login has been replaced by '/', even though this login
      // ended on the account tab.
      expect(preferences.getString('rememberHistory')).toBe('/');
    },
  );

  it('reloads the cart, then the addresses, and only then leaves the page', async () => {
    // Holding both replies back makes the order visible: no address request while the cart is
    // open, and no tab switch while the addresses are.
    const replies = { cart: deferred(), addresses: deferred() };
    harness.mock.onPost('/auth/login').reply(200, TOKEN);
    harness.mock.onGet('/auth/me').reply(200, CUSTOMER);
    harness.mock.onPost('/checkout/preview').reply(() => replies.cart.promise);
    harness.mock.onGet('/address').reply(() => replies.addresses.promise);
    const onSwitchTab = jest.fn();
    await renderWithStore(
      <LoginPage args={{ routesKey: '/accountHome' }} onSwitchTab={onSwitchTab} />,
    );
    await submit('demo@tesqino.test', 'demo-shop-only');
    await waitFor(() => expect(requests('post', '/checkout/preview')).toBe(1));
    // Gives an address request sent too early the time to show itself; without the pause the zero
    // below could pass by timing alone.
    await settle();
    expect(requests('get', '/address')).toBe(0);
    expect(onSwitchTab).not.toHaveBeenCalled();

    replies.cart.resolve([200, { data: {} }]);
    await waitFor(() => expect(requests('get', '/address')).toBe(1));
    await settle();
    expect(onSwitchTab).not.toHaveBeenCalled();

    replies.addresses.resolve([200, { data: [], meta: {} }]);
    await waitFor(() => expect(onSwitchTab).toHaveBeenCalledWith(4));
  });

  it('does not send an invalid form and marks both fields', async () => {
    await renderWithStore(<LoginPage />);
    // Nothing is typed, and both errors must appear after one press, so the check may not stop at
    // the first failing field.
    fireEvent.press(screen.getByTestId('login.submit'));
    await settle();
    expect(harness.mock.history.post).toEqual([]);
    expect(screen.getByTestId('login.email.error')).toHaveTextContent('email is required');
    expect(screen.getByTestId('login.password.error')).toHaveTextContent('password is required');
  });

  it('logs in through a social sign-in and clears loginSubmit once the shop has answered', async () => {
    setSocialSignIn(
      recordingSocialSignIn({ google: { email: 'g@b.c', userId: 'g1', idToken: 'idt' } }),
    );
    harness.mock.onPost('/auth/app_google').reply(200, { ...TOKEN, source: 'google' });
    harness.mock.onGet('/auth/me').reply(200, CUSTOMER);
    harness.mock.onPost('/checkout/preview').reply(200, { data: {} });
    harness.mock.onGet('/address').reply(200, { data: [], meta: {} });
    const onSwitchTab = jest.fn();
    await renderWithStore(
      <LoginPage args={{ routesKey: '/accountHome' }} onSwitchTab={onSwitchTab} />,
    );
    // Waits for the button, as it need not be there in the first render.
    fireEvent.press(await screen.findByTestId('login.social.google'));
    await waitFor(() => expect(onSwitchTab).toHaveBeenCalledWith(4));
    expect(preferences.getBool('loginSubmit')).toBe(false);
    // A password login stores historyEmail, as the cart cases above expect; a social one leaves it
    // unset.
    expect(preferences.has('historyEmail')).toBe(false);

    // So a 401 later in the run still ends the login.
    harness.mock.onGet('/order').reply(401, {});
    await act(async () => {
      await ShopApi.fetchOrders({ page: 1 });
    });
    expect(preferences.has('access_token')).toBe(false);
  });

  it('hides the social row when the build offers no sign-in', async () => {
    setSocialSignIn(recordingSocialSignIn({}, ['google', 'facebook', 'apple']));
    await renderWithStore(<LoginPage />);
    // Without this pause, the missing row could simply be one that has not appeared yet.
    await settle();
    expect(screen.queryByTestId('login.social')).toBeNull();
  });
});
