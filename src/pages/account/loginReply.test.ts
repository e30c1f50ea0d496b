/*
 * Checks how raw shop replies become a failed, refused or accepted outcome. The text builder for
 * "errors" comes first because both readers depend on it. The register reader runs the login
 * reader and then demands a token, so its table repeats the null and refusal cases before trying
 * missing, empty and non-text tokens.
 */
import { fieldErrorsText, readLoginReply, readRegisterReply } from './loginReply';

/**
 * Passed in by the caller and expected back unchanged as the refusal text when no usable token
 * came.
 */
const NO_TOKEN = 'Register failed, please try again';

describe('fieldErrorsText', () => {
  it('runs a list together and puts one blank between fields', () => {
    // The list gives 'AB', the single text gives 'C', and the blank goes between those two
    // results.
    expect(fieldErrorsText({ email: ['A', 'B'], password: 'C' })).toBe('AB C');
  });

  it('reads an errors value that is not a map as its text', () => {
    expect(fieldErrorsText('Too many attempts')).toBe('Too many attempts');
  });
});

describe('readLoginReply', () => {
  it.each([
    [null, { kind: 'failed' }],
    [{ errors: { email: ['A', 'B'], password: ['C'] } }, { kind: 'refused', text: 'AB C' }],
    [
      { errors: { email: 'A' }, error: 'hidden' },
      { kind: 'refused', text: 'A' },
    ],
    [
      { error: 'Incorrect email or password' },
      { kind: 'refused', text: 'Incorrect email or password' },
    ],
  ])('%p', (reply, expected) => {
    expect(readLoginReply(reply)).toEqual(expected);
  });

  it('accepts a reply with neither key', () => {
    const reply = { access_token: 't', expires_in: 3600 };
    // The accepted outcome carries the whole reply, so the caller can still read its token and
    // expiry.
    expect(readLoginReply(reply)).toEqual({ kind: 'accepted', reply });
  });
});

describe('readRegisterReply', () => {
  it.each([
    [null, { kind: 'failed' }],
    [undefined, { kind: 'failed' }],
    [
      { errors: { email: ['The email has already been taken.'] } },
      { kind: 'refused', text: 'The email has already been taken.' },
    ],
    [{ error: 'Closed for registration' }, { kind: 'refused', text: 'Closed for registration' }],
    [
      { error: 'x', access_token: 't' },
      { kind: 'refused', text: 'x' },
    ],
    [{}, { kind: 'refused', text: NO_TOKEN }],
    [{ access_token: '' }, { kind: 'refused', text: NO_TOKEN }],
    [{ access_token: 42 }, { kind: 'refused', text: NO_TOKEN }],
    [{ message: 'ok' }, { kind: 'refused', text: NO_TOKEN }],
  ])('%p', (reply, expected) => {
    expect(readRegisterReply(reply, NO_TOKEN)).toEqual(expected);
  });

  it('accepts a reply with a token', () => {
    const reply = { access_token: 't', token_type: 'bearer', expires_in: 60 };
    expect(readRegisterReply(reply, NO_TOKEN)).toEqual({ kind: 'accepted', reply });
  });
});
