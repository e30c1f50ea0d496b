import { StyleSheet, Text, View } from 'react-native';

/**
 * A special price in red beside the original one; a null price is left out. The original is
 * struck through where `struck` holds.
 */
export function PriceRow({
  special,
  origin,
  struck,
  specialSize,
  specialTestID,
  originTestID,
}: {
  special: string | null;
  origin: string | null;
  struck: boolean;
  specialSize: number;
  specialTestID?: string;
  originTestID?: string;
}) {
  return (
    <View style={styles.row}>
      {special !== null ? (
        <Text style={[styles.special, { fontSize: specialSize }]} testID={specialTestID}>
          {special}
        </Text>
      ) : null}
      {origin !== null ? (
        <Text style={struck ? styles.struck : styles.plain} testID={originTestID}>
          {origin}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Two prices side by side read as two only with a clear space between them.
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  special: { color: '#D0021B', fontWeight: 'bold' },
  struck: { color: '#999999', fontSize: 12, textDecorationLine: 'line-through' },
  plain: { color: '#222222', fontSize: 12 },
});
