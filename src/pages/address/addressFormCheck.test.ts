/*
 * Tests the save pass over the whole form: which fields it marks, which text field gets the focus
 * and when it lets the form through. The forms are built with the same functions that handle
 * typing and choosing, so the pass sees states those changes can produce. One case starts empty,
 * one lacks only the country, and the others start from a complete form, mostly with some texts
 * replaced by bad ones.
 */
import { AddressCountry } from '../../models/address';
import { deepFrozen } from '../../store/testing/deepFrozen';
import { changeCountry, regionsChanged } from './addressChoiceMarks';
import { changeText } from './addressFieldMarks';
import { checkAddressForm } from './addressFormCheck';
import { type AddressFormState, BORDER, initialAddressFormState } from './addressFormState';
import { flaggedLevel } from './regionChoice';

/**
 * Nothing is typed or chosen, so every check has something to fail on.
 */
const fresh = () =>
  initialAddressFormState([new AddressCountry(184, 'Saudi Arabia', 'SA', 'SAU', '966')]);

/**
 * Each text meets its field's minimum and cap; the phone has exactly nine digits and starts with
 * 5.
 */
const VALID_TEXTS = {
  firstName: 'Layla',
  lastName: 'Nasser',
  street: 'Olaya Street',
  addressDetails: 'Building 7',
  postcode: '12211',
  phone: '512345678',
} as const;

/**
 * Types the texts one after another into a fresh form; a key that is left out stays empty.
 */
function typed(texts: Partial<Record<keyof typeof VALID_TEXTS, string>>): AddressFormState {
  return Object.entries(texts).reduce(
    (form, [key, text]) => changeText(form, key as keyof typeof VALID_TEXTS, text),
    fresh(),
  );
}

/** Six valid texts, a country without states. */
function complete(): AddressFormState {
  const withCountry = changeCountry(typed(VALID_TEXTS), 184);
  // Flagging level 0 as having no choices lets all three levels pass without a state, city or
  // district.
  return regionsChanged(withCountry, flaggedLevel(withCountry.regionSelection, 0, false));
}

describe('checkAddressForm', () => {
  // The pass does not stop at the first failure: all six texts, the country and the levels are
  // marked together, while the focus goes to firstName, the first in form order.
  it('marks every empty field, the country and the three levels in one pass', () => {
    const { form, firstInvalid, passed } = checkAddressForm(deepFrozen(fresh()));
    expect(passed).toBe(false);
    expect(firstInvalid).toBe('firstName');
    expect(form.focusedByCheck).toBe('firstName');
    expect(Object.values(form.fields).map((field) => field.errorShown)).toEqual(
      Array(6).fill(true),
    );
    expect(form.country).toMatchObject({ errorShown: true, borderColor: BORDER.error });
    expect(form.country.validation.message).toBe('Please select country');
    expect(form.levels.map((marks) => marks.validation.message)).toEqual([
      'Please select state',
      'Please select city',
      'Please select district',
    ]);
  });

  // The focus marker names text fields only, so a missing country fails the form without setting
  // it. The levels fail as well, since no country means no region choice.
  it('gives no text field the focus when only the country is missing', () => {
    const { form, firstInvalid, passed } = checkAddressForm(deepFrozen(typed(VALID_TEXTS)));
    expect(passed).toBe(false);
    expect(firstInvalid).toBeNull();
    expect(form.focusedByCheck).toBeNull();
    expect(form.country.errorShown).toBe(true);
    expect(form.levels.every((marks) => marks.errorShown)).toBe(true);
  });

  // In the last row both street and phone fail, and street wins because it is checked earlier.
  it.each([
    ['a short first name', { firstName: ' ab ' }, 'firstName'],
    ['a postcode of three', { postcode: '122' }, 'postcode'],
    ['a phone starting with 4', { phone: '412345678' }, 'phone'],
    ['a short street before a bad phone', { street: 'ab', phone: '4' }, 'street'],
  ] as const)('focuses the first failing field: %s', (_name, texts, first) => {
    // Country and levels already pass here, so a failure can only come from the replaced texts.
    const start = deepFrozen(complete());
    const form = Object.entries(texts).reduce(
      (state, [key, text]) => changeText(state, key as keyof typeof VALID_TEXTS, text),
      start,
    );
    const check = checkAddressForm(deepFrozen(form));
    expect(check.passed).toBe(false);
    expect(check.firstInvalid).toBe(first);
    expect(check.form.fields[first].borderColor).toBe(BORDER.error);
  });

  it('passes a complete form and clears every mark', () => {
    const { form, passed } = checkAddressForm(deepFrozen(complete()));
    expect(passed).toBe(true);
    expect(form.country.errorShown).toBe(false);
    expect(form.levels.map((marks) => marks.errorShown)).toEqual([false, false, false]);
  });
});
