/*
 * Turns the raw review totals into a star average, a count and a row of bars. The totals first
 * become one ReviewSummary, and the helpers of reviewRows derive the average and the bar figures
 * from it, so the component does no arithmetic of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { RatingStars } from '../../components/RatingStars';
import { ReviewSummary } from '../../models/reviewSummary';
import type { ReviewTotalsResponse } from '../../models/reviewTotals';
import { translate } from '../../utils/translate';
import { averageStars, averageText, rankBarRows } from './reviewRows';

/** The rating summary of the review totals: average, number of reviews and one bar per star. */
export function ReviewsSummary({ reviewTotals }: { reviewTotals: ReviewTotalsResponse | null }) {
  // Null totals, or totals without data, count as an empty list, so the block is drawn even
  // without an answer. A missing totalRank is then printed as 0.
  const summary = ReviewSummary.fromRankCounts(reviewTotals?.data ?? []);
  // The star number of a bar is its key, its rating and part of its testID, so it must be unique
  // among the rows.
  return (
    <>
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
    </>
  );
}

/**
 * The track is 100 wide so that a bar's percent can serve directly as the fill's width: 35 percent
 * fills 35 of 100. Another track width would need the percent scaled to match.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  average: { color: '#111111', fontSize: 20, fontWeight: 'bold' },
  based: { color: '#666666', fontSize: 13, marginVertical: 6 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 3 },
  track: { width: 100, height: 8, backgroundColor: '#E7E7E7' },
  fill: { height: 8, backgroundColor: '#5C5C5C' },
  barText: { color: '#666666', fontSize: 12 },
});
