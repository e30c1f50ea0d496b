import type { RegionLevel } from '../../models/RegionSelection';
import { capText, checkField, TEXT_FIELDS, type TextFieldKey } from './addressFormRules';
import {
  type AddressFormState,
  BORDER,
  copyValidation,
  LABEL_GREY,
  laidOut,
  type LevelMarks,
  type TextFields,
  type TextFieldState,
  withField,
} from './addressFormState';

const LEVELS: readonly RegionLevel[] = [0, 1, 2];

/**
 * Clears the error marks of what is empty again (texts, the country, the levels without a
 * choice); every field left without an error mark gets the idle border.
 */
export function resetFieldMarks(form: AddressFormState): AddressFormState {
  const fields = Object.fromEntries(
    TEXT_FIELDS.map(({ key }) => {
      const field = form.fields[key];
      const errorShown = field.text === '' ? false : field.errorShown;
      return [
        key,
        { ...field, errorShown, borderColor: errorShown ? field.borderColor : BORDER.idle },
      ];
    }),
  ) as TextFields;
  const levels = LEVELS.map((level) => {
    const marks = form.levels[level];
    const errorShown = form.regionSelection.idOf(level) === 0 ? false : marks.errorShown;
    return { ...marks, errorShown, borderColor: errorShown ? marks.borderColor : BORDER.idle };
  }) as unknown as LevelMarks;
  const country =
    form.selectedCountryId === null ? { ...form.country, errorShown: false } : form.country;
  return { ...form, fields, levels, country };
}

/** Typing: the text is cut to its cap; an emptied field resets the marks of the form. */
export function changeText(
  form: AddressFormState,
  key: TextFieldKey,
  typed: string,
): AddressFormState {
  const before = form.fields[key];
  const text = capText(key, typed);
  const typedInto = withField(form, key, (field) => ({ ...field, text }));
  if (before.borderColor === BORDER.active && before.labelTop === 0 && text !== '') {
    return typedInto;
  }
  const marked = text === '' ? resetFieldMarks(typedInto) : typedInto;
  return withField(marked, key, (field) => {
    const bordered = { ...field, borderColor: text === '' ? BORDER.idle : BORDER.active };
    return key === 'phone' ? bordered : laidOut(bordered);
  });
}

/** A tap into a field; the focus a failed save pass gives a field leaves its red border. */
export function tapField(form: AddressFormState, key: TextFieldKey): AddressFormState {
  if (form.focusedByCheck === key) return { ...form, focusedByCheck: null };
  const field = form.fields[key];
  if (key !== 'phone') {
    return withField(form, key, () => ({ ...field, borderColor: BORDER.active }));
  }
  if (field.borderColor === BORDER.active && field.labelTop === 0) return form;
  return withField({ ...form, phonePrefixColor: LABEL_GREY }, key, () => ({
    ...field,
    borderColor: BORDER.active,
    labelTop: 0,
    filled: true,
  }));
}

/** Leaving a field re-checks it only while its error line is shown. */
export function leaveField(form: AddressFormState, key: TextFieldKey): AddressFormState {
  const left = withField({ ...form, focusedByCheck: null }, key, (field): TextFieldState => {
    const placed = key === 'phone' ? laidOut(field) : field;
    if (!placed.errorShown) return { ...placed, borderColor: BORDER.idle };
    const validation = checkField(key, placed.text, copyValidation(placed.validation));
    return { ...placed, validation, borderColor: validation.isValid ? BORDER.idle : BORDER.error };
  });
  return left;
}

/** A tap beside the fields. */
export function tapPage(form: AddressFormState): AddressFormState {
  return resetFieldMarks({ ...form, country: { ...form.country, borderColor: BORDER.idle } });
}
