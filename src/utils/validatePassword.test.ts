/*
 * Pins down the login and registration password rules by running boundary cases through login and
 * register, which each start from a new FieldValidation. The expected messages are the English
 * source texts, since no dictionary is loaded here.
 */
import { FieldValidation } from './FieldValidation';
import { validatePassword, validateRegisterPassword } from './validatePassword';

const REQUIRED = 'password is required';
const LOGIN_RULE = 'The password should be 6 to 30 characters and no spaces';
const REGISTER_RULE = '6-30 characters,containing at least one letter and one number';

const login = (text: string) => validatePassword(text, new FieldValidation());
const register = (text: string) => validateRegisterPassword(text, new FieldValidation());

describe('validatePassword', () => {
  // Length is counted untrimmed, from 6 to 30 inclusive. ' abcdef' has 7 characters and fails only
  // for its leading space; inner and trailing spaces pass.
  it.each([
    ['', false, REQUIRED],
    ['abcde', false, LOGIN_RULE],
    ['a'.repeat(31), false, LOGIN_RULE],
    [' abcdef', false, LOGIN_RULE],
    ['abcdef', true, ''],
    ['a'.repeat(30), true, ''],
    ['abc def', true, ''],
    ['abcdef ', true, ''],
  ])('%p gives valid %p', (text, valid, message) => {
    const result = login(text);
    expect(result.isValid).toBe(valid);
    expect(result.message).toBe(message);
  });
});

describe('validateRegisterPassword', () => {
  // 'éééé12' is long enough and has digits, but é is no ASCII letter. 'a1' plus 29 letters makes
  // 31 characters, one too many.
  it.each([
    ['', false, REQUIRED],
    ['abcdef', false, REGISTER_RULE],
    ['123456', false, REGISTER_RULE],
    ['ab12c', false, REGISTER_RULE],
    [`a1${'b'.repeat(29)}`, false, REGISTER_RULE],
    [' abc123', false, REGISTER_RULE],
    ['éééé12', false, REGISTER_RULE],
    ['abc123', true, ''],
    ['abc 123', true, ''],
  ])('%p gives valid %p', (text, valid, message) => {
    const result = register(text);
    expect(result.isValid).toBe(valid);
    expect(result.message).toBe(message);
  });

  // The same record is used twice on purpose: the second call flips isValid but leaves the message
  // from 'abc'.
  it('keeps an old message when the check passes', () => {
    const validation = new FieldValidation();
    validateRegisterPassword('abc', validation);
    validateRegisterPassword('abc123', validation);
    expect(validation).toEqual({ isValid: true, message: REGISTER_RULE });
  });
});
