/*
 * Turns a list of reasons into the items of an AppDropdownButton, with the id as the value and the
 * name as the visible text. The choice belongs to the parent: onChanged reports the new id, and
 * the box shows it once it comes back as selectedId.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDropdownButton } from '../../components/AppDropdownButton';
import { AppIcon } from '../../components/AppIcon';
import type { ReasonTitle } from './returnReasonRules';

/** The 50-high bordered dropdown of the top-level reasons, without a label. */
export function ReasonDropdown({
  entries,
  selectedId,
  onChanged,
  testID,
}: {
  entries: readonly ReasonTitle[];
  selectedId: number;
  onChanged: (id: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.box}>
      <AppDropdownButton
        items={entries.map((entry) => ({
          value: entry.id,
          child: (
            <View style={styles.entry}>
              <Text style={styles.text} numberOfLines={1}>
                {entry.name}
              </Text>
            </View>
          ),
        }))}
        value={selectedId}
        onChanged={onChanged}
        onTap={() => undefined}
        isExpanded
        icon={<AppIcon icon={0xe70f} size={24} color="#5C5C5C" />}
        testID={testID}
      />
    </View>
  );
}

/**
 * The box is 50 high with a border of 1 at top and bottom, which leaves 48, exactly the height of
 * an entry. Change the two heights together, or the selected entry no longer fits the frame.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 50,
    borderWidth: 1,
    borderColor: '#5C5C5C',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  entry: { height: 48, justifyContent: 'center' },
  text: { fontSize: 14, color: '#222222' },
});
