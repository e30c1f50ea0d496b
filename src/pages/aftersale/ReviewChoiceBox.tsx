/*
 * Draws a bordered box holding a dropdown of choices, or the same box left empty while the list
 * has no entries, so the row stays in place either way. The chosen value lives with the parent,
 * which hears of a pick through onChanged and passes the new value back down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDropdownButton } from '../../components/AppDropdownButton';
import { AppIcon } from '../../components/AppIcon';
import { reviewBoxStyles } from './ReviewTextField';
import type { Choice } from './writeReviewRules';

/** The Order No. or Color / Size box: a choice once there is something to choose. */
export function ReviewChoiceBox({
  items,
  value,
  onChanged,
  testID,
}: {
  items: readonly Choice[];
  /**
   * Null means nothing is chosen; it is turned into undefined before it reaches the dropdown.
   */
  value: string | null;
  onChanged: (value: string) => void;
  testID: string;
}) {
  return (
    <View style={[reviewBoxStyles.box, styles.choiceBox]} testID={testID}>
      {items.length > 0 ? (
        <AppDropdownButton
          items={items.map((item) => ({
            value: item.value,
            child: <Text style={styles.choiceText}>{item.label}</Text>,
          }))}
          value={value ?? undefined}
          onChanged={onChanged}
          icon={<AppIcon icon={0xe70f} size={20} color="#5C5C5C" />}
          testID={`${testID}.dropdown`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  choiceBox: { justifyContent: 'center' },
  choiceText: { fontSize: 14, color: '#111111' },
});
