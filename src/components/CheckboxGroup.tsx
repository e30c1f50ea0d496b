import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppIcon } from './AppIcon';

/** A choice behind a label; only its id is read. */
export interface CheckboxOption {
  readonly id: number;
}

export interface CheckboxGroupProps {
  readonly labels: readonly string[];
  readonly options: readonly CheckboxOption[];
  /** The caller's list of checked ids; the group adds and removes ids in this very list. */
  readonly selectedIds: number[];
  /** When given, the checked labels to show; the group then changes this very list. */
  readonly checkedLabels?: string[];
  readonly textStyle?: TextStyle;
  readonly onChanged?: (checked: string[], selectedIds: number[]) => void;
  readonly activeColor?: string;
  readonly spacing?: number;
  readonly runSpacing?: number;
  readonly testID?: string;
}

function removeFirst<T>(list: T[], item: T): void {
  const at = list.indexOf(item);
  if (at >= 0) list.splice(at, 1);
}

/** Labelled checkboxes that flow in lines, keeping the caller's id list in step with the marks. */
export function CheckboxGroup({
  labels,
  options,
  selectedIds,
  checkedLabels,
  textStyle,
  onChanged,
  activeColor = '#000000',
  spacing = 15,
  runSpacing = 10,
  testID = 'checkboxGroup',
}: CheckboxGroupProps) {
  const [ownChecked] = useState<string[]>(() => []);
  const [, setRevision] = useState(0);
  const checked = checkedLabels ?? ownChecked;

  const toggle = (index: number) => {
    const label = labels[index];
    if (label === undefined) return;
    const value = !checked.includes(label);
    const id = options[index]?.id;
    if (value) {
      checked.push(label);
      if (id !== undefined) selectedIds.push(id);
    } else {
      removeFirst(checked, label);
      if (id !== undefined) removeFirst(selectedIds, id);
    }
    setRevision((revision) => revision + 1);
    onChanged?.(checked, selectedIds);
  };

  return (
    <ScrollView testID={testID}>
      <View style={[styles.wrap, { columnGap: spacing, rowGap: runSpacing }]}>
        {labels.map((label, index) => {
          const on = checked.includes(label);
          return (
            <Pressable
              key={index}
              style={styles.item}
              onPress={() => toggle(index)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              hitSlop={12}
              testID={`${testID}.item.${index}`}
            >
              <View style={styles.box}>
                <AppIcon
                  icon={on ? 'checkbox.checked' : 'checkbox.empty'}
                  size={20}
                  color={on ? activeColor : '#5C5C5C'}
                />
              </View>
              <Text style={textStyle}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  item: { flexDirection: 'row', alignItems: 'center' },
  box: { width: 30, height: 20, alignItems: 'center', justifyContent: 'center' },
});
