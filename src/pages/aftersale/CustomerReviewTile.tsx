/*
 * Draws one review as a white tile that acts as a single button: a tap on it opens /products with
 * the review's handle as the argument. A missing title, text or e-mail becomes an empty string, so
 * its Text element stays in the layout, while a review without a picture drops the 200-high frame
 * altogether. The stars are read-only and take their rating from starsOfRank.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { NetworkImageView } from '../../components/NetworkImageView';
import { RatingStars } from '../../components/RatingStars';
import type { ReviewNavigationReview } from '../../models/reviewNavigation';
import { navigation } from '../../utils/navigation';
import { starsOfRank } from './reviewRows';

/** One review of the grid: its picture when it has one, texts and stars; a tap opens the product. */
export function CustomerReviewTile({
  review,
  index,
}: {
  review: ReviewNavigationReview;
  /**
   * Serves only the test IDs: index 3 gives customerReviews.tile.3, with .title and .stars below
   * it. Two tiles with the same index could not be told apart by a test.
   */
  index: number;
}) {
  return (
    <Pressable
      style={styles.tile}
      onPress={() => navigation.open('/products', { handle: review.handle })}
      testID={`customerReviews.tile.${index}`}
    >
      {review.image ? (
        <View style={styles.tileImage}>
          <NetworkImageView url={ShopSite.imageUrl(review.image)} />
        </View>
      ) : null}
      <Text style={styles.tileTitle} testID={`customerReviews.tile.${index}.title`}>
        {review.title ?? ''}
      </Text>
      <Text style={styles.tileText}>{review.content ?? ''}</Text>
      <Text style={styles.tileText}>{review.email ?? ''}</Text>
      <RatingStars
        rating={starsOfRank(review.rank)}
        size={12}
        readOnly
        testID={`customerReviews.tile.${index}.stars`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: '#ffffff', marginBottom: 10, paddingBottom: 10 },
  tileImage: { height: 200 },
  tileTitle: {
    color: '#000000',
    fontSize: 14,
    textAlign: 'left',
    marginHorizontal: 8,
    marginTop: 8,
  },
  tileText: { color: '#999999', fontSize: 12, marginHorizontal: 8, marginTop: 4 },
});
