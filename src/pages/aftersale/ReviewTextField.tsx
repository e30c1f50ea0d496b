/*
 * A controlled text input whose border colour follows the look it is given. Text, look and focus
 * requests come down as props, while edits, focus and blur go back up as callbacks. The box style
 * is shared with the choice boxes, so both kinds of field look alike.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import type { FieldName, Look } from './writeReviewRules';
import type { WriteReviewViewState } from './writeReviewViewReducer';

/**
 * Must stay above reviewBoxStyles, which reads the normal colour while the module loads.
 */
export const lookColor: Record<Look, string> = {
  normal: '#E7E7E7',
  active: '#5C5C5C',
  invalid: '#F44336',
};

/** One text box of the review form, its border showing its look. */
export function ReviewTextField(props: {
  field: FieldName;
  value: string;
  onChange: (text: string) => void;
  look: Look;
  onFocus: () => void;
  onBlur: () => void;
  /** A new request with this field's name takes the focus here. */
  focusRequest: WriteReviewViewState['focusRequest'];
  editable?: boolean;
  multiline?: boolean;
}) {
  const { field, focusRequest } = props;
  const input = useRef<TextInput>(null);
  const programmatic = useRef(false);
  useEffect(() => {
    // The effect runs again only for a new request object, so focusing the same field twice takes
    // two objects, even with equal contents.
    if (focusRequest?.field !== field) return;
    // The submit moves the focus to a failed field, which keeps its red border.
    programmatic.current = true;
    input.current?.focus();
    programmatic.current = false;
  }, [focusRequest, field]);
  return (
    <TextInput
      ref={input}
      value={props.value}
      onChangeText={props.onChange}
      editable={props.editable ?? true}
      multiline={props.multiline}
      numberOfLines={props.multiline ? 10 : 1}
      onFocus={() => {
        // A focus event raised during the focus() call above is kept from the parent, which would
        // otherwise take it for the user's own.
        if (!programmatic.current) props.onFocus();
      }}
      onBlur={props.onBlur}
      style={[
        reviewBoxStyles.box,
        props.multiline ? styles.multiline : null,
        { borderColor: lookColor[props.look] },
      ]}
      aria-invalid={props.look === 'invalid'}
      testID={`reviewForm.${field}`}
    />
  );
}

export const reviewBoxStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: lookColor.normal,
    minHeight: 40,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#111111',
  },
});

const styles = StyleSheet.create({
  multiline: { minHeight: 120, textAlignVertical: 'top', paddingVertical: 8 },
});
