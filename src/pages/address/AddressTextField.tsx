/*
 * Draws one labelled input from a TextFieldState and reports typing, focus and blur through
 * callbacks. The text is controlled: what the user types shows up once the owner hands back a new
 * `field`. The one thing kept here is the animated label position, which follows `field.labelTop`.
 */
import { Fragment, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildFieldError } from '../../components/buildFieldError';
import { translate } from '../../utils/translate';
import { FIELD_HEIGHT, fieldStyles } from './addressFieldStyles';
import { ruleOf, type TextFieldKey } from './addressFormRules';
import type { TextFieldState } from './addressFormState';

/** One text field of the address form: floating label, bordered box and its error line. */
export function AddressTextField({
  fieldKey,
  field,
  prefix,
  prefixColor,
  inputRef,
  onChangeText,
  onFocus,
  onBlur,
}: {
  fieldKey: TextFieldKey;
  field: TextFieldState;
  /**
   * Undefined and the empty string both mean that no prefix is drawn.
   */
  prefix?: string;
  prefixColor: string;
  /**
   * AddressFormPage passes a new arrow function on each render, so React calls the old one with
   * null and the new one with the input again. The receiver has to accept null at times other than
   * unmounting.
   */
  inputRef: (input: TextInput | null) => void;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  // The initialiser runs once, so the same Animated.Value lives as long as the field. Starting at
  // the current labelTop puts the label of a prefilled field in place at once, with no slide on
  // opening.
  const [top] = useState(() => new Animated.Value(field.labelTop));
  useEffect(() => {
    // A new timing on the same value replaces the running one and starts from where the label is,
    // so a quick focus and blur does not make it jump. The native driver has to stay off because
    // `top` is a layout property, which it cannot animate.
    Animated.timing(top, {
      toValue: field.labelTop,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [field.labelTop, top]);
  return (
    <Fragment>
      <View
        style={[fieldStyles.box, { borderColor: field.borderColor }]}
        testID={`addressForm.${fieldKey}`}
      >
        <Animated.Text pointerEvents="none" style={[styles.label, { top }]}>
          {`${translate(ruleOf(fieldKey).label)}*`}
        </Animated.Text>
        <View style={styles.inputRow}>
          <TextInput
            ref={inputRef}
            value={field.text}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            style={[styles.input, field.filled ? styles.filled : null]}
            textAlign="right"
            testID={`addressForm.${fieldKey}.input`}
          />
          {prefix !== undefined && prefix !== '' ? (
            <Text
              style={[styles.prefix, field.filled ? styles.filled : null, { color: prefixColor }]}
              testID={`addressForm.${fieldKey}.prefix`}
            >
              {prefix}
            </Text>
          ) : null}
        </View>
      </View>
      {field.errorShown
        ? buildFieldError(
            !field.validation.isValid,
            field.validation.message,
            `addressForm.${fieldKey}.error`,
          )
        : null}
      <View style={fieldStyles.gap} />
    </Fragment>
  );
}

/**
 * The label is positioned absolutely over the input. `filled` therefore adds 24 above the text to
 * clear it, and the prefix gets the same style so that both stay on one line.
 */
const styles = StyleSheet.create({
  label: { position: 'absolute', right: 3, color: '#939393', fontSize: 13 },
  inputRow: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  input: {
    flex: 1,
    borderWidth: 0,
    textAlign: 'right',
    writingDirection: 'ltr',
    paddingHorizontal: 6,
    height: FIELD_HEIGHT - 2,
  },
  filled: { paddingTop: 24, paddingBottom: 5 },
  // A calling code reads "+966" whatever the layout's direction.
  prefix: {
    paddingHorizontal: 6,
    textAlignVertical: 'center',
    lineHeight: 19,
    writingDirection: 'ltr',
  },
});
