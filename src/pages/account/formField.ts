import type { FieldValidation } from '../../utils/FieldValidation';

/** The state a field's border shows. */
export type FieldBorder = 'idle' | 'active' | 'invalid';

export const BORDER_COLOURS: Readonly<Record<FieldBorder, string>> = {
  idle: '#D9D9D9',
  active: '#5C5C5C',
  invalid: '#F44336',
};

/** The outcome of a field check, as drawn. */
export type FieldCheck = Pick<FieldValidation, 'message' | 'isValid'>;

/** A field's check: the outcome for a text. */
export type FieldRule = (text: string) => FieldCheck;

/**
 * One floating-label form field: its text, its border, whether the label is raised (the field
 * holds text, so the text sits under the label), the last check and whether its error line
 * stands under it.
 */
export interface FormField {
  readonly text: string;
  readonly border: FieldBorder;
  readonly raised: boolean;
  readonly validation: FieldCheck;
  readonly showError: boolean;
}

/**
 * How a field reacts, by form: `account` (login and register) shows its error line from the
 * first tap; `quiet` (change password, contact) leaves the error line to the checks; `recover`
 * also keeps its editing border when emptied and forgets the error of an empty field.
 */
export type FieldVariant = 'account' | 'quiet' | 'recover';

export function newField(text = ''): FormField {
  return {
    text,
    border: 'idle',
    raised: text !== '',
    validation: { message: '', isValid: false },
    showError: false,
  };
}

export function tapField(field: FormField, variant: FieldVariant): FormField {
  const showError = variant === 'account' ? true : field.showError;
  return { ...field, showError, border: 'active' };
}

/**
 * A new text. `resetColours` asks the form to run its colour reset over all fields first (an
 * emptied field of the login, register, change-password and contact forms).
 */
export function changeFieldText(
  field: FormField,
  text: string,
  variant: FieldVariant,
): { field: FormField; resetColours: boolean } {
  if (field.border === 'active' && field.raised && text !== '') {
    return { field: { ...field, text }, resetColours: false };
  }
  if (text === '') {
    if (variant === 'recover') {
      return {
        field: { ...field, text, showError: false, border: 'active', raised: false },
        resetColours: false,
      };
    }
    return { field: { ...field, text, border: 'idle', raised: false }, resetColours: true };
  }
  return { field: { ...field, text, border: 'active', raised: true }, resetColours: false };
}

/** The check run when the form is submitted. */
export function checkField(field: FormField, rule: FieldRule): FormField {
  const validation = rule(field.text);
  return {
    ...field,
    validation: { message: validation.message, isValid: validation.isValid },
    showError: !validation.isValid,
    border: validation.isValid ? field.border : 'invalid',
  };
}

/** The field lost the focus: a field showing its error is checked again. */
export function leaveField(field: FormField, rule: FieldRule, variant: FieldVariant): FormField {
  const showError = variant === 'recover' && field.text === '' ? false : field.showError;
  if (!showError) return { ...field, showError, border: 'idle' };
  const validation = rule(field.text);
  return {
    ...field,
    showError,
    validation: { message: validation.message, isValid: validation.isValid },
    border: validation.isValid ? 'idle' : 'invalid',
  };
}

/** An empty field forgets its error; every field without an error gets the idle border. */
export function resetFieldColours<K extends string>(
  fields: Readonly<Record<K, FormField>>,
): Record<K, FormField> {
  const next = {} as Record<K, FormField>;
  for (const key of Object.keys(fields) as K[]) {
    const field = fields[key];
    const showError = field.text === '' ? false : field.showError;
    next[key] = { ...field, showError, border: showError ? field.border : 'idle' };
  }
  return next;
}
