import { translate } from '../../utils/translate';
import type { FieldBorder, FormField } from '../account/formField';

const ORDER_NO_MAX = 15;

/** The order number is too long to be one: over 15 characters once trimmed. */
export function isOrderNoTooLong(text: string): boolean {
  return text.trim().length > ORDER_NO_MAX;
}

/**
 * The order number's border after the form's check: red for an empty number only; a number
 * that is too long shows its message and keeps the border it had.
 */
export function orderNoBorderAfterCheck(field: FormField, before: FieldBorder): FormField {
  return isOrderNoTooLong(field.text) ? { ...field, border: before } : field;
}

/** The order number's border once the focus leaves it: red while it shows its error and is empty. */
export function orderNoBorderOnLeave(field: FormField): FormField {
  return { ...field, border: field.showError && field.text === '' ? 'invalid' : 'idle' };
}

/** The order number's check: 1 to 15 characters once the blanks around it are trimmed. */
export function checkQueryOrderNo(text: string): { message: string; isValid: boolean } {
  if (text.trim().length === 0) {
    return { message: translate('please enter a valid Order No'), isValid: false };
  }
  if (isOrderNoTooLong(text)) {
    return {
      message: translate('please do not enter the characters more than 15.'),
      isValid: false,
    };
  }
  return { message: '', isValid: true };
}
