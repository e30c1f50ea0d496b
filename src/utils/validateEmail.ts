import type { FieldValidation } from './FieldValidation';
import { translate } from './translate';

// Anchored at the start only: whatever follows a matching beginning is not looked at.
// "+-/" is a range, so the comma, the hyphen and the point are allowed before the at sign.
const EMAIL_START = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

const MAX_LENGTH = 50;

/** Checks an e-mail field and writes the outcome into `validation`, which it returns. */
export function validateEmail(text: string, validation: FieldValidation): FieldValidation {
  validation.isValid = true;
  const trimmed = text.trim();
  if (trimmed === '') {
    validation.message = translate('email is required');
    validation.isValid = false;
    return validation;
  }
  if (!EMAIL_START.test(trimmed)) {
    validation.message = translate('please enter a valid email');
    validation.isValid = false;
  }
  // Checked last so that its message stands when both checks fail.
  if (trimmed.length > MAX_LENGTH) {
    validation.message = translate('please enter less than 50 characters');
    validation.isValid = false;
  }
  return validation;
}
