/*
 * Draws a tappable row for one region level, with its text built from the selection and its border
 * and error line taken from the marks. It changes nothing itself: a tap hands the level to the
 * owner.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { buildFieldError } from '../../components/buildFieldError';
import type { RegionLevel, RegionSelection } from '../../models/RegionSelection';
import { translate } from '../../utils/translate';
import { fieldStyles } from './addressFieldStyles';
import type { ChoiceMarks } from './addressFormState';

/**
 * Indexed by RegionLevel, so the order has to stay state, city, district for 0, 1 and 2.
 */
const LEVEL_LABELS = ['State', 'City', 'District'] as const;

/** The row of one region level: its label and the names chosen, with its error line. */
export function RegionField({
  level,
  selection,
  marks,
  onTap,
}: {
  level: RegionLevel;
  /**
   * An id of 0 counts as nothing chosen at that level and gives the text the paler colour.
   */
  selection: RegionSelection;
  marks: ChoiceMarks;
  onTap: (level: RegionLevel) => void;
}) {
  const name = selection.nameOf(level);
  const second = selection.secondNameOf(level);
  // Empty names drop out together with their slash. With the label "City", the name "A" and the
  // second name "B" the row reads "City / A / B"; with both empty it reads just "City".
  const text =
    translate(LEVEL_LABELS[level]) +
    (name !== '' ? ` / ${name}` : '') +
    (second !== '' ? ` / ${second}` : '');
  return (
    <Fragment>
      <Pressable
        style={[fieldStyles.box, styles.regionBox, { borderColor: marks.borderColor }]}
        onPress={() => onTap(level)}
        accessibilityRole="button"
        testID={`addressForm.region.${level}`}
      >
        <Text
          style={[
            styles.regionText,
            { color: selection.idOf(level) !== 0 ? '#5C5C5C' : '#939393' },
          ]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </Pressable>
      {marks.errorShown
        ? buildFieldError(
            !marks.validation.isValid,
            marks.validation.message,
            `addressForm.region.${level}.error`,
          )
        : null}
      <View style={fieldStyles.gap} />
    </Fragment>
  );
}

const styles = StyleSheet.create({
  regionBox: { justifyContent: 'center', paddingHorizontal: 6 },
  regionText: { textAlign: 'right' },
});
