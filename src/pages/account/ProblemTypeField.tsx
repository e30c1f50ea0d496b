/*
 * Turns the shop's raw problem types into a drop-down with a floating label and keeps the chosen
 * id. The options are worked out once, on mount, and later changes of items are ignored until the
 * field is mounted anew. The first choice, made by an effect, and each later one, made in the
 * menu, reach the parent through the same callback ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, Text, View } from 'react-native';

import { AppDropdownButton } from '../../components/AppDropdownButton';
import { AppIcon } from '../../components/AppIcon';
import { BORDER_COLOURS } from './formField';
import { problemTypeOptions } from './problemTypeOptions';

/**
 * Used for the rows' own height and for the menu's itemHeight, which have to agree.
 */
const OPTION_HEIGHT = 50;

/**
 * The contact form's "Type" drop-down over the shop's problem types. The first usable type is
 * chosen as soon as the list is there and reported like a choice.
 */
export function ProblemTypeField({
  items,
  label,
  onChanged,
}: {
  items: unknown;
  label: string;
  onChanged: (id: number | string) => void;
}) {
  const [options] = useState(() => problemTypeOptions(items));
  // For [{ name: 'no id' }, { id: 3, name: 'Payment' }] this starts at 3; with no usable option it
  // is undefined.
  const [selectedId, setSelectedId] = useState<number | string | undefined>(options[0]?.id);
  // Holds the latest callback so that the effect reporting the first type can depend on the
  // options alone. Were onChanged a dependency, a parent passing a new function on each render
  // would be told the first type again, over the customer's choice.
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  // Runs after the effect above, so the ref is already current. An empty list reports nothing and
  // leaves the parent with its own default.
  useEffect(() => {
    if (options.length > 0) onChangedRef.current(options[0].id);
  }, [options]);

  // The label rests at 15 in an empty field and at 0 above a choice. Starting from the value that
  // fits the first selection keeps it still on mount.
  const [top] = useState(() => new Animated.Value(selectedId === undefined ? 15 : 0));
  // The native driver is off because it cannot animate top, a layout property.
  useEffect(() => {
    Animated.timing(top, {
      toValue: selectedId === undefined ? 15 : 0,
      duration: 300,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [selectedId, top]);

  return (
    <View style={styles.box} testID="contact.problemType">
      <Animated.Text pointerEvents="none" style={[styles.label, { top }]}>
        {label}
      </Animated.Text>
      <View style={styles.dropdown}>
        <AppDropdownButton
          items={options.map((option) => ({
            value: option.id,
            // Each row of the menu is 50 high, as the field is.
            child: (
              <View style={styles.optionRow}>
                <Text style={styles.option} numberOfLines={1}>
                  {option.name}
                </Text>
              </View>
            ),
          }))}
          value={selectedId}
          onChanged={(id) => {
            // The parent has to be told here as well: the reporting effect follows the options and
            // does not run for a new selection.
            setSelectedId(id);
            onChangedRef.current(id);
          }}
          onTap={() => Keyboard.dismiss()}
          icon={<View />}
          itemHeight={OPTION_HEIGHT}
          isExpanded
          testID="contact.problemType.dropdown"
        />
      </View>
      <View pointerEvents="none" style={styles.end}>
        <View style={styles.rule} />
        <AppIcon icon={0xe5ac} size={26} color="#5C5C5C" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: BORDER_COLOURS.idle,
    paddingHorizontal: 13,
    marginBottom: 10,
    justifyContent: 'center',
  },
  label: { position: 'absolute', left: 5, fontSize: 12, color: '#939393' },
  dropdown: { flex: 1, justifyContent: 'center', paddingTop: 10 },
  optionRow: { height: OPTION_HEIGHT, justifyContent: 'center' },
  option: { fontSize: 16, color: '#333333' },
  end: {
    position: 'absolute',
    left: 8,
    top: 0,
    bottom: 0,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  rule: { width: 1, height: 16, backgroundColor: '#D9D9D9', marginHorizontal: 6 },
});
