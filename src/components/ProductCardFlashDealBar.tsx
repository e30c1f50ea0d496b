/*
 * Draws the strip over the foot of a card picture and works out which moment its countdown runs
 * to. `countdownPhase` picks the label and time from the sale's dates, `toLocalWallTime` converts
 * the time, and `CountdownView` counts down to it. When that ends, `onEnd` tells the card, which
 * may render the bar again with a new `started`.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProductFlashSale } from '../models/product';
import { translate } from '../utils/translate';
import { countdownPhase } from './countdownPhase';
import { CountdownView } from './CountdownView';
import { toLocalWallTime } from './toLocalWallTime';

/** The bar along a card picture's foot: "Flash Deals" and the countdown to the sale's next phase. */
export function ProductCardFlashDealBar({
  flashSale,
  started,
  width,
  onEnd,
  testID,
}: {
  flashSale: ProductFlashSale;
  started: boolean;
  width: number;
  onEnd: () => void;
  testID: string;
}) {
  // The flag is passed on as a status code, '1' for a started sale and '2' for one still to come.
  const phase = countdownPhase(started ? '1' : '2', flashSale.dateStart, flashSale.dateEnd);
  // Without a time the countdown is left out, but the strip and its title stay.
  const target = phase.time ? toLocalWallTime(phase.time) : undefined;
  return (
    <View style={[styles.flashBar, { width }]} testID={testID}>
      <Text style={styles.flashText}>{translate('Flash Deals')}</Text>
      {target ? (
        <CountdownView
          targetTimeMs={target.getTime()}
          onEnd={onEnd}
          label={phase.text}
          showUnitLetters={false}
          digitStyle={styles.flashCount}
          separatorStyle={styles.flashCount}
          unitLetterStyle={styles.flashCount}
          clockColor="#FFFFFF"
          rowLayout={false}
          boxColor="transparent"
          testID={`${testID}.countdown`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flashBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    minHeight: 22,
    paddingHorizontal: 4,
    flexDirection: 'row',
    // A long phase text puts the countdown on a line of its own inside the bar.
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(216,71,57,0.85)',
  },
  flashText: { color: '#FFFFFF', fontSize: 12 },
  flashCount: { color: '#FFFFFF', fontSize: 10 },
});
