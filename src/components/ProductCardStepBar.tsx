/*
 * Draws the price steps of a pre-sale as equal segments, each with its quantity labels, a line and
 * its price. `reachedSteps` compares the sold count with each step's lower bound, and its result,
 * index for index, colours the lines and dots.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PreSalePriceTier, ProductPreSale } from '../models/product';

const RED = '#D54D4D';
const GREY = '#E7E7E7';
const LABEL = '#666666';

/** Which steps of a falling pre-sale price the sold count has reached. */
export function reachedSteps(preSale: ProductPreSale): boolean[] {
  // With whole numbers, "below sold + 1" means "at most sold": 10 sold gives 11, so a step
  // starting at 10 is reached and one starting at 11 is not. A missing count is taken as 0, which
  // still reaches a step starting at 0.
  const threshold = (preSale.currentSoldValue ?? 0) + 1;
  // A null step or one without a lower bound gives false and keeps its place, so indexes match the
  // step list.
  return (preSale.preSalePrice ?? []).map(
    (tier) => tier?.minValue !== null && tier?.minValue !== undefined && tier.minValue < threshold,
  );
}

/** The price steps of a pre-sale, with the sold count drawn as a red line along them. */
export function ProductCardStepBar({
  preSale,
  testID = 'stepBar',
}: {
  preSale: ProductPreSale;
  testID?: string;
}) {
  const tiers = preSale.preSalePrice ?? [];
  const reached = reachedSteps(preSale);
  const last = tiers.length - 1;
  return (
    <View style={styles.bar} testID={testID}>
      {tiers.map((tier: PreSalePriceTier | null, index) => {
        // A dot stands where two steps meet, so it is red if either side is reached. For true,
        // false, false the dots are red, red, grey, and the red line ends in a red dot.
        const dotRed = reached[index] || (index > 0 && reached[index - 1]);
        // The first step prints its lower and upper bounds, later ones just the upper. Labels
        // before the last are moved 10 to the right, towards the dot that begins the next step.
        return (
          <View key={index} style={styles.step} testID={`${testID}.${index}`}>
            <View style={styles.labels}>
              <Text style={styles.label}>{index === 0 ? String(tier?.minValue ?? '') : ''}</Text>
              <Text style={[styles.label, index !== last ? styles.shifted : null]}>
                {tier?.maxValue !== null && tier?.maxValue !== undefined
                  ? String(tier.maxValue)
                  : ''}
              </Text>
            </View>
            <View>
              <View
                style={[styles.line, { backgroundColor: reached[index] ? RED : GREY }]}
                testID={`${testID}.${index}.line.${reached[index] ? 'red' : 'grey'}`}
              />
              <View
                style={[styles.dot, styles.startDot, { backgroundColor: dotRed ? RED : GREY }]}
              />
              {index === last ? (
                <View
                  style={[
                    styles.dot,
                    styles.endDot,
                    { backgroundColor: reached[index] ? RED : GREY },
                  ]}
                />
              ) : null}
            </View>
            <Text style={styles.price}>{tier?.preSalePrice?.price ?? ''}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's 5 margin and 2 height put its middle at 6; a dot 6 high at top 3 has the same middle,
 * so these values must change together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'stretch' },
  step: { flex: 1 },
  labels: { height: 19, flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, color: LABEL },
  shifted: { transform: [{ translateX: 10 }] },
  line: { height: 2, marginVertical: 5 },
  dot: { position: 'absolute', top: 3, width: 6, height: 6, borderRadius: 3 },
  startDot: { start: 0 },
  endDot: { end: 0 },
  price: { fontSize: 12, color: LABEL, textAlign: 'center' },
});
