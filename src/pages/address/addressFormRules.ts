import { FieldValidation } from '../../utils/FieldValidation';
import { isValidPhone } from '../../utils/isValidPhone';
import { translate } from '../../utils/translate';
import { validateFieldLength } from '../../utils/validateFieldLength';

export type TextFieldKey =
  'firstName' | 'lastName' | 'street' | 'addressDetails' | 'postcode' | 'phone';

export interface TextFieldRule {
  readonly key: TextFieldKey;
  readonly label: string;
  readonly jsonKey: string;
  readonly cap: number;
  readonly min: number;
}

/** The text fields in the order the form checks them, with their caps and bounds. */
export const TEXT_FIELDS: readonly TextFieldRule[] = [
  { key: 'firstName', label: 'First name', jsonKey: 'firstname', cap: 49, min: 3 },
  { key: 'lastName', label: 'Last name', jsonKey: 'lastname', cap: 49, min: 3 },
  { key: 'street', label: 'Street', jsonKey: 'address_1', cap: 49, min: 3 },
  { key: 'addressDetails', label: 'Address Details', jsonKey: 'address_2', cap: 49, min: 3 },
  { key: 'postcode', label: 'Postal or zip code', jsonKey: 'postcode', cap: 20, min: 4 },
  { key: 'phone', label: 'Phone Number', jsonKey: 'phone', cap: 9, min: 9 },
];

export const ruleOf = (key: TextFieldKey): TextFieldRule =>
  TEXT_FIELDS.find((rule) => rule.key === key) as TextFieldRule;

/** Runs a field's check on its text; the phone gets a fresh record, the others are updated. */
export function checkField(
  key: TextFieldKey,
  text: string,
  validation: FieldValidation,
): FieldValidation {
  const rule = ruleOf(key);
  if (key !== 'phone') return validateFieldLength(text, validation, rule.cap, rule.min);
  const checked = new FieldValidation();
  checked.isValid = isValidPhone(text.trim());
  checked.message = checked.isValid ? '' : translate('9 digits starting with 5');
  return checked;
}

/** A text cut to its field's cap while typing. */
export function capText(key: TextFieldKey, text: string): string {
  const { cap } = ruleOf(key);
  return text.length > cap ? text.slice(0, cap) : text;
}

/** A region text of a saved address split into its name and second name. */
export function splitRegionText(text: string, keptSecond: string): [string, string] {
  const pieces = text.split(' / ');
  return [pieces[0], pieces.length === 2 ? pieces[1] : keptSecond];
}
