/*
 * Exercises the field transitions one by one, with plain objects in and out and no rendering. The
 * tests take a field through tap, typing, check, blur and colour reset, and compare the variants
 * at the points where they part ways.
 */
import {
  changeFieldText,
  checkField,
  type FieldRule,
  leaveField,
  newField,
  resetFieldColours,
  tapField,
} from './formField';

/**
 * Returns its message even for a valid text, so whether an error shows has to follow isValid and
 * not the message.
 */
const required: FieldRule = (text) => ({ message: 'required', isValid: text !== '' });

describe('form fields', () => {
  it('a login field shows its error line from the first tap; a quiet one does not', () => {
    expect(tapField(newField(), 'account')).toMatchObject({ border: 'active', showError: true });
    expect(tapField(newField(), 'quiet')).toMatchObject({ border: 'active', showError: false });
  });

  it('typing raises the label and activates the border; emptying asks for the colour reset', () => {
    const typed = changeFieldText(newField(), 'a', 'account');
    expect(typed).toEqual({
      field: expect.objectContaining({ text: 'a', raised: true, border: 'active' }),
      resetColours: false,
    });
    // Only the one field is changed here; resetColours merely asks for the reset, which
    // formFieldsReducer then runs over the whole form.
    const emptied = changeFieldText(typed.field, '', 'account');
    expect(emptied.resetColours).toBe(true);
    expect(emptied.field).toMatchObject({ raised: false, border: 'idle' });
  });

  it('an emptied recover field keeps its editing border and loses its error line', () => {
    // newField('x') starts raised, so raised: false in the result comes from the emptying and not
    // from the starting state.
    const failed = { ...newField('x'), showError: true, border: 'invalid' as const };
    expect(changeFieldText(failed, '', 'recover')).toEqual({
      field: expect.objectContaining({ border: 'active', showError: false, raised: false }),
      resetColours: false,
    });
  });

  it('a failed check shows the error with a red border; a passing one keeps the border', () => {
    expect(checkField(newField(), required)).toMatchObject({
      showError: true,
      border: 'invalid',
      validation: { isValid: false, message: 'required' },
    });
    // The border is set by hand because newField gives "idle"; a passing check copies the border
    // it finds, so "active" must survive.
    const active = { ...newField('x'), border: 'active' as const };
    expect(checkField(active, required)).toMatchObject({ showError: false, border: 'active' });
  });

  it('leaving a tapped empty field turns it red; an untapped one stays idle', () => {
    const tapped = tapField(newField(), 'account');
    // The tap switched showError on, and leaveField runs the rule only when that flag is set, so
    // the empty text fails and turns red. The untapped field skips the rule.
    expect(leaveField(tapped, required, 'account')).toMatchObject({ border: 'invalid' });
    expect(leaveField(newField(), required, 'account')).toMatchObject({ border: 'idle' });
    // Under recover, empty text drops showError before the rule is reached, so the same tapped
    // field goes idle.
    expect(leaveField(tapped, required, 'recover')).toMatchObject({
      border: 'idle',
      showError: false,
    });
  });

  it('the colour reset hides the errors of empty fields only', () => {
    const fields = {
      a: { ...newField(), showError: true, border: 'invalid' as const },
      b: { ...newField('x'), showError: true, border: 'invalid' as const },
      c: { ...newField('y'), border: 'active' as const },
    };
    // Field a is empty and loses its error, b has text and keeps its red border, and c has no
    // error, so its active border goes idle.
    const next = resetFieldColours(fields);
    expect(next.a).toMatchObject({ showError: false, border: 'idle' });
    expect(next.b).toMatchObject({ showError: true, border: 'invalid' });
    expect(next.c).toMatchObject({ border: 'idle' });
  });
});
