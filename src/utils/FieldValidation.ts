/**
 * The outcome of the last check of one form field. A form makes one per checked field, unchecked
 * (no message, not valid); checks update it in place. A passing check may leave an old message,
 * so whatever draws the message tests `isValid`, never the message.
 */
export class FieldValidation {
  message = '';
  isValid = false;
}
