/*
 * Renders the register form against a mocked registerAccount and drives it through test ids. A
 * password without a digit must stop before the request, and the corrected one must send exactly
 * one. The mocked reply stays open until the test resolves it, so the second press lands while the
 * first request is still pending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ShopApi } from '../../api/ShopApi';
import { renderWithStore } from '../../components/testing/renderWithStore';
import { RegisterForm } from './RegisterPage';

afterEach(() => jest.restoreAllMocks());

/**
 * The zero timeout lets promise callbacks that are already queued run first, and act flushes the
 * state updates they cause before the next expectation.
 */
async function settle() {
  await act(async () => {
    await new Promise((done) => setTimeout(done, 0));
  });
}

describe('RegisterForm', () => {
  it('sends nothing for a password without a digit, then sends the corrected form once', async () => {
    // A no-op until the mock is called, which swaps in the resolve function of the pending
    // promise.
    let answer: (reply: unknown) => void = () => undefined;
    const register = jest
      .spyOn(ShopApi, 'registerAccount')
      .mockImplementation(() => new Promise((done) => (answer = done as typeof answer)));
    await renderWithStore(<RegisterForm goHome={false} />);
    fireEvent.changeText(screen.getByTestId('register.email.input'), 'taken@tesqino.test');
    fireEvent.changeText(screen.getByTestId('register.password.input'), 'abcdef');
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(register).not.toHaveBeenCalled();
    expect(screen.getByTestId('register.password.error')).toHaveTextContent(
      '6-30 characters,containing at least one letter and one number',
    );

    fireEvent.changeText(screen.getByTestId('register.password.input'), 'secret12');
    fireEvent.press(screen.getByTestId('register.submit'));
    // Pressed again with nothing settled in between, so a total of one call proves the repeat was
    // dropped.
    fireEvent.press(screen.getByTestId('register.submit'));
    await settle();
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({
      email: 'taken@tesqino.test',
      password: 'secret12',
      newsletter: 0,
    });
    await act(async () => answer({ errors: { email: ['The email has already been taken.'] } }));
    await settle();
    expect(screen.getByTestId('register.banner.text')).toHaveTextContent(
      'The email has already been taken.',
    );
  });
});
