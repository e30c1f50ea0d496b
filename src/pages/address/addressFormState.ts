/*
 * Defines what the address form holds and the small helpers that build and change it. A fresh
 * state comes from the country list; after that the other form functions derive each new state
 * from the one before, using withField for a single text field and laidOut for its label.
 * FieldValidation records can be written to, so the helpers make new ones instead of sharing them
 * between states.
 */
import type { AddressCountry } from '../../models/address';
import { RegionSelection } from '../../models/RegionSelection';
import { FieldValidation } from '../../utils/FieldValidation';
import { TEXT_FIELDS, type TextFieldKey } from './addressFormRules';

/**
 * The colours also act as state: changeText, tapField and tapRegion compare a border with these
 * values to decide whether there is anything to do.
 */
export const BORDER = { idle: '#D9D9D9', active: '#5C5C5C', error: '#F44336' } as const;
export const LABEL_GREY = '#939393';

export interface TextFieldState {
  readonly text: string;
  readonly borderColor: string;
  /**
   * 15 goes with the empty layout and 0 with the filled one.
   */
  readonly labelTop: 0 | 15;
  readonly filled: boolean;
  readonly validation: FieldValidation;
  readonly errorShown: boolean;
}

export interface ChoiceMarks {
  readonly borderColor: string;
  readonly validation: FieldValidation;
  readonly errorShown: boolean;
}

export type TextFields = Readonly<Record<TextFieldKey, TextFieldState>>;

/**
 * Index is the region level, so there are always exactly three entries.
 */
export type LevelMarks = readonly [ChoiceMarks, ChoiceMarks, ChoiceMarks];

/** What the address form shows; every change makes a new value. */
export interface AddressFormState {
  readonly isDefault: boolean;
  readonly selectedCountryId: number | null;
  /**
   * Empty when no listed country matches the selected id.
   */
  readonly phonePrefix: string;
  /**
   * Transparent at first; a tap into the phone or a loaded address turns it grey.
   */
  readonly phonePrefixColor: string;
  /**
   * Starts true although no country is chosen yet; changeCountry and the save pass then set it
   * from the id.
   */
  readonly countrySelected: boolean;
  readonly country: ChoiceMarks;
  readonly fields: TextFields;
  /**
   * Its fields can be assigned, so change a copy and store that; writing to this one would alter
   * earlier states too.
   */
  readonly regionSelection: RegionSelection;
  readonly levels: LevelMarks;
  readonly nationalId: string;
  readonly countries: readonly AddressCountry[];
  readonly pickerOpen: boolean;
  /** The field the last failed save pass focused: that focus is no tap. */
  readonly focusedByCheck: TextFieldKey | null;
  /** The message of a load that failed, for the page's banner. */
  readonly loadFailure: string | null;
}

/** A validation record with the given outcome, made fresh so no earlier record changes. */
export function validationOf(isValid: boolean, message = ''): FieldValidation {
  const validation = new FieldValidation();
  validation.isValid = isValid;
  validation.message = message;
  return validation;
}

/**
 * Pass the copy to a check that may update its record, as checkField does for every field but the
 * phone.
 */
export const copyValidation = (validation: FieldValidation): FieldValidation =>
  validationOf(validation.isValid, validation.message);

/**
 * A function instead of a constant, so that each field gets a validation record of its own.
 */
const freshField = (): TextFieldState => ({
  text: '',
  borderColor: BORDER.idle,
  labelTop: 15,
  filled: false,
  validation: new FieldValidation(),
  errorShown: false,
});

export const freshMarks = (): ChoiceMarks => ({
  borderColor: BORDER.idle,
  validation: new FieldValidation(),
  errorShown: false,
});

export function initialAddressFormState(countries: readonly AddressCountry[]): AddressFormState {
  return {
    isDefault: false,
    selectedCountryId: null,
    phonePrefix: '',
    phonePrefixColor: 'transparent',
    countrySelected: true,
    country: freshMarks(),
    fields: Object.fromEntries(TEXT_FIELDS.map((rule) => [rule.key, freshField()])) as Record<
      TextFieldKey,
      TextFieldState
    >,
    regionSelection: RegionSelection.fromMap({}),
    levels: [freshMarks(), freshMarks(), freshMarks()],
    nationalId: '',
    countries,
    pickerOpen: false,
    focusedByCheck: null,
    loadFailure: null,
  };
}

/** A field's empty or filled layout, from its text. */
export function laidOut(field: TextFieldState): TextFieldState {
  // Judged by the raw text, so a single space already counts as filled.
  return { ...field, labelTop: field.text === '' ? 15 : 0, filled: field.text !== '' };
}

export function withField(
  form: AddressFormState,
  key: TextFieldKey,
  change: (field: TextFieldState) => TextFieldState,
): AddressFormState {
  // Only the named field is replaced; the others remain the same objects.
  return { ...form, fields: { ...form.fields, [key]: change(form.fields[key]) } };
}

/**
 * A null or unlisted id finds no country and gives an empty prefix: with only 184 listed, 65
 * yields ''.
 */
export const phoneCodeOf = (countries: readonly AddressCountry[], id: number | null): string =>
  countries.find((country) => country.id === id)?.phoneCode ?? '';
