/*
 * Pairs a text input with a label laid over it. The owner holds the text, and the field itself
 * remembers just whether the last edit left any. Both together decide if the label is raised,
 * which sets its colour and the input's padding at once and starts a short slide to the new
 * height.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TextInput, View } from 'react-native';
import { noFocusRing } from './noFocusRing';

const RESTING = { color: '#5C5C5C', top: 16 } as const;
const RAISED = { color: '#999999', top: 6 } as const;
const LABEL_MOVE_MS = 100;

/**
 * A borderless one-line field whose label rests inside it and moves up, lighter, once text is
 * typed. Every change is reported with the field's key. The text is the owner's (`value`);
 * when the owner empties it, the label drops back.
 */
export function FloatingLabelField({
  label,
  fieldKey,
  value,
  onChanged,
  testID = 'floatingField',
}: {
  label: string;
  fieldKey: string;
  value: string;
  onChanged: (key: string, text: string) => void;
  testID?: string;
}) {
  const [typedRaised, setTypedRaised] = useState(false);
  // Text present at the start, such as "SAVE10", leaves the label at 16 because nothing was typed
  // yet. After an edit the label goes to 6, and an owner setting the value to '' brings it back to
  // 16 although typedRaised is still true.
  const raised = typedRaised && value !== '';
  const look = raised ? RAISED : RESTING;
  const [top] = useState(() => new Animated.Value(RESTING.top));

  // Depends on the target height, so typing further characters does not start the slide again.
  useEffect(() => {
    Animated.timing(top, {
      toValue: look.top,
      duration: LABEL_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [look.top, top]);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return (
    <View style={styles.stack} testID={testID}>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { top, color: look.color }]}
        testID={`${testID}.label`}
      >
        {label}
      </Animated.Text>
      <TextInput
        value={value}
        onChangeText={(text) => {
          // The check covers this field's own state; the owner is told of the change either way.
          if (mounted.current) setTypedRaised(text !== '');
          onChanged(fieldKey, text);
        }}
        style={[styles.input, noFocusRing, raised ? styles.raisedPadding : null]}
        textAlign="right"
        testID={`${testID}.input`}
      />
    </View>
  );
}

/**
 * The raised label starts at 6 with 14-high type, so the input's top padding grows to 24 to keep
 * the text below it.
 */
const styles = StyleSheet.create({
  stack: { overflow: 'hidden' },
  label: { position: 'absolute', right: 23, fontSize: 14, textAlign: 'center' },
  input: {
    marginRight: 20,
    borderWidth: 0,
    textAlign: 'right',
    writingDirection: 'ltr',
    minHeight: 48,
  },
  raisedPadding: { paddingTop: 24, paddingBottom: 5 },
});
