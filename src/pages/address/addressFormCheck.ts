/*
 * Runs the save pass over the address form and returns a marked copy together with the verdict.
 * Texts are checked first, in TEXT_FIELDS order, then the country, then the region levels; none of
 * them stops the others. The form passes only when all three groups do, and the first failing text
 * decides the focus.
 */
import type { RegionLevel } from '../../models/RegionSelection';
import { translate } from '../../utils/translate';
import { checkField, TEXT_FIELDS, type TextFieldKey } from './addressFormRules';
import {
  type AddressFormState,
  BORDER,
  type ChoiceMarks,
  copyValidation,
  type LevelMarks,
  type TextFields,
  validationOf,
} from './addressFormState';

/**
 * Indexed by region level, so the order must match LEVELS: 0 state, 1 city, 2 district.
 */
const LEVEL_MESSAGES = ['Please select state', 'Please select city', 'Please select district'];
const LEVELS: readonly RegionLevel[] = [0, 1, 2];

export interface AddressFormCheck {
  /** The form with every check's outcome marked. */
  readonly form: AddressFormState;
  /** The first text field in form order that failed: it gets the focus. */
  readonly firstInvalid: TextFieldKey | null;
  readonly passed: boolean;
}

/**
 * Keeps the border and the old message; callers set the border themselves.
 */
const passedMarks = (marks: ChoiceMarks): ChoiceMarks => ({
  ...marks,
  validation: validationOf(true, marks.validation.message),
  errorShown: false,
});

const failedMarks = (marks: ChoiceMarks, message: string): ChoiceMarks => ({
  ...marks,
  validation: validationOf(false, translate(message)),
  errorShown: true,
});

/** The save pass: every field checked at once, so each failing one shows its message. */
export function checkAddressForm(form: AddressFormState): AddressFormCheck {
  // Stays null when every text passes, even if the country or a level fails.
  let firstInvalid: TextFieldKey | null = null;
  const fields = Object.fromEntries(
    TEXT_FIELDS.map(({ key }) => {
      const field = form.fields[key];
      // The check may write into the record it is given, so it gets a copy and the previous form
      // stays unchanged.
      const validation = checkField(key, field.text, copyValidation(field.validation));
      if (validation.isValid) return [key, { ...field, validation, errorShown: false }];
      // Assigns only while still null, so a later failure cannot replace the first.
      firstInvalid ??= key;
      return [key, { ...field, validation, errorShown: true, borderColor: BORDER.error }];
    }),
  ) as TextFields;
  const textsValid = firstInvalid === null;
  const countrySelected = form.selectedCountryId !== null;
  let country = countrySelected
    ? passedMarks(form.country)
    : failedMarks(form.country, 'Please select country');
  // With valid texts and a chosen country, the country's border stays as it was.
  if (!textsValid || !countrySelected) {
    country = { ...country, borderColor: countrySelected ? BORDER.idle : BORDER.error };
  }
  const levels = LEVELS.map((level) =>
    form.regionSelection.isSatisfied(level)
      ? { ...passedMarks(form.levels[level]), borderColor: BORDER.idle }
      : { ...failedMarks(form.levels[level], LEVEL_MESSAGES[level]), borderColor: BORDER.error },
  ) as unknown as LevelMarks;
  // Each level's errorShown was just set from its own check, so it doubles as the result.
  const levelsValid = levels.every((marks) => !marks.errorShown);
  return {
    form: {
      ...form,
      fields,
      countrySelected,
      country,
      levels,
      focusedByCheck: firstInvalid ?? form.focusedByCheck,
    },
    firstInvalid,
    passed: textsValid && countrySelected && levelsValid,
  };
}
