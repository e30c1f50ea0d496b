import type { FieldValidation } from './FieldValidation';
import { translate } from './translate';

const LEADING_SPACE = /^\s+/;

function within(text: string): boolean {
  return !LEADING_SPACE.test(text) && text.length >= 6 && text.length <= 30;
}

/** The login and change-password rule: 6 to 30 characters, not starting with white space. */
export function validatePassword(text: string, validation: FieldValidation): FieldValidation {
  validation.isValid = true;
  if (text === '') {
    validation.message = translate('password is required');
    validation.isValid = false;
    return validation;
  }
  if (!within(text)) {
    validation.message = translate('The password should be 6 to 30 characters and no spaces');
    validation.isValid = false;
  }
  return validation;
}

/** The registration rule: as the login rule, and an ASCII letter and a digit besides. */
export function validateRegisterPassword(
  text: string,
  validation: FieldValidation,
): FieldValidation {
  validation.isValid = true;
  if (text === '') {
    validation.message = translate('password is required');
    validation.isValid = false;
    return validation;
  }
  if (!(within(text) && /[A-Za-z]/.test(text) && /[0-9]/.test(text))) {
    validation.message = translate('6-30 characters,containing at least one letter and one number');
    validation.isValid = false;
  }
  return validation;
}
