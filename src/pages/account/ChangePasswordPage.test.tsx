/*
 * Drives the change-password page through its inputs and submit button against a mocked shop
 * client. The cases follow one submission to three ends: stopped before sending, refused by the
 * shop, and lost on the way and then repeated. Results are read from the recorded requests, the
 * banner text and the stored token.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ShopClientHarness, startShopClient } from '../../api/testing/shopClientHarness';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { preferences } from '../../utils/preferences';
import { ChangePasswordPage } from './ChangePasswordPage';

let harness: ShopClientHarness;

beforeEach(async () => {
  harness = await startShopClient();
});

afterEach(() => harness.restore());

/**
 * Gives the mocked reply and the state updates after it 10 ms to finish inside act.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 10));
  });
}

async function submit(old: string, next: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('changePassword.old.input'), old);
  fireEvent.changeText(screen.getByTestId('changePassword.new.input'), next);
  fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), confirm);
  fireEvent.press(screen.getByTestId('changePassword.submit'));
  await settle();
}

describe('ChangePasswordPage', () => {
  it('sends nothing for a mismatch and names it in the banner', async () => {
    await renderWithStore(<ChangePasswordPage />);
    // The two new passwords differ only in the case of the first letter, so the comparison must be
    // case-sensitive.
    await submit('old-pass', 'new-pass-1', 'New-pass-1');
    expect(harness.mock.history.post).toEqual([]);
    expect(screen.getByTestId('changePassword.banner.text')).toHaveTextContent(
      'Please enter the same value again.',
    );
  });

  it('shows the shop field errors run together', async () => {
    // Messages of one field join without a separator and fields join with a blank: "A", "B" and
    // "C" become "AB C". The "success" text of a 422 must not show.
    harness.mock
      .onPost('/customer/password')
      .reply(422, { errors: { old_password: ['A', 'B'], password: 'C' }, success: 'ignored' });
    await renderWithStore(<ChangePasswordPage />);
    await submit('old-pass', 'new-pass-1', 'new-pass-1');
    // The repeated password is compared on the page and is not part of the request.
    expect(JSON.parse(harness.mock.history.post[0].data)).toEqual({
      old_password: 'old-pass',
      password: 'new-pass-1',
    });
    expect(screen.getByTestId('changePassword.banner.text')).toHaveTextContent('AB C');
  });

  it('is reported and can be sent again after a request without an answer', async () => {
    // The first post uses up this one-time failure; the second gets the 200 set up below it.
    harness.mock.onPost('/customer/password').networkErrorOnce();
    harness.mock.onPost('/customer/password').reply(200, { success: 'ok' });
    await preferences.setString('access_token', 'token-1');
    await renderWithStore(<ChangePasswordPage />);
    await submit('old-pass', 'new-pass-1', 'new-pass-1');
    expect(harness.crashes.records.length).toBeGreaterThan(0);
    // A request without an answer must leave the customer logged in; the token goes once the shop
    // has accepted the change.
    expect(preferences.getString('access_token')).toBe('token-1');
    // Pressed without typing again, so the fields must have kept their text and the button must be
    // free after the failure.
    fireEvent.press(screen.getByTestId('changePassword.submit'));
    await settle();
    expect(harness.mock.history.post).toHaveLength(2);
    expect(preferences.has('access_token')).toBe(false);
  });
});
