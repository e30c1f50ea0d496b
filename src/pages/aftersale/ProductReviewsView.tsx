/*
 * Puts the summary, the review form and the paged review list of one product under a common
 * heading. useProductReviewsViewState holds the list and the current page, and gets onPageChanged
 * from the parent to report through. A posted review leads back to the hook by way of
 * reloadAfterPost, so the form and the list never touch each other directly. The totals in the
 * summary come from the parent as a prop, apart from that list.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewTotalsResponse } from '../../models/reviewTotals';
import { translate } from '../../utils/translate';
import { ProductReviewRow, type ReviewImageTap } from './ProductReviewRow';
import { ReviewsPager } from './ReviewsPager';
import { ReviewsSummary } from './ReviewsSummary';
import { useProductReviewsViewState } from './useProductReviewsViewState';
import { WriteReviewView } from './WriteReviewView';

export interface ProductReviewsViewProps {
  readonly productId: number;
  readonly reviewTotals: ReviewTotalsResponse | null;
  readonly onImageTap: ReviewImageTap;
  /**
   * Handed unchanged to the form; this component neither reads nor stores the value.
   */
  readonly onFormTouched: (value: boolean) => void;
  readonly onPageChanged: (value: boolean) => void;
  /** Marks the spot under the form's Rating row that the page scrolls to. */
  readonly scrollAnchor?: Ref<View>;
}

/**
 * The product page's reviews: the summary of the review totals, the write-a-review form and
 * the product's reviews ten to a page, newest first, with a pager.
 */
export function ProductReviewsView(props: ProductReviewsViewProps) {
  const { productId } = props;
  const reviews = useProductReviewsViewState(productId, props.onPageChanged);
  // While this is missing, the whole list block is left out, pager included. An empty array counts
  // as present: it mounts the block with no rows. The pager also needs at least two pages, so a
  // product with totalPages 1 shows its rows alone.
  const shown = reviews.shownReviews;
  return (
    <View style={styles.block} testID="reviews">
      <Text style={styles.heading}>{translate('Customer Reviews')}</Text>
      <ReviewsSummary reviewTotals={props.reviewTotals} />
      <WriteReviewView
        productId={productId}
        onReviewPosted={reviews.reloadAfterPost}
        onFormTouched={props.onFormTouched}
        scrollAnchor={props.scrollAnchor}
      />
      {shown ? (
        <View testID="reviews.list">
          {shown.map((review, index) => (
            <ProductReviewRow
              key={review?.id ?? index}
              review={review}
              index={index}
              onImageTap={props.onImageTap}
            />
          ))}
          {reviews.totalPages >= 2 ? (
            <ReviewsPager
              currentPage={reviews.currentPage}
              totalPages={reviews.totalPages}
              onPrevious={reviews.previousPage}
              onNext={reviews.nextPage}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { color: '#000000', fontSize: 22, textAlign: 'right', marginVertical: 13 },
});
