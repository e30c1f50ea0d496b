/*
 * Picks one of three forms for a value: a picture swatch, a sold-out chip that only explains
 * itself, or a chip that can be pressed. It keeps no state, so what it shows follows the `chosen`
 * and `disabled` flags, and a tap merely calls `onChoose`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductOption } from '../models/productOption';
import { translate } from '../utils/translate';
import { AppTooltip } from './AppTooltip';

/** One value of an option: a round swatch when it has a picture, else a chip with its name. */
export function SkuValueChip({
  value,
  chosen,
  disabled,
  onChoose,
  testID,
}: {
  value: ProductOption;
  chosen: boolean;
  disabled: boolean;
  onChoose: () => void;
  testID: string;
}) {
  // The picture is tested first, and `disabled` plays no part in this branch: a swatch passes its
  // tap on to `onChoose` either way. Its tooltip gives the name, which the swatch itself does not
  // show.
  if (value.image) {
    return (
      <AppTooltip
        message={value.valueName ?? ''}
        onTap={onChoose}
        testID={`${testID}.tooltip`}
        child={
          <View
            style={[styles.swatch, { borderColor: chosen ? '#111111' : '#E7E7E7' }]}
            testID={testID}
            aria-selected={chosen}
          >
            <Image source={{ uri: value.image }} contentFit="cover" style={styles.swatchImage} />
          </View>
        }
      />
    );
  }
  // Built once and wrapped below in one of two ways, so both forms share the same look, test id
  // and aria state.
  const chip = (
    <View
      style={[
        styles.chip,
        chosen ? styles.chipChosen : styles.chipOpen,
        disabled ? styles.chipDisabled : null,
      ]}
      testID={testID}
      aria-disabled={disabled}
      aria-selected={chosen}
    >
      <Text style={[styles.chipText, { color: chosen ? '#ffffff' : '#111111' }]}>
        {value.valueName ?? ''}
      </Text>
    </View>
  );
  // The tooltip takes the place of the pressable, and its empty tap handler keeps `onChoose` from
  // being called for a sold-out value.
  if (disabled) {
    return (
      <AppTooltip
        message={translate('Sold out')}
        onTap={() => undefined}
        testID={`${testID}.tooltip`}
        child={chip}
      />
    );
  }
  return (
    <Pressable onPress={onChoose} accessibilityRole="button">
      {chip}
    </Pressable>
  );
}

/**
 * A swatch is 40 across with a border of 1, which leaves 38 inside; the centred picture of 34 then
 * has a gap of 2 all round, so the border stands out as a ring.
 */
const styles = StyleSheet.create({
  chip: {
    // At least 36 wide as drawn, and never narrower than a 40-px tap.
    minWidth: 40,
    height: 40,
    marginEnd: 10,
    marginVertical: 5,
    paddingHorizontal: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: '#111111', borderColor: '#111111' },
  chipOpen: { backgroundColor: '#ffffff', borderColor: '#E7E7E7' },
  chipDisabled: { opacity: 0.5 },
  chipText: { fontSize: 12 },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    marginEnd: 10,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatchImage: { width: 34, height: 34, borderRadius: 17 },
});
