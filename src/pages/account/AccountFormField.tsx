/*
 * Draws the text fields of the account forms from a binding that carries the field's state and its
 * input handlers. The inner component shows the box, the input and a label that slides between two
 * heights; the outer one adds the error line below it. Neither keeps the text or checks it: typing
 * goes out through the binding and comes back as new field state. The label's position is the one
 * thing animated here.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';

import { buildFieldError } from '../../components/buildFieldError';
import { BORDER_COLOURS } from './formField';
import type { FieldBinding } from './useFormFields';
import { noFocusRing } from '../../components/noFocusRing';

const LABEL_MOVE_MS = 300;

/**
 * A boxed field with a floating label: the label rests where the text goes and moves up once the
 * field holds text; the border shows idle, editing or invalid.
 */
export function AccountFormField({
  binding: { field, attachInput, onFocus, onChangeText, onBlur },
  label,
  secure = false,
  editable = true,
  multiline = false,
  labelSide = 'right',
  testID,
}: {
  /**
   * Owns the text, the border state and the raised flag; the input is controlled, so a change
   * shows once the binding returns it.
   */
  binding: FieldBinding;
  label: string;
  secure?: boolean;
  editable?: boolean;
  multiline?: boolean;
  /**
   * Moves the label alone; the typed text stays right-aligned for either side.
   */
  labelSide?: 'right' | 'left';
  testID: string;
}) {
  // The label's distance from the top: 15 at rest, 0 once raised. The input's raised style pads
  // its text by 24 to clear the label, so these numbers belong together.
  const labelTop = field.raised ? 0 : 15;
  // Made once, at the label's first position, so a field mounted with text shows its label already
  // up instead of sliding there.
  const [top] = useState(() => new Animated.Value(labelTop));
  // Runs on mount and when the target changes, for example from 15 to 0 over 300 ms. The native
  // driver stays off because it cannot animate "top", a layout property.
  useEffect(() => {
    Animated.timing(top, {
      toValue: labelTop,
      duration: LABEL_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [labelTop, top]);

  // The label lies over the input's area, so it ignores touches; otherwise a tap on it would not
  // reach the input.
  return (
    <View
      style={[
        styles.box,
        multiline ? styles.tall : null,
        { borderColor: BORDER_COLOURS[field.border] },
      ]}
      testID={testID}
    >
      <Animated.Text
        pointerEvents="none"
        style={[
          styles.label,
          labelSide === 'right' ? styles.labelRight : styles.labelLeft,
          { top },
        ]}
        testID={`${testID}.label`}
      >
        {label}
      </Animated.Text>
      <TextInput
        ref={attachInput}
        value={field.text}
        onFocus={onFocus}
        onChangeText={onChangeText}
        onBlur={onBlur}
        secureTextEntry={secure}
        editable={editable}
        multiline={multiline}
        autoCapitalize="none"
        autoCorrect={false}
        textAlign="right"
        style={[
          styles.input,
          noFocusRing,
          multiline ? styles.multiline : null,
          field.raised ? styles.raised : null,
          editable ? null : styles.locked,
        ]}
        testID={`${testID}.input`}
      />
    </View>
  );
}

/**
 * A box of 50 loses 2 to its borders and 29 to the raised padding (24 + 5), which leaves 19 for
 * text of size 15. In a raised multiline field the later raised style wins, so the top padding is
 * 24 and not 15.
 */
const styles = StyleSheet.create({
  box: { height: 50, borderWidth: 1, paddingHorizontal: 13, justifyContent: 'center' },
  tall: { height: 80, justifyContent: 'flex-start' },
  label: { position: 'absolute', fontSize: 16, color: '#939393' },
  labelRight: { right: 5 },
  labelLeft: { left: 5 },
  input: {
    flex: 1,
    borderWidth: 0,
    padding: 0,
    fontSize: 15,
    color: '#222222',
    textAlign: 'right',
    writingDirection: 'ltr',
    outlineWidth: 0,
  },
  multiline: { textAlignVertical: 'top', paddingTop: 15 },
  raised: { paddingTop: 24, paddingBottom: 5 },
  locked: { color: '#939393' },
});

/** A form's field with its error line under it while the field shows its error. */
export function CheckedField({
  binding,
  label,
  errorMessage,
  secure,
  editable,
  multiline,
  labelSide,
  testID,
}: {
  binding: FieldBinding;
  label: string;
  /** The form's own text for the error line; the check's message otherwise. */
  errorMessage?: string;
  /**
   * Left undefined, this and the options below take the defaults of AccountFormField.
   */
  secure?: boolean;
  editable?: boolean;
  multiline?: boolean;
  labelSide?: 'right' | 'left';
  testID: string;
}) {
  // An empty errorMessage still replaces the check's message, since only null or undefined falls
  // through.
  const { showError, validation } = binding.field;
  return (
    <View>
      <AccountFormField
        binding={binding}
        label={label}
        secure={secure}
        editable={editable}
        multiline={multiline}
        labelSide={labelSide}
        testID={testID}
      />
      {showError
        ? buildFieldError(
            !validation.isValid,
            errorMessage ?? validation.message,
            `${testID}.error`,
          )
        : null}
    </View>
  );
}
