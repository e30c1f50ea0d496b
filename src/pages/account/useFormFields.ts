import { useCallback, useEffect, useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { usePageReducer } from '../common/usePageReducer';
import type { FieldRule, FieldVariant, FormField } from './formField';
import { firstInvalidField, formFieldsReducer, startFormFields } from './formFieldsReducer';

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
  // Handlers read the fields as the last change left them, also before the redraw.
  const {
    state: fields,
    dispatch,
    getState,
  } = usePageReducer(formFieldsReducer<K>, () => {
    const texts = {} as Record<K, string | undefined>;
    for (const key of Object.keys(specs) as K[]) texts[key] = specs[key].initial;
    return startFormFields(texts);
  });
  const specsRef = useRef(specs);
  useEffect(() => {
    specsRef.current = specs;
  });
  const inputs = useRef<Partial<Record<K, TextInput | null>>>({});
  // The focus that the form's check gives the first failing field is no tap: its red border stays.
  const focusedByCheck = useRef<K | null>(null);

  const update = useCallback(
    (key: K, change: (field: FormField) => FormField) => dispatch({ type: 'changed', key, change }),
    [dispatch],
  );

  const setText = useCallback(
    (key: K, text: string) => {
      const max = specsRef.current[key].maxLength;
      const cut = max !== undefined && text.length > max ? text.slice(0, max) : text;
      dispatch({ type: 'typed', key, text: cut, variant });
    },
    [dispatch, variant],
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
      dispatch({ type: 'tapped', key, variant });
    },
    onChangeText: (text) => setText(key, text),
    onBlur: () => {
      focusedByCheck.current = null;
      const spec = specsRef.current[key];
      spec.onLeave?.(getState()[key]);
      dispatch({ type: 'left', key, rule: spec.rule, variant });
    },
  });

  /** Checks every field in order; the first failing one takes the focus. */
  const validate = useCallback((): K | null => {
    const rules = {} as Record<K, FieldRule>;
    for (const key of Object.keys(getState()) as K[]) rules[key] = specsRef.current[key].rule;
    dispatch({ type: 'checked', rules });
    const firstInvalid = firstInvalidField(getState());
    if (firstInvalid !== null) {
      focusedByCheck.current = firstInvalid;
      inputs.current[firstInvalid]?.focus();
    }
    return firstInvalid;
  }, [dispatch, getState]);

  const resetColours = useCallback(() => dispatch({ type: 'coloursReset' }), [dispatch]);

  /** Takes the focus off the fields, so the keyboard closes. */
  const dismissKeyboard = useCallback(() => {
    for (const input of Object.values(inputs.current) as (TextInput | null)[]) input?.blur();
    Keyboard.dismiss();
  }, []);

  const texts = useCallback((): Record<K, string> => {
    const current = getState();
    const out = {} as Record<K, string>;
    for (const key of Object.keys(current) as K[]) out[key] = current[key].text;
    return out;
  }, [getState]);

  return { fields, bind, validate, resetColours, dismissKeyboard, setText, update, texts };
}
