/*
 * A controlled text box whose label slides up when the field's look says it is raised. Value and
 * look arrive together in one ShipmentField, and the only state kept here is the label's animated
 * position. Typing and focus are reported to the parent, which answers with a new field.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, TextInput, View } from 'react-native';

import { buildFieldError } from '../../components/buildFieldError';
import { translate } from '../../utils/translate';
import type { FieldBorder, ShipmentField } from './shipmentFieldRules';
import { noFocusRing } from '../../components/noFocusRing';

const BORDER: Readonly<Record<FieldBorder, string>> = {
  idle: '#D9D9D9',
  active: '#5C5C5C',
  error: '#F44336',
};

/**
 * Distance of the label from the top of the 54 high box. At 15 it rests where the typed text would
 * be; at 4 it sits above the input, which shrinks from 50 to 34 to make room.
 */
const labelTop = (raised: boolean) => (raised ? 4 : 15);

/** One shipment field: a box with a floating label, and its error line. */
export function ShipmentFieldInput({
  label,
  field,
  onChange,
  onFocus,
  testID,
}: {
  label: string;
  field: ShipmentField;
  onChange: (text: string) => void;
  onFocus: () => void;
  testID: string;
}) {
  const { look } = field;
  // The initialiser runs on the first render only, so one Animated.Value lasts as long as the
  // field. It starts at the place that fits the first look, so a field that opens raised does not
  // slide.
  const [top] = useState(() => new Animated.Value(labelTop(look.raised)));
  // The native driver stays off because it cannot animate a layout property such as top.
  useEffect(() => {
    Animated.timing(top, {
      toValue: labelTop(look.raised),
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [look.raised, top]);

  // The label shares its space with the input, so it takes no pointer events and a tap on it can
  // reach the input.
  return (
    <View>
      <Text style={styles.heading} testID={`${testID}.heading`}>
        {`${translate(label)}* :`}
      </Text>
      <View style={[styles.box, { borderColor: BORDER[look.border] }]} testID={`${testID}.box`}>
        <Animated.Text
          style={[styles.floatingLabel, { top }]}
          pointerEvents="none"
          testID={`${testID}.label`}
        >
          {translate(label)}
        </Animated.Text>
        <TextInput
          value={field.value}
          onChangeText={onChange}
          onFocus={onFocus}
          autoCorrect={false}
          style={[styles.input, noFocusRing, look.raised ? styles.inputRaised : null]}
          testID={testID}
        />
      </View>
      {buildFieldError(look.errorShown, translate(look.message), `${testID}.error`)}
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 13, color: '#9E9E9E', marginBottom: 6, textAlign: 'right' },
  box: { height: 54, borderWidth: 1, justifyContent: 'flex-end' },
  // The label and the typed text sit on the reading side, as the heading above them does.
  floatingLabel: { position: 'absolute', start: 10, fontSize: 12, color: '#9E9E9E' },
  input: {
    height: 50,
    paddingHorizontal: 10,
    fontSize: 14,
    color: '#222222',
    textAlign: 'right',
  },
  inputRaised: { height: 34, marginBottom: 4 },
  gap: { height: 12 },
});
