/*
 * Lays out one product review from top to bottom and reports taps on its photos to the parent.
 * Rank, date and options are turned into display values by the helpers of reviewRows, and the
 * photos sit in a strip that scrolls sideways. The row keeps no state: a tap hands over the
 * photo's URL, the full image list and the position, so the parent can open a viewer at the right
 * picture.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { NetworkImageView } from '../../components/NetworkImageView';
import { RatingStars } from '../../components/RatingStars';
import type { Review, ReviewImage } from '../../models/review';
import { reviewDateText, reviewOptionsText, starsOfRank } from './reviewRows';

/**
 * The images are passed on as they came, null entries included, so that index points to the tapped
 * photo in this very list. Filtering the list on one side only would shift the positions.
 */
export type ReviewImageTap = (
  url: string,
  images: readonly (ReviewImage | null)[],
  index: number,
) => void;

/** One review of the product: e-mail, stars and date, title, text, photos and options. */
export function ProductReviewRow({
  review,
  index,
  onImageTap,
}: {
  /**
   * A null review still draws a row, with empty e-mail, title and text, so the positions of its
   * neighbours do not move.
   */
  review: Review | null;
  index: number;
  onImageTap: ReviewImageTap;
}) {
  const images = review?.images?.data ?? [];
  return (
    <View style={styles.row} testID={`reviews.row.${index}`}>
      <Text style={styles.email}>{review?.email ?? ''}</Text>
      <View style={styles.line}>
        <RatingStars
          rating={starsOfRank(review?.rank)}
          size={14}
          readOnly
          testID={`reviews.row.${index}.stars`}
        />
        <Text style={styles.date} testID={`reviews.row.${index}.date`}>
          {reviewDateText(review?.updatedAt)}
        </Text>
      </View>
      <Text style={styles.title} testID={`reviews.row.${index}.title`}>
        {(review?.title ?? '').toUpperCase()}
      </Text>
      <Text style={styles.content}>{review?.content ?? ''}</Text>
      {images.length > 0 ? (
        <ScrollView horizontal style={styles.photos} testID={`reviews.row.${index}.photos`}>
          {images.map((image, photo) => {
            // An image that is null or has no path gets an empty URL but keeps its 80 by 80 place.
            // With [a, null, b] the last photo is therefore still reported as index 2.
            const url = image?.path ? ShopSite.imageUrl(image.path) : '';
            return (
              <Pressable
                key={photo}
                style={styles.photo}
                onPress={() => onImageTap(url, images, photo)}
                testID={`reviews.row.${index}.photo.${photo}`}
              >
                <NetworkImageView url={url} />
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      <Text style={styles.options}>{reviewOptionsText(review)}</Text>
    </View>
  );
}

/**
 * flexGrow 0 overrides the growing default of a ScrollView, so the photo strip stays as high as
 * its 80-high pictures.
 */
const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDDDDD',
  },
  email: { color: '#111111', fontSize: 13 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  date: { color: '#999999', fontSize: 12 },
  title: { color: '#111111', fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  content: { color: '#333333', fontSize: 13, lineHeight: 20, marginTop: 4 },
  photos: { marginTop: 8, flexGrow: 0 },
  photo: { width: 80, height: 80, marginRight: 8 },
  options: { color: '#999999', fontSize: 12, marginTop: 6 },
});
