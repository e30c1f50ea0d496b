import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigation } from '../utils/navigation';
import { AppDropdownButton, type DropdownEntry } from './AppDropdownButton';
import { AppIcon } from './AppIcon';

/** A currency as the chooser reads it: its id is the entry's value, its code the label. */
export interface CurrencyOption {
  readonly id: number | string | null | undefined;
  readonly code: string | null | undefined;
}

type OptionId = CurrencyOption['id'];

export interface SelectDropdownProps {
  readonly options: readonly CurrencyOption[] | null | undefined;
  /** The code to choose at first. */
  readonly selectedLabel: string;
  readonly onChanged?: (code: string | undefined) => void;
  readonly fontSize: number;
  /** Fetches the home modules again, in the new currency. */
  readonly reloadHome: () => void;
}

/** The currency chooser: reports the chosen code at first and after every pick. */
export function SelectDropdown({
  options,
  selectedLabel,
  onChanged,
  fontSize,
  reloadHome,
}: SelectDropdownProps) {
  const [value, setValue] = useState<{ id: OptionId } | undefined>(undefined);
  const [label, setLabel] = useState<string | undefined>(undefined);
  const mounted = useRef(true);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Follows the parent's inputs; only the first run with options picks the shown entry.
  useEffect(() => {
    if (!options || options.length === 0) return;
    let match: { id: OptionId } | undefined;
    let matchedLabel: string | undefined;
    for (const option of options) {
      if (option.code === selectedLabel) {
        match = { id: option.id };
        matchedLabel = option.code ?? undefined;
      }
    }
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the choice follows new inputs
    if (matchedLabel !== undefined) setLabel(matchedLabel);
    if (value === undefined) {
      setValue(match ?? { id: options[0]?.id });
      const initial = matchedLabel ?? label ?? options[0]?.code ?? undefined;
      setLabel(initial);
      onChangedRef.current?.(initial);
    }
    // `value` and `label` are this effect's own results; it runs on new inputs only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [options, selectedLabel]);

  if (!options || options.length === 0) return <View />;

  const entries: DropdownEntry<OptionId>[] = options.map((option) => ({
    value: option.id,
    child: (
      <View style={styles.row}>
        <Text style={[styles.code, { fontSize }]}>{option.code ?? ''}</Text>
      </View>
    ),
  }));

  const onPicked = (id: OptionId) => {
    if (!mounted.current) return;
    const picked = options.filter((option) => Object.is(option.id, id)).pop();
    const nextLabel = picked ? (picked.code ?? undefined) : label;
    setValue({ id });
    setLabel(nextLabel);
    onChangedRef.current?.(nextLabel);
    navigation.goBack();
    setTimeout(reloadHome, 0);
  };

  return (
    <AppDropdownButton
      items={entries}
      value={value?.id}
      onChanged={onPicked}
      onTap={() => undefined}
      elevation={8}
      underline={<View />}
      icon={<AppIcon icon={0xe70f} size={24} color="#939393" />}
      itemHeight={48}
      testID="currency"
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 50, justifyContent: 'center', alignItems: 'flex-start', alignSelf: 'stretch' },
  code: { color: '#333333' },
});
