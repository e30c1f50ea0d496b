/*
 * Draws one checkbox for each label and reports the next selection on a tap. The checked labels
 * come from the caller when it passes them and from local state otherwise, while the checked ids
 * are always the caller's. A tap passes both lists to toggledCheckbox, stores the resulting labels
 * if the group owns them, and then hands labels and ids to the caller.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { AppIcon } from './AppIcon';
import { type CheckboxOption, toggledCheckbox } from './toggledCheckbox';

export interface CheckboxGroupProps {
  /**
   * Matched to the options by index, so both lists need the same order.
   */
  readonly labels: readonly string[];
  readonly options: readonly CheckboxOption[];
  /** The checked ids; a tap reports the next list and the caller keeps it. */
  readonly selectedIds: readonly number[];
  /** When given, the checked labels to show, kept by the caller; else the group keeps its own. */
  readonly checkedLabels?: readonly string[];
  readonly textStyle?: TextStyle;
  /**
   * Receives the complete next lists, not just the item that changed.
   */
  readonly onChanged?: (checked: string[], selectedIds: number[]) => void;
  readonly activeColor?: string;
  /**
   * The gap between items on a line; runSpacing is the gap between the lines.
   */
  readonly spacing?: number;
  readonly runSpacing?: number;
  readonly testID?: string;
}

/** Labelled checkboxes that flow in lines; a tap reports the next labels and ids. */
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
  const [ownChecked, setOwnChecked] = useState<readonly string[]>([]);
  // Only null or undefined falls back to the group's own labels; an empty list from the caller
  // means that nothing is checked.
  const checked = checkedLabels ?? ownChecked;

  const toggle = (index: number) => {
    const next = toggledCheckbox(labels, options, { checked, selectedIds }, index);
    // Without a result there is nothing to store or report, so the tap has no effect.
    if (!next) return;
    // With labels from the caller, local state is left alone, since it would not be shown; the
    // caller has to pass the new list back to make the tap visible.
    if (!checkedLabels) setOwnChecked(next.checked);
    onChanged?.(next.checked, next.selectedIds);
  };

  return (
    <ScrollView testID={testID}>
      <View style={[styles.wrap, { columnGap: spacing, rowGap: runSpacing }]}>
        {labels.map((label, index) => {
          // Checked state goes by the label's text, so two items with the same label would show as
          // checked together.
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
