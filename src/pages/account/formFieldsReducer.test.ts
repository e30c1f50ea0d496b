/*
 * Folds lists of actions over the state of a two-field form and checks what formFieldsReducer
 * returns. Each state goes through deepFrozen before the next action, so the reducer has to build
 * new objects and not write to its input. The per-field rules are tested with formField; here the
 * concern is which fields an action reaches and in what order.
 */
import { deepFrozen } from '../../store/testing/deepFrozen';
import type { FieldRule } from './formField';
import {
  firstInvalidField,
  type FormFields,
  type FormFieldsAction,
  formFieldsReducer,
  startFormFields,
} from './formFieldsReducer';

const required: FieldRule = (text) => ({ message: 'required', isValid: text !== '' });
const rules = { email: required, password: required };
/**
 * The undefined password becomes an empty text, so this start passes the required rule for email
 * and fails it for password.
 */
const start = () => startFormFields({ email: 'a@b.co', password: undefined });
const run = (
  fields: FormFields<'email' | 'password'>,
  ...actions: FormFieldsAction<'email' | 'password'>[]
) => actions.reduce((state, action) => formFieldsReducer(deepFrozen(state), action), fields);

describe('the fields of a form', () => {
  it('start from their initial texts, in the form order', () => {
    const fields = start();
    // The key order matters because firstInvalidField walks the keys in it and returns the first
    // failure.
    expect(Object.keys(fields)).toEqual(['email', 'password']);
    expect(fields.email).toMatchObject({ text: 'a@b.co', raised: true, border: 'idle' });
    expect(fields.password).toMatchObject({ text: '', raised: false });
  });

  it('a check marks every failing field and names the first in order', () => {
    const checked = run(startFormFields({ email: '', password: '' }), { type: 'checked', rules });
    expect(checked.email).toMatchObject({ showError: true, border: 'invalid' });
    expect(checked.password).toMatchObject({ showError: true, border: 'invalid' });
    expect(firstInvalidField(checked)).toBe('email');
    // Email holds a text and passes, so the search moves on to the empty password.
    expect(firstInvalidField(run(start(), { type: 'checked', rules }))).toBe('password');
    // A new field starts with isValid false and typing does not run the rule, so the check has to
    // follow before null can come back.
    const filled = run(
      start(),
      { type: 'typed', key: 'password', text: 'x', variant: 'account' },
      { type: 'checked', rules },
    );
    expect(firstInvalidField(filled)).toBeNull();
  });

  it('emptying a field resets the colours of the others; typing does not', () => {
    // Email fails and password passes, which leaves a red error on email for the next two actions
    // to keep or clear.
    const failed = run(startFormFields({ email: '', password: 'p' }), { type: 'checked', rules });
    const typed = run(failed, { type: 'typed', key: 'password', text: 'pq', variant: 'account' });
    expect(typed.email.showError).toBe(true);
    const emptied = run(failed, { type: 'typed', key: 'password', text: '', variant: 'account' });
    // Emptying password triggers the reset over all fields; email is empty too, so its error goes.
    // The password's new state is then laid over the reset result.
    expect(emptied.email).toMatchObject({ showError: false, border: 'idle' });
    expect(emptied.password).toMatchObject({ text: '', raised: false, border: 'idle' });
  });

  it('a tap, a leave and a form change touch only their field', () => {
    const tapped = run(start(), { type: 'tapped', key: 'password', variant: 'account' });
    expect(tapped.password).toMatchObject({ border: 'active', showError: true });
    expect(tapped.email).toEqual(start().email);
    const left = run(tapped, { type: 'left', key: 'password', rule: required, variant: 'account' });
    expect(left.password).toMatchObject({ border: 'invalid', validation: { isValid: false } });
    const changed = run(left, {
      type: 'changed',
      key: 'email',
      change: (field) => ({ ...field, border: 'active' }),
    });
    expect(changed.email.border).toBe('active');
    // toBe compares identity: the spread carries the untouched field over by reference, without
    // copying it.
    expect(changed.password).toBe(left.password);
  });

  it('the colour reset gives idle borders to the fields without an error', () => {
    // A quiet tap gives an active border with no error shown, which is the state the reset returns
    // to idle.
    const active = run(start(), { type: 'tapped', key: 'email', variant: 'quiet' });
    expect(run(active, { type: 'coloursReset' }).email.border).toBe('idle');
  });
});
