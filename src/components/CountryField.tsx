/*
 * Draws a bordered field in which a drop-down, an arrow and, in form style, a floating label lie
 * on top of each other. The rows are built once at mount, while the chosen value lives in local
 * state that is seeded from the caller's id and updated when that id changes. A pick runs through
 * the local choose handler, which updates the state first and then tells the caller. Whether a
 * value is held decides the label's text, colour and height.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import type { AddressCountry } from '../models/address';
import { translate } from '../utils/translate';
import { AppDropdownButton, type DropdownEntry } from './AppDropdownButton';
import { AppIcon } from './AppIcon';

/**
 * Stands for "no country" inside the menu, whose values are numbers. It is turned back into
 * undefined before it reaches the caller, so a real id must not be -1.
 */
const PLACEHOLDER = -1;
/**
 * Includes the frame: 50 less a 1-wide border above and below leaves the 48 used for the rows and
 * the button.
 */
const FIELD_HEIGHT = 50;
const LABEL_MOVE_MS = 300;

export interface CountryFieldProps {
  readonly items: readonly Pick<AddressCountry, 'id' | 'name'>[];
  readonly selectedId: number | null | undefined;
  readonly onChanged?: (id: number | undefined) => void;
  readonly borderColor: string;
  readonly onTap?: () => void;
  /** Form style: a floating label and a "Please select country" entry. */
  readonly floatingLabel: boolean;
  readonly testID?: string;
}

/**
 * A one-line drop-down of countries (or other id and name choices) that reports the chosen id;
 * the placeholder entry reports no id. The entries are those given at first.
 */
export function CountryField({
  items,
  selectedId,
  onChanged,
  borderColor,
  onTap,
  floatingLabel,
  testID = 'countryField',
}: CountryFieldProps) {
  const [menuItems] = useState<DropdownEntry<number>[]>(() => {
    const entries: DropdownEntry<number>[] = [];
    const row = (text: string) => (
      <View style={styles.entry}>
        <Text style={styles.entryText} numberOfLines={1}>
          {text}
        </Text>
      </View>
    );
    if (floatingLabel) {
      entries.push({ value: PLACEHOLDER, child: row(translate('Please select country')) });
    }
    // An item without an id shares the placeholder's value, so picking it reports undefined; a
    // missing name gives a row with empty text.
    for (const item of items) {
      entries.push({ value: item.id ?? PLACEHOLDER, child: row(item.name ?? '') });
    }
    return entries;
  });
  // An id that names no item counts as no choice: with ids 1 and 2 and a selectedId of 3, the
  // label starts at rest and the drop-down gets undefined.
  const [chosen, setChosen] = useState<{ value: number | undefined; hasValue: boolean }>(() => {
    const match = items.some((item) => item.id === selectedId);
    return match && selectedId !== null && selectedId !== undefined
      ? { value: selectedId, hasValue: true }
      : { value: undefined, hasValue: false };
  });

  // A new chosen id from the caller shows when it names one of the entries; otherwise the
  // shown value stays.
  const [seenId, setSeenId] = useState(selectedId);
  // Setting state during render makes React render again at once, and recording the id first ends
  // the loop. Going from 5 to an unlisted 9 records 9 but keeps 5 on show.
  if (seenId !== selectedId) {
    setSeenId(selectedId);
    if (items.some((item) => item.id === selectedId)) {
      setChosen({ value: selectedId ?? undefined, hasValue: selectedId !== null });
    }
  }

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Starts at the position that fits the first value, so a preselected country shows its label
  // already raised instead of sliding up on mount.
  const [labelTop] = useState(() => new Animated.Value(chosen.hasValue ? 2 : 15));
  useEffect(() => {
    Animated.timing(labelTop, {
      toValue: chosen.hasValue ? 2 : 15,
      duration: LABEL_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [chosen.hasValue, labelTop]);

  // Picking 7 stores and reports 7; picking -1 clears the value and reports undefined, which lets
  // the label fall back to 15.
  const choose = (value: number) => {
    if (!mounted.current) return;
    const picked = value === PLACEHOLDER ? undefined : value;
    setChosen({ value: picked, hasValue: value !== PLACEHOLDER });
    onChanged?.(picked);
  };

  return (
    <View style={[styles.box, { borderColor }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.arrow, floatingLabel ? styles.arrowMiddle : styles.arrowEnd]}
      >
        <View style={styles.separator} />
        <AppIcon icon={0xe5ac} size={24} color="#939393" />
      </View>
      {floatingLabel ? (
        <Animated.Text
          pointerEvents="none"
          style={[
            styles.label,
            { top: labelTop },
            chosen.hasValue ? styles.labelRaised : styles.labelResting,
          ]}
          testID={`${testID}.label`}
        >
          {chosen.hasValue ? translate('Country') : translate('Please select country')}
        </Animated.Text>
      ) : null}
      <AppDropdownButton
        items={menuItems}
        value={chosen.value}
        onChanged={choose}
        onTap={onTap}
        icon={<View />}
        itemHeight={FIELD_HEIGHT - 2}
        isExpanded
        testID={`${testID}.dropdown`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: FIELD_HEIGHT,
    borderWidth: 1,
    backgroundColor: '#ffffff',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  arrowMiddle: { left: '45%' },
  arrowEnd: { left: 4 },
  separator: { width: 1, height: 20, backgroundColor: '#D9D9D9', marginRight: 4 },
  label: { position: 'absolute', right: 3, fontSize: 14 },
  labelRaised: { color: '#939393', fontSize: 12 },
  labelResting: { color: '#222222' },
  // As high as the field inside its frame, in the menu too, so each row is a full tap target.
  entry: {
    height: FIELD_HEIGHT - 2,
    justifyContent: 'flex-end',
    paddingBottom: 6,
    paddingHorizontal: 8,
  },
  entryText: { textAlign: 'right', color: '#222222' },
});
