/*
 * Tests how typing, taps and focus loss move a text field between its idle, active and error
 * looks. The cases start from a fresh form or from one with a failed field, apply one or two
 * changes, and compare border, label position, error line and validation. Emptying a field and
 * tapping the page are checked across several fields, because both reset marks over the whole
 * form.
 */
import { AddressCountry } from '../../models/address';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { changeText, leaveField, tapField, tapPage } from './addressFieldMarks';
import type { TextFieldKey } from './addressFormRules';
import {
  type AddressFormState,
  BORDER,
  initialAddressFormState,
  LABEL_GREY,
  validationOf,
  withField,
} from './addressFormState';

/**
 * Every field starts empty, idle and without an error line.
 */
const fresh = () =>
  initialAddressFormState([new AddressCountry(184, 'Saudi Arabia', 'SA', 'SAU', '966')]);

/** A form whose field failed a save pass with the given text. */
const failed = (key: TextFieldKey, text: string): AddressFormState =>
  withField(fresh(), key, (field) => ({
    ...field,
    text,
    errorShown: true,
    borderColor: BORDER.error,
    validation: validationOf(false, 'old message'),
  }));

// Typing sets the text first, then the border and layout; the phone takes a separate path for its
// layout.
describe('changeText', () => {
  it.each([
    ['firstName', 'x'.repeat(50), 49],
    ['street', 'y'.repeat(60), 49],
    ['postcode', '1'.repeat(21), 20],
    ['phone', ' 512345678', 9],
  ] as const)('cuts %s to its cap', (key, typed, cap) => {
    // The leading space of the phone counts towards the cap: ten characters are cut to nine, which
    // drops the final 8.
    const form = changeText(deepFrozen(fresh()), key, typed);
    expect(form.fields[key].text).toBe(typed.slice(0, cap));
  });

  it('marks a typed field as being edited and lays it out as filled', () => {
    const field = changeText(deepFrozen(fresh()), 'firstName', 'L').fields.firstName;
    expect(field).toMatchObject({ borderColor: BORDER.active, labelTop: 0, filled: true });
  });

  it('leaves the phone layout to the tap and the focus loss', () => {
    // The text is now '5', yet labelTop stays 15, because changeText skips laidOut for the phone.
    const field = changeText(deepFrozen(fresh()), 'phone', '5').fields.phone;
    expect(field).toMatchObject({ borderColor: BORDER.active, labelTop: 15, filled: false });
  });

  it('clears the error marks of emptied fields when one is emptied', () => {
    // Two fields carry errors, but only firstName will be emptied, which shows that the reset
    // judges each field by its own text.
    const start = withField(failed('firstName', 'ab'), 'lastName', (field) => ({
      ...field,
      text: 'Nasser',
      errorShown: true,
      borderColor: BORDER.error,
    }));
    const form = changeText(deepFrozen(start), 'firstName', '');
    expect(form.fields.firstName).toMatchObject({
      errorShown: false,
      borderColor: BORDER.idle,
      labelTop: 15,
    });
    // A field that still holds text keeps its error line and red border.
    expect(form.fields.lastName).toMatchObject({ errorShown: true, borderColor: BORDER.error });
  });
});

describe('tapField and leaveField', () => {
  // Focus set by the save pass reaches tapField like a real tap. Without the focusedByCheck marker
  // it would paint the red border active straight away.
  it('ignores the focus the save pass gave a field once, then takes taps again', () => {
    const checked = deepFrozen({
      ...failed('firstName', 'ab'),
      focusedByCheck: 'firstName' as const,
    });
    // The first call only uses up the marker; the second one, on the same field, counts as a tap.
    const focused = tapField(checked, 'firstName');
    expect(focused.fields.firstName.borderColor).toBe(BORDER.error);
    expect(focused.focusedByCheck).toBeNull();
    expect(tapField(deepFrozen(focused), 'firstName').fields.firstName.borderColor).toBe(
      BORDER.active,
    );
  });

  // The text is still empty here: the tap alone moves the label up and makes the prefix visible,
  // which starts out transparent.
  it('shows the phone prefix and the filled layout on a tap into the phone', () => {
    const form = tapField(deepFrozen(fresh()), 'phone');
    expect(form.phonePrefixColor).toBe(LABEL_GREY);
    expect(form.fields.phone).toMatchObject({
      borderColor: BORDER.active,
      labelTop: 0,
      filled: true,
    });
  });

  // ' ab ' is four characters long but fails the minimum of three, so the surrounding spaces do
  // not count. The fresh form ends up invalid because its empty field is never checked without an
  // error line.
  it.each([
    ['a corrected field loses its red border', failed('firstName', 'Layla'), BORDER.idle, true],
    ['a field still too short stays red', failed('firstName', ' ab '), BORDER.error, false],
    ['a field without an error line goes idle', fresh(), BORDER.idle, false],
  ])('%s', (_name, start, border, valid) => {
    const field = leaveField(deepFrozen(start), 'firstName').fields.firstName;
    expect(field.borderColor).toBe(border);
    expect(field.validation.isValid).toBe(valid);
    // Focus loss only re-checks: the error line stays as it was.
    expect(field.errorShown).toBe(start.fields.firstName.errorShown);
  });

  it('lays an emptied phone out as empty when it loses focus', () => {
    // The tap has set labelTop to 0 with no text typed, so leaving the field must restore 15.
    const tapped = tapField(fresh(), 'phone');
    expect(leaveField(deepFrozen(tapped), 'phone').fields.phone).toMatchObject({
      labelTop: 15,
      filled: false,
    });
  });
});

describe('tapPage', () => {
  it('idles the country border and clears the marks of what is empty', () => {
    // No country id is selected and firstName is empty, so both count as empty and lose their
    // error lines.
    const start = deepFrozen({
      ...failed('firstName', ''),
      country: { ...fresh().country, borderColor: BORDER.error, errorShown: true },
    });
    const form = tapPage(start);
    expect(form.country).toMatchObject({ borderColor: BORDER.idle, errorShown: false });
    expect(form.fields.firstName).toMatchObject({ errorShown: false, borderColor: BORDER.idle });
  });
});
