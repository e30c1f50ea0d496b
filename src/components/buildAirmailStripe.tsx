import { StyleSheet, View } from 'react-native';

const BAR = 32;
const GAP = 2;
const PERIOD = BAR + GAP;

export interface AirmailBar {
  readonly width: number;
  /** 0 for the first colour, 1 for the second. */
  readonly colour: 0 | 1;
}

/** The bars of a stripe: full bars alternating from the first colour, then a partial one. */
export function airmailBars(width: number): AirmailBar[] {
  const periods = Math.floor(width / PERIOD);
  const left = width % PERIOD;
  const bars: AirmailBar[] = [];
  for (let k = 0; k < periods; k++) bars.push({ width: BAR, colour: k % 2 === 0 ? 0 : 1 });
  if (left > GAP && left < BAR) bars.push({ width: left, colour: periods % 2 === 0 ? 0 : 1 });
  return bars;
}

/** One slanted bar: two border-drawn boxes whose white edges cut the colour on the diagonal. */
export function buildAirmailBar(width: number, colour: string, key?: number) {
  const half = width / 2;
  return (
    <View key={key} style={styles.bar}>
      <View
        style={[
          styles.half,
          { width: half, borderBottomColor: colour, borderBottomWidth: 4, borderRightWidth: 4 },
        ]}
      />
      <View
        style={[
          styles.half,
          { width: half, borderTopColor: colour, borderTopWidth: 4, borderLeftWidth: 4 },
        ]}
      />
    </View>
  );
}

/** The striped band under a default address. */
export function buildAirmailStripe(colourA: string, colourB: string, width: number) {
  return (
    <View style={[styles.row, { width }]} testID="airmailStripe">
      {airmailBars(width).map((bar, index) => (
        <View key={index} style={styles.slot}>
          {buildAirmailBar(bar.width, bar.colour === 0 ? colourA : colourB)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 4, overflow: 'hidden' },
  slot: { marginRight: GAP },
  bar: { flexDirection: 'row', height: 4 },
  half: { height: 4, borderColor: '#ffffff' },
});
