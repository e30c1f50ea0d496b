import { StyleSheet } from 'react-native';

export const FIELD_HEIGHT = 50;

/** The bordered box of every field of the address form and the gap below it. */
export const fieldStyles = StyleSheet.create({
  gap: { height: 10 },
  box: { height: FIELD_HEIGHT, borderWidth: 1, backgroundColor: '#ffffff' },
});
