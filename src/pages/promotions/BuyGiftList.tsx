/*
 * Draws the gifts of buy-gift offers as rows with picture, description, options and prices.
 * BuyGiftList maps each entry to a GiftRow and builds the row's test ID from its own, and a tap on
 * a description opens the offer's page through openGiftActivity. No state is kept here: missing
 * parts of an entry show as empty text, so a sparse entry still gets its row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { NetworkImageView } from '../../components/NetworkImageView';
import type { BuyGiftActivity } from '../../models/promotion';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { strikesPrice } from '../../components/strikesPrice';

/** The description tap: the offer's activity page, when the entry links one. */
export function openGiftActivity(entry: BuyGiftActivity): void {
  const link = entry.viewMoreLink;
  // A null or empty link makes the tap do nothing, although the text stays pressable.
  if (!link) return;
  navigation.open('/activity', { viewMoreLink: link });
}

/**
 * One gift. The charged price is emptyPrice; the SKU's own price follows it, struck through, just
 * when strikesPrice says so for the two amounts.
 */
function GiftRow({
  entry,
  showTitle,
  width,
  testID,
}: {
  entry: BuyGiftActivity;
  showTitle: boolean;
  /**
   * The title may take this minus 60, but not less than zero: 300 leaves 240, while 40 gives 0
   * instead of a negative maxWidth.
   */
  width: number;
  testID: string;
}) {
  const sku = entry.bestSkuId;
  // The values Red and M read "Red / M". A null option or one without a valueName becomes an empty
  // place between the slashes rather than an error.
  const options = (entry.options ?? []).map((option) => option?.valueName ?? '').join(' / ');
  return (
    <View style={styles.row} testID={testID}>
      {showTitle ? (
        <View style={styles.title}>
          <AppIcon icon="assets/collection/gift-icon.svg" size={18} color="#D0021B" />
          <Text
            style={[styles.titleText, { maxWidth: Math.max(0, width - 60) }]}
            numberOfLines={1}
            testID={`${testID}.title`}
          >
            {entry.viewName ?? ''}
          </Text>
        </View>
      ) : null}
      <View style={styles.gift}>
        <View style={styles.picture}>
          <NetworkImageView url={sku?.image?.thumb ?? ''} testID={`${testID}.image`} />
        </View>
        <View style={styles.column}>
          <View style={styles.line}>
            <Text style={styles.badge}>{translate('GIFT')}</Text>
            <Text
              style={styles.description}
              numberOfLines={1}
              onPress={() => openGiftActivity(entry)}
              testID={`${testID}.description`}
            >
              {sku?.description ?? ''}
            </Text>
          </View>
          <View style={styles.line}>
            <Text style={styles.grey} testID={`${testID}.options`}>
              {options}
            </Text>
            <Text testID={`${testID}.prices`}>
              <Text style={styles.charged}>{entry.emptyPrice?.price ?? ''}</Text>
              {strikesPrice(sku?.price?.price, entry.emptyPrice?.price) ? (
                <Text style={styles.own}>{` ${sku?.price?.price ?? ''}`}</Text>
              ) : null}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/** The free gifts that come with a purchase, one row each, read-only. */
export function BuyGiftList({
  entries,
  showTitle,
  width,
  testID = 'buyGift',
}: {
  entries: readonly BuyGiftActivity[];
  showTitle: boolean;
  width: number;
  testID?: string;
}) {
  // Without entries not even the wrapper is drawn, so the list takes no space in the parent's
  // layout.
  if (entries.length === 0) return null;
  return (
    <View style={{ width }} testID={testID}>
      {entries.map((entry, index) => (
        <GiftRow
          key={index}
          entry={entry}
          showTitle={showTitle}
          width={width}
          testID={`${testID}.${index}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8, gap: 8 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titleText: { fontSize: 13, color: '#222222' },
  gift: { flexDirection: 'row' },
  picture: { width: 48, height: 48, overflow: 'hidden' },
  column: { flex: 1, marginStart: 10, gap: 6, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: {
    fontSize: 10,
    color: '#D0021B',
    borderWidth: 1,
    borderColor: '#D0021B',
    paddingHorizontal: 3,
  },
  description: { flex: 1, fontSize: 12, color: '#222222' },
  grey: { fontSize: 12, color: '#999999' },
  charged: { fontSize: 12, color: '#D0021B', fontWeight: 'bold' },
  own: { fontSize: 12, color: '#999999', textDecorationLine: 'line-through' },
});
