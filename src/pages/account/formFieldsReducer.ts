import {
  changeFieldText,
  checkField,
  type FieldRule,
  type FieldVariant,
  type FormField,
  leaveField,
  newField,
  resetFieldColours,
  tapField,
} from './formField';

/** The fields of one form by name, in the form's order. */
export type FormFields<K extends string> = Readonly<Record<K, FormField>>;

export type FormFieldsAction<K extends string> =
  | { readonly type: 'tapped'; readonly key: K; readonly variant: FieldVariant }
  /** A new text, already cut to the field's length. */
  | {
      readonly type: 'typed';
      readonly key: K;
      readonly text: string;
      readonly variant: FieldVariant;
    }
  | {
      readonly type: 'left';
      readonly key: K;
      readonly rule: FieldRule;
      readonly variant: FieldVariant;
    }
  /** A form's own change of one field, by a pure rule of that form. */
  | { readonly type: 'changed'; readonly key: K; readonly change: (field: FormField) => FormField }
  | { readonly type: 'checked'; readonly rules: Readonly<Record<K, FieldRule>> }
  | { readonly type: 'coloursReset' };

export function startFormFields<K extends string>(
  initialTexts: Readonly<Record<K, string | undefined>>,
): FormFields<K> {
  const start = {} as Record<K, FormField>;
  for (const key of Object.keys(initialTexts) as K[])
    start[key] = newField(initialTexts[key] ?? '');
  return start;
}

/** The first field, in the form's order, whose last check failed; null when all passed. */
export function firstInvalidField<K extends string>(fields: FormFields<K>): K | null {
  const keys = Object.keys(fields) as K[];
  return keys.find((key) => !fields[key].validation.isValid) ?? null;
}

export function formFieldsReducer<K extends string>(
  fields: FormFields<K>,
  action: FormFieldsAction<K>,
): FormFields<K> {
  switch (action.type) {
    case 'tapped':
      return { ...fields, [action.key]: tapField(fields[action.key], action.variant) };
    case 'typed': {
      const { field, resetColours } = changeFieldText(
        fields[action.key],
        action.text,
        action.variant,
      );
      const base = resetColours ? resetFieldColours(fields) : fields;
      return { ...base, [action.key]: field };
    }
    case 'left':
      return {
        ...fields,
        [action.key]: leaveField(fields[action.key], action.rule, action.variant),
      };
    case 'changed':
      return { ...fields, [action.key]: action.change(fields[action.key]) };
    case 'checked': {
      const next = { ...fields } as Record<K, FormField>;
      for (const key of Object.keys(next) as K[])
        next[key] = checkField(next[key], action.rules[key]);
      return next;
    }
    case 'coloursReset':
      return resetFieldColours(fields);
  }
}
