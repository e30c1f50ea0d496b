/*
 * Drives the coupon field through its real state hook against a mocked checkout preview endpoint.
 * The tests follow a code from typing to acceptance, refusal, failure or removal, and look at four
 * places: the screen, the stored coupon-code preference, the onApplied callback and the harness's
 * events and toasts. The last ones hold a reply back until a sign-out has happened, to show that a
 * late answer changes nothing for the signed-out user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockReply } from '../../api/testing/MockTransport';
import { sentBody } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { emptyCartState } from '../../store/CartState';
import {
  type CartThunkHarness,
  startCartThunks,
} from '../../store/thunks/testing/cartThunkHarness';
import { preferences } from '../../utils/preferences';
import { signOut } from '../../utils/signOut';
import { CouponField } from './CouponField';

let harness: CartThunkHarness;

beforeEach(async () => {
  // The harness has to exist before the login, and the stored code is cleared last so that no test
  // starts with the chip of an earlier one.
  harness = await startCartThunks();
  await harness.logIn();
  await preferences.remove('coupon-code');
});

afterEach(() => harness.restore());

async function typeAndApply(code: string) {
  fireEvent.changeText(screen.getByTestId('coupon.field.input'), code);
  // The async act lets the promises started by the press settle before the test goes on, as far as
  // the reply is available.
  await act(async () => {
    fireEvent.press(screen.getByTestId('coupon.apply'));
  });
}

describe('CouponField', () => {
  it('keeps an accepted code trimmed, shows it as a chip and reports it', async () => {
    harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [], messages: [] });
    const applied: string[] = [];
    await renderWithStore(
      <CouponField cart={emptyCartState} onApplied={(code) => applied.push(code)} />,
    );
    await typeAndApply('  save10 ');
    // Trimming touches only what is kept: the request carries the spaces as typed, the chip shows
    // them in upper case, while the preference and the callback get save10.
    expect(sentBody(harness.http.mock.history.post[0])).toMatchObject({ coupon_code: '  save10 ' });
    expect(screen.getByTestId('coupon.chip.code').props.children).toBe('  SAVE10 ');
    expect(preferences.getString('coupon-code')).toBe('save10');
    expect(applied).toEqual(['save10']);
  });

  it('shows the refusal under the field and keeps the typed code', async () => {
    harness.http.mock
      .onPost('/checkout/preview')
      .reply(200, { skus: [], messages: [{ field: 'coupon_code', message: 'Invalid code' }] });
    await renderWithStore(<CouponField cart={emptyCartState} />);
    await typeAndApply('NOPE');
    expect(screen.getByTestId('coupon.error').props.children).toBe('Invalid code');
    expect(screen.queryByTestId('coupon.chip')).toBeNull();
    expect(preferences.has('coupon-code')).toBe(false);
  });

  it('drops a stored code that the cart reports refused when the field opens', async () => {
    await preferences.setString('coupon-code', 'OLD10');
    // No request is mocked here, since the refusal comes in with the cart the field is given on
    // opening.
    const cart = {
      ...emptyCartState,
      messages: [{ field: 'coupon_code', message: 'Coupon expired' }],
    };
    await renderWithStore(<CouponField cart={cart} />);
    expect(screen.getByTestId('coupon.error').props.children).toBe('Coupon expired');
    expect(screen.queryByTestId('coupon.chip')).toBeNull();
    expect(preferences.has('coupon-code')).toBe(false);
  });

  it('keeps a stored code when the cart reports no coupon error', async () => {
    await preferences.setString('coupon-code', 'OLD10');
    // A message about another field must not cost the shopper the stored code.
    const cart = { ...emptyCartState, messages: [{ field: 'sku', message: 'Low stock' }] };
    await renderWithStore(<CouponField cart={cart} />);
    expect(screen.getByTestId('coupon.chip.code').props.children).toBe('OLD10');
    expect(preferences.getString('coupon-code')).toBe('OLD10');
  });

  it('ends the spinner and says so when the check fails', async () => {
    harness.http.mock.onPost('/checkout/preview').reply(500, {});
    await renderWithStore(<CouponField cart={emptyCartState} />);
    await typeAndApply('SAVE10');
    // The orange ground back at full opacity: the button works again.
    expect(screen.getByTestId('coupon.apply')).toHaveStyle({
      backgroundColor: 'rgba(255, 149, 2, 1)',
    });
    // The failure is announced by a toast at the top.
    expect(harness.toasts.at(-1)?.position).toBe('top');
  });

  it('removes the code, reads the cart again and tells the cart page', async () => {
    await preferences.setString('coupon-code', 'SAVE10');
    harness.http.mock.onPost('/checkout/preview').reply(200, { skus: [] });
    const applied: string[] = [];
    await renderWithStore(
      <CouponField cart={emptyCartState} onApplied={(code) => applied.push(code)} />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon.chip.remove'));
    });
    // One turn of the timer queue lets the cart read that follows the removal finish before the
    // assertions.
    await act(async () => new Promise((done) => setTimeout(done, 0)));
    expect(preferences.has('coupon-code')).toBe(false);
    expect(harness.events).toContain('updataSelectCart');
    // The empty string is how the cart page learns that no code is in use.
    expect(applied).toEqual(['']);
    expect(screen.queryByTestId('coupon.chip')).toBeNull();
  });

  // The three replies cover each way a check can end, because each takes its own path and each
  // must notice the sign-out. The accepted one also sets coupon_mutual_buy_gift, and the empty
  // toast list shows that nothing is announced for it either.
  it.each<[string, MockReply]>([
    ['an accepted code', [200, { skus: [], messages: [], coupon_mutual_buy_gift: true }]],
    ['a refused code', [200, { messages: [{ field: 'coupon_code', message: 'Invalid code' }] }]],
    ['a failed check', [500, {}]],
  ])('keeps, tells and shows nothing of %s that a sign-out overtook', async (_, reply) => {
    // Starts as a no-op and is replaced once the mocked endpoint is called, so it must not be used
    // before the request has gone out.
    let release: (answer: MockReply) => void = () => {};
    harness.http.mock
      .onPost('/checkout/preview')
      .reply(() => new Promise<MockReply>((done) => (release = done)));
    const applied: string[] = [];
    await renderWithStore(
      <CouponField cart={emptyCartState} onApplied={(code) => applied.push(code)} />,
    );
    await typeAndApply('SAVE10');
    // The order is the point of the test: the request is pending, the sign-out completes, and only
    // then does the answer arrive.
    await act(() => signOut('logout'));
    await act(async () => {
      release(reply);
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(preferences.has('coupon-code')).toBe(false);
    expect(applied).toEqual([]);
    expect(harness.toasts).toEqual([]);
    expect(screen.queryByTestId('coupon.chip')).toBeNull();
    expect(screen.queryByTestId('coupon.error')).toBeNull();
    // The late answer is dropped, yet the button must not stay faded.
    expect(screen.getByTestId('coupon.apply')).toHaveStyle({
      backgroundColor: 'rgba(255, 149, 2, 1)',
    });
  });

  it('removes the code but tells no cart page when a sign-out overtook the cart read', async () => {
    await preferences.setString('coupon-code', 'SAVE10');
    let release: (answer: MockReply) => void = () => {};
    harness.http.mock
      .onPost('/checkout/preview')
      .reply(() => new Promise<MockReply>((done) => (release = done)));
    const applied: string[] = [];
    await renderWithStore(
      <CouponField cart={emptyCartState} onApplied={(code) => applied.push(code)} />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon.chip.remove'));
    });
    // The removal has already asked for the cart, so signing out now leaves that read to finish
    // under an ended session.
    await act(() => signOut('logout'));
    await act(async () => {
      release([200, { skus: [] }]);
      await new Promise((done) => setTimeout(done, 10));
    });
    // Neither the event nor the callback may fire, though the chip is still gone.
    expect(harness.events).not.toContain('updataSelectCart');
    expect(applied).toEqual([]);
    expect(screen.queryByTestId('coupon.chip')).toBeNull();
  });
});
