import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';

// The boxes are drawn 32 square; the slop gives each arrow a 40 px tap target.
const ARROW_SLOP = 4;

/** The pager of the reviews: previous arrow, the page shown, next arrow; a faint arrow is inert. */
export function ReviewsPager({
  currentPage,
  totalPages,
  onPrevious,
  onNext,
}: {
  currentPage: number;
  totalPages: number;
  onPrevious: () => void;
  onNext: () => void;
}) {
  return (
    <View style={styles.pager} testID="reviews.pager">
      <Pressable
        style={[styles.pagerBox, currentPage <= 1 ? styles.faint : null]}
        onPress={onPrevious}
        hitSlop={ARROW_SLOP}
        testID="reviews.pager.previous"
      >
        <AppIcon icon={0xe89e} size={14} color="#111111" />
      </Pressable>
      <View style={styles.pagerBox}>
        <Text testID="reviews.pager.page">{String(currentPage)}</Text>
      </View>
      <Pressable
        style={[styles.pagerBox, currentPage >= totalPages ? styles.faint : null]}
        onPress={onNext}
        hitSlop={ARROW_SLOP}
        testID="reviews.pager.next"
      >
        <AppIcon icon={0xe89e} size={14} color="#111111" mirrored />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flexDirection: 'row', justifyContent: 'center', gap: 10, marginTop: 15 },
  pagerBox: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.3 },
});
