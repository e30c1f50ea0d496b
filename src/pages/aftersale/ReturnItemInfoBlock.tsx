/*
 * Picks one of three small label and value blocks by the block argument and fills it from the
 * view. Tracking data comes through returnLogistics, while refund and failure data are read from
 * the view's originInfo. The blocks share one row component, and missing refund or failure data
 * leaves a blank value instead of removing its row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { textForm } from '../../models/read';
import type { OrderProductView } from '../../reselect/OrderProductView';
import { translate } from '../../utils/translate';
import { type DetailBlock, returnLogistics } from './returnItemParts';

/**
 * Only undefined and null turn blank. Values such as 0 or false still reach textForm, so they are
 * not mistaken for missing ones.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : textForm(value));

/**
 * Translates the label itself, so callers pass the untranslated key, while the value is printed
 * unchanged.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={styles.infoLabel}>{`${translate(label)}:  `}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/** The lines under a return card that its status shows: tracking, refund or failure. */
export function ReturnItemInfoBlock({
  view,
  block,
  testID,
}: {
  view: OrderProductView;
  block: DetailBlock;
  testID: string;
}) {
  // May be missing, hence the optional chaining in the refund and failure branches.
  const line = view.originInfo;
  if (block === 'tracking') {
    const { tracking, company } = returnLogistics(view);
    return (
      <View style={styles.block} testID={`${testID}.tracking`}>
        <InfoRow label="Tracking Number" value={tracking} testID={`${testID}.trackingNumber`} />
        <InfoRow
          label="Delivery Company"
          value={`${company}: `}
          testID={`${testID}.deliveryCompany`}
        />
      </View>
    );
  }
  if (block === 'refund') {
    return (
      <View style={styles.block} testID={`${testID}.refund`}>
        <InfoRow label="Refund time" value={text(line?.refundAt)} testID={`${testID}.refundAt`} />
        <InfoRow
          label="Refund amount"
          value={line?.refund?.price ?? ''}
          testID={`${testID}.refundAmount`}
        />
      </View>
    );
  }
  if (block === 'failure') {
    return (
      <View style={styles.block}>
        <InfoRow
          label="Return failed reason"
          value={text(line?.systemComment)}
          testID={`${testID}.failure`}
        />
      </View>
    );
  }
  // Other block values draw nothing, so a caller can render this component without testing the
  // block first.
  return null;
}

/**
 * flexShrink lets a long value wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 10, paddingBottom: 6, gap: 4 },
  infoRow: { flexDirection: 'row', flexWrap: 'wrap' },
  infoLabel: { fontSize: 12, color: '#333333' },
  infoValue: { flexShrink: 1, fontSize: 12, color: '#9E9E9E' },
});
