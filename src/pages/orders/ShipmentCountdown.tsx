/*
 * Hands a return shipment's deadline to CountdownView with the label, clock, unit letters and box
 * colour switched off, and gives digits and separators one shared text style so they read as plain
 * text.
 */
import type { TextStyle } from 'react-native';

import { CountdownView } from '../../components/CountdownView';

/** The bare digits left until a return shipment's deadline, under its action. */
export function ShipmentCountdown({
  targetTimeMs,
  onEnd,
  textStyle,
  testID,
}: {
  targetTimeMs: number;
  onEnd?: () => void;
  textStyle: TextStyle;
  testID: string;
}) {
  return (
    <CountdownView
      targetTimeMs={targetTimeMs}
      onEnd={onEnd}
      label=""
      showLabel={false}
      showClock={false}
      showUnitLetters={false}
      boxColor="transparent"
      digitStyle={textStyle}
      separatorStyle={textStyle}
      testID={testID}
    />
  );
}
