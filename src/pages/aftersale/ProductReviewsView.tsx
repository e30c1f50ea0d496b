import { type Ref, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShopApi } from '../../api/ShopApi';
import { ShopSite } from '../../api/ShopSite';
import { AppIcon } from '../../components/AppIcon';
import { NetworkImageView } from '../../components/NetworkImageView';
import { RatingStars } from '../../components/RatingStars';
import type { Review, ReviewImage } from '../../models/review';
import type { ReviewList } from '../../models/reviewList';
import { ReviewSummary } from '../../models/reviewSummary';
import type { ReviewTotalsResponse } from '../../models/reviewTotals';
import { Debouncer } from '../../utils/Debouncer';
import { logger } from '../../platform/logger';
import { translate } from '../../utils/translate';
import {
  averageStars,
  averageText,
  rankBarRows,
  reviewDateText,
  reviewOptionsText,
  starsOfRank,
} from './reviewRows';
import { WriteReviewView } from './WriteReviewView';

const PAGE_DELAY_MS = 500;

export interface ProductReviewsViewProps {
  readonly productId: number;
  readonly reviewTotals: ReviewTotalsResponse | null;
  readonly onImageTap: (
    url: string,
    images: readonly (ReviewImage | null)[],
    index: number,
  ) => void;
  readonly onFormTouched: (value: boolean) => void;
  readonly onPageChanged: (value: boolean) => void;
  /** Marks the spot under the form's Rating row that the page scrolls to. */
  readonly scrollAnchor?: Ref<View>;
}

function ReviewRow({
  review,
  index,
  onImageTap,
}: {
  review: Review | null;
  index: number;
  onImageTap: ProductReviewsViewProps['onImageTap'];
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
 * The product page's reviews: the summary of the review totals, the write-a-review form and
 * the product's reviews ten to a page, newest first, with a pager.
 */
export function ProductReviewsView(props: ProductReviewsViewProps) {
  const [list, setList] = useState<ReviewList | null>(null);
  const [currentPage, setCurrentPage] = useState(1);
  const [totalPages, setTotalPages] = useState(1);
  const [debouncer] = useState(() => new Debouncer(PAGE_DELAY_MS));
  const mounted = useRef(true);
  const { productId } = props;

  const loadReviews = async (page = 1) => {
    logger.info(`reviews: product ${productId}, page ${page}`);
    const reply = await ShopApi.fetchReviews(productId, page);
    if (!mounted.current) return;
    setList(reply);
    setTotalPages(reply.meta?.pagination?.totalPages ?? 1);
  };
  const load = useRef(loadReviews);
  useEffect(() => {
    load.current = loadReviews;
  });

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => void load.current(1), 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
      debouncer.cancel();
    };
  }, [debouncer]);

  const turnTo = (page: number) => {
    setCurrentPage(page);
    props.onPageChanged(true);
    debouncer.run(() => {
      if (page > 0 && page <= totalPages) void load.current(page);
    });
  };

  const summary = ReviewSummary.fromRankCounts(props.reviewTotals?.data ?? []);
  const shown = list?.data ?? null;
  return (
    <View style={styles.block} testID="reviews">
      <Text style={styles.heading}>{translate('Customer Reviews')}</Text>
      <View style={styles.summary}>
        <RatingStars
          rating={averageStars(summary)}
          size={20}
          readOnly
          testID="reviews.summary.stars"
        />
        <Text style={styles.average} testID="reviews.summary.average">
          {averageText(summary)}
        </Text>
      </View>
      <Text style={styles.based} testID="reviews.summary.based">
        {translate('Based on {{ totalRank }} reviews', {
          totalRank: String(summary.totalRank ?? 0),
        })}
      </Text>
      {rankBarRows(summary).map((bar) => (
        <View key={bar.star} style={styles.bar} testID={`reviews.bar.${bar.star}`}>
          <RatingStars
            rating={bar.star}
            size={12}
            readOnly
            testID={`reviews.bar.${bar.star}.stars`}
          />
          <View style={styles.track}>
            <View style={[styles.fill, { width: bar.percent }]} />
          </View>
          <Text style={styles.barText}>{`${bar.percent}%`}</Text>
          <Text style={styles.barText}>{`(${bar.count})`}</Text>
        </View>
      ))}
      <WriteReviewView
        productId={productId}
        onReviewPosted={() => {
          if (!mounted.current) return;
          setCurrentPage(1);
          void load.current(1);
        }}
        onFormTouched={props.onFormTouched}
        scrollAnchor={props.scrollAnchor}
      />
      {shown ? (
        <View testID="reviews.list">
          {shown.map((review, index) => (
            <ReviewRow
              key={review?.id ?? index}
              review={review}
              index={index}
              onImageTap={props.onImageTap}
            />
          ))}
          {totalPages >= 2 ? (
            <View style={styles.pager} testID="reviews.pager">
              <Pressable
                style={[styles.pagerBox, currentPage <= 1 ? styles.faint : null]}
                onPress={() => {
                  if (currentPage > 1) turnTo(currentPage - 1);
                }}
                testID="reviews.pager.previous"
              >
                <AppIcon icon={0xe89e} size={14} color="#111111" />
              </Pressable>
              <View style={styles.pagerBox}>
                <Text testID="reviews.pager.page">{String(currentPage)}</Text>
              </View>
              <Pressable
                style={[styles.pagerBox, currentPage >= totalPages ? styles.faint : null]}
                onPress={() => {
                  if (currentPage < totalPages) turnTo(currentPage + 1);
                }}
                testID="reviews.pager.next"
              >
                <AppIcon icon={0xe89e} size={14} color="#111111" mirrored />
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { color: '#000000', fontSize: 22, textAlign: 'right', marginVertical: 13 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  average: { color: '#111111', fontSize: 20, fontWeight: 'bold' },
  based: { color: '#666666', fontSize: 13, marginVertical: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  track: { width: 100, height: 8, backgroundColor: '#E7E7E7' },
  fill: { height: 8, backgroundColor: '#5C5C5C' },
  barText: { color: '#666666', fontSize: 12 },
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
