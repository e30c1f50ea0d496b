import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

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

export interface FieldSpec {
  readonly rule: FieldRule;
  readonly initial?: string;
  /** Runs when the field loses the focus, before it is checked again. */
  readonly onLeave?: (field: FormField) => void;
  /** A field whose text must be kept short; longer texts are cut. */
  readonly maxLength?: number;
}

/** What a form's field component takes. */
export interface FieldBinding {
  readonly field: FormField;
  readonly attachInput: (input: TextInput | null) => void;
  readonly onFocus: () => void;
  readonly onChangeText: (text: string) => void;
  readonly onBlur: () => void;
}

/**
 * The fields of one form, in their order: their states, the handlers of each field, the form's
 * check (which answers the first failing field, or null) and the colour reset.
 */
export function useFormFields<K extends string>(
  specs: Readonly<Record<K, FieldSpec>>,
  variant: FieldVariant,
) {
  const [fields, setFieldsState] = useState<Record<K, FormField>>(() => {
    const start = {} as Record<K, FormField>;
    for (const key of Object.keys(specs) as K[]) start[key] = newField(specs[key].initial ?? '');
    return start;
  });
  const latest = useRef(fields);
  const specsRef = useRef(specs);
  useEffect(() => {
    specsRef.current = specs;
  });
  const inputs = useRef<Partial<Record<K, TextInput | null>>>({});
  // The focus that the form's check gives the first failing field is no tap: its red border stays.
  const focusedByCheck = useRef<K | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setFields = useCallback((next: Record<K, FormField>) => {
    latest.current = next;
    if (mounted.current) setFieldsState(next);
  }, []);

  const update = useCallback(
    (key: K, change: (field: FormField) => FormField) => {
      setFields({ ...latest.current, [key]: change(latest.current[key]) });
    },
    [setFields],
  );

  const setText = useCallback(
    (key: K, text: string) => {
      const max = specsRef.current[key].maxLength;
      const cut = max !== undefined && text.length > max ? text.slice(0, max) : text;
      const { field, resetColours } = changeFieldText(latest.current[key], cut, variant);
      const base = resetColours ? resetFieldColours(latest.current) : latest.current;
      setFields({ ...base, [key]: field });
    },
    [setFields, variant],
  );

  const bind = (key: K): FieldBinding => ({
    field: fields[key],
    attachInput: (input) => {
      inputs.current[key] = input;
    },
    onFocus: () => {
      if (focusedByCheck.current === key) {
        focusedByCheck.current = null;
        return;
      }
      update(key, (field) => tapField(field, variant));
    },
    onChangeText: (text) => setText(key, text),
    onBlur: () => {
      focusedByCheck.current = null;
      const spec = specsRef.current[key];
      spec.onLeave?.(latest.current[key]);
      update(key, (field) => leaveField(field, spec.rule, variant));
    },
  });

  /** Checks every field in order; the first failing one takes the focus. */
  const validate = useCallback((): K | null => {
    let firstInvalid: K | null = null;
    const next = { ...latest.current };
    for (const key of Object.keys(next) as K[]) {
      next[key] = checkField(next[key], specsRef.current[key].rule);
      if (!next[key].validation.isValid && firstInvalid === null) firstInvalid = key;
    }
    setFields(next);
    if (firstInvalid !== null) {
      focusedByCheck.current = firstInvalid;
      inputs.current[firstInvalid]?.focus();
    }
    return firstInvalid;
  }, [setFields]);

  const resetColours = useCallback(() => {
    setFields(resetFieldColours(latest.current));
  }, [setFields]);

  /** Takes the focus off the fields, so the keyboard closes. */
  const dismissKeyboard = useCallback(() => {
    for (const input of Object.values(inputs.current) as (TextInput | null)[]) input?.blur();
    Keyboard.dismiss();
  }, []);

  const texts = useCallback((): Record<K, string> => {
    const out = {} as Record<K, string>;
    for (const key of Object.keys(latest.current) as K[]) out[key] = latest.current[key].text;
    return out;
  }, []);

  return { fields, bind, validate, resetColours, dismissKeyboard, setText, update, texts };
}
