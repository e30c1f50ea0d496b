import type { Address } from '../../models/address';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { translate } from '../../utils/translate';
import { capText, TEXT_FIELDS, type TextFieldKey } from './addressFormRules';
import {
  type AddressFormState,
  BORDER,
  LABEL_GREY,
  laidOut,
  type LevelMarks,
  phoneCodeOf,
  type TextFields,
  validationOf,
} from './addressFormState';
import {
  changedSelection,
  openedLevel,
  selectionForCountry,
  selectionOfAddress,
} from './regionChoice';

/** A country chosen (or cleared) in the country field. */
export function changeCountry(form: AddressFormState, id: number | null): AddressFormState {
  const countrySelected = id !== null;
  return {
    ...form,
    selectedCountryId: id,
    regionSelection: selectionForCountry(form.regionSelection, id),
    phonePrefix: phoneCodeOf(form.countries, id),
    countrySelected,
    country: countrySelected
      ? {
          errorShown: false,
          validation: validationOf(true, form.country.validation.message),
          borderColor: BORDER.idle,
        }
      : {
          errorShown: true,
          validation: validationOf(false, translate('Please select country')),
          borderColor: BORDER.error,
        },
  };
}

/** A tap on a region row opens the picker, or marks the country when there is none yet. */
export function tapRegion(form: AddressFormState, row: RegionLevel): AddressFormState {
  const selection = form.regionSelection;
  if (selection.countryId === '') {
    if (form.country.borderColor === BORDER.error) return form;
    return { ...form, country: { ...form.country, borderColor: BORDER.error } };
  }
  const level = openedLevel(selection, row);
  return {
    ...form,
    regionSelection: changedSelection(selection, (copy) => {
      copy.topIndex = level;
    }),
    pickerOpen: true,
  };
}

/** What the picker chose or learnt; a level it satisfies loses its error line. */
export function regionsChanged(
  form: AddressFormState,
  selection: RegionSelection,
): AddressFormState {
  const levels = form.levels.map((marks, level) =>
    marks.errorShown && selection.isSatisfied(level as RegionLevel)
      ? { ...marks, errorShown: false, borderColor: BORDER.idle }
      : marks,
  ) as unknown as LevelMarks;
  return { ...form, regionSelection: selection, levels };
}

/** The form filled from a saved address; what was typed meanwhile is overwritten. */
export function filledForm(form: AddressFormState, address: Address): AddressFormState {
  const texts: Record<TextFieldKey, string | null> = {
    firstName: address.firstname,
    lastName: address.lastname,
    street: address.address1,
    addressDetails: address.address2,
    postcode: address.postcode,
    phone: address.phone,
  };
  const fields = Object.fromEntries(
    TEXT_FIELDS.map(({ key }) => [
      key,
      laidOut({ ...form.fields[key], text: capText(key, texts[key] ?? '') }),
    ]),
  ) as TextFields;
  return {
    ...form,
    fields,
    nationalId: address.nationalId ?? '',
    // Sent back unchanged, so an edit never takes the default away from an address.
    isDefault: address.isDefault === true,
    selectedCountryId: address.countryId,
    regionSelection: selectionOfAddress(form.regionSelection, address),
    phonePrefixColor: LABEL_GREY,
    phonePrefix: phoneCodeOf(form.countries, address.countryId),
  };
}
