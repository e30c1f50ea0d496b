/*
 * Turns two activity flags into a row of small icons below the prices, or into nothing when
 * neither flag is set.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';

/** The icons of a card's activities: a gift with the purchase, an automatic discount. */
export function ProductCardActivityIcons({
  hasBuyGift,
  hasAutomaticDiscount,
  cardTestID,
}: {
  hasBuyGift: boolean;
  hasAutomaticDiscount: boolean;
  cardTestID: string;
}) {
  // Array order is drawing order, gift first. `name` serves as both the React key and the test-id
  // suffix, so it must stay unique; `as const` keeps each path a literal type.
  const icons = [
    { shown: hasBuyGift, icon: 'assets/collection/gift-icon.svg' as const, name: 'gift' },
    {
      shown: hasAutomaticDiscount,
      icon: 'assets/collection/discount-icon.svg' as const,
      name: 'autoDiscount',
    },
  ].filter(({ shown }) => shown);
  // Without this an empty row view would remain in the card.
  if (icons.length === 0) return null;
  return (
    <View style={styles.icons}>
      {icons.map(({ icon, name }) => (
        <AppIcon
          key={name}
          icon={icon}
          size={22}
          color="#D54D4D"
          style={styles.icon}
          testID={`${cardTestID}.${name}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  icons: { flexDirection: 'row' },
  icon: { marginStart: 10, marginTop: 5 },
});
