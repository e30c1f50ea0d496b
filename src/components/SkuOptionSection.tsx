/*
 * Lays out one option as a header row, a wrapping row of value chips and whatever the parent puts
 * beneath. It holds no state: the parent's predicates are asked about each value on every render,
 * and a tap goes back through `onChoose`, so a chip changes its look only once the parent renders
 * again with a new selection.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductOption } from '../models/productOption';
import { translate } from '../utils/translate';
import { AppIcon } from './AppIcon';
import { SkuValueChip } from './SkuValueChip';

/**
 * One option of the picker: its name (the first one with the chosen value's name), the size
 * guide link, its value chips and what goes beneath them.
 */
export function SkuOptionSection({
  name,
  values,
  firstValueName,
  onSizeGuide,
  isChosen,
  isDisabled,
  onChoose,
  below,
  testID,
}: {
  name: string;
  values: readonly ProductOption[];
  /** Shown after the name of the first option only. */
  firstValueName: string | null;
  /** The size guide link, when this section shows one. */
  onSizeGuide: (() => void) | null;
  /**
   * This and `isDisabled` are called while rendering, once per value, so they should only read the
   * selection and not change it.
   */
  isChosen: (value: ProductOption) => boolean;
  isDisabled: (value: ProductOption) => boolean;
  onChoose: (value: ProductOption) => void;
  /**
   * Drawn under the chips as given; null adds nothing there.
   */
  below: ReactNode;
  testID: string;
}) {
  // The option's name keeps the ids of several sections apart: with `testID` "picker" and name
  // "Size", the section is "picker.Size" and its chip L is "picker.Size.L". The first value and
  // the size guide link hang directly on `testID`, so at most one section should show each of
  // them.
  const sectionID = `${testID}.${name}`;
  return (
    <View style={styles.section} testID={sectionID}>
      <View style={styles.header}>
        <Text style={styles.name}>{`${name}:`}</Text>
        {firstValueName !== null ? (
          <Text style={styles.firstValue} testID={`${testID}.firstValue`}>
            {firstValueName}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        {onSizeGuide ? (
          <Pressable style={styles.sizeGuide} onPress={onSizeGuide} testID={`${testID}.sizeGuide`}>
            <AppIcon icon="assets/product/ruler.png" size={24} color="#5C5C5C" />
            <Text style={styles.sizeGuideText}>{translate('Size Guide').toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        {values.map((value) => (
          <SkuValueChip
            key={`${value.valueId}`}
            value={value}
            chosen={isChosen(value)}
            disabled={isDisabled(value)}
            onChoose={() => onChoose(value)}
            testID={`${sectionID}.${value.valueName ?? ''}`}
          />
        ))}
      </View>
      {below}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 15 },
  header: { height: 26, flexDirection: 'row', alignItems: 'center' },
  name: { color: '#5C5C5C', fontSize: 14 },
  firstValue: { color: '#111111', fontSize: 12, marginStart: 4 },
  spacer: { flex: 1 },
  sizeGuide: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  sizeGuideText: {
    color: '#5C5C5C',
    fontSize: 13,
    textDecorationLine: 'underline',
    letterSpacing: 1,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
