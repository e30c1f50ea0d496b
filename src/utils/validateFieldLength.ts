import type { FieldValidation } from './FieldValidation';
import { translate } from './translate';

/**
 * Checks the trimmed length of a field (inner spaces count) and writes the outcome into
 * `validation`, which it returns; a pass leaves an earlier message in place.
 */
export function validateFieldLength(
  text: string,
  validation: FieldValidation,
  maxLength: number,
  minLength: number,
): FieldValidation {
  validation.isValid = true;
  const length = text.trim().length;
  if (length < minLength || length > maxLength) {
    validation.message = translate(
      'Please enter {{ minLength }} to {{ maxLength }} characters and no spaces',
      { minLength, maxLength },
    );
    validation.isValid = false;
  }
  return validation;
}
