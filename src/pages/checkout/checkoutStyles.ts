import { StyleSheet } from 'react-native';

/** The look the checkout's cards and label-and-amount rows share. */
export const checkoutStyles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
  padded: { padding: 12 },
  // A label at the start and its amount at the end, never touching.
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 3,
  },
});

export const ORANGE = '#FF9502';
