/*
 * Draws what stands above the first line of a cart group. `GroupHeader` is the entry point: it
 * returns nothing for lines that do not open a group, and otherwise stacks the parts that suit the
 * line's kind and data. `ActivityTip` and `PreSaleHeader` supply two of those parts, and their
 * links open the activity page. Test ids are built from the id passed in, so each part can be
 * found per line.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartFlashDealBar } from '../../components/CartFlashDealBar';
import { PromoTipTags } from '../../components/PromoTipTags';
import { screenMetrics } from '../../utils/screenMetrics';
import { ShopHtml, type ShopHtmlOptions } from '../../components/ShopHtml';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import type { CartItem } from '../../models/CartGrouping';

/**
 * Kept outside the component so that each render passes the same object to `ShopHtml`.
 */
const GAP_TIP_OPTIONS: ShopHtmlOptions = { tagStyles: { span: { color: '#D0021B' } } };

/** The tip row of an activity group: the gap-discount note or the activity's tags, and "Add>>". */
export function ActivityTip({
  item,
  position,
  maxWidth,
  testID,
}: {
  item: CartItem;
  position: number;
  maxWidth: number;
  testID: string;
}) {
  const activity = item.activity;
  // Not every activity has a `tips` property, hence the `in` test before reading it. Without tips
  // the group gets just a thin line to part it from the one above, and the group at position 0
  // gets nothing, as there is no group above it.
  if (!('tips' in activity) || activity.tips === null || activity.tips === undefined) {
    return position === 0 ? null : <View style={styles.separator} testID={`${testID}.separator`} />;
  }
  // A gap-discount note takes the place of the activity's tags; the tags are drawn only when the
  // note is null or empty.
  const gap = item.gapDiscountTip ?? '';
  return (
    <View style={styles.tipRow} testID={`${testID}.activity`}>
      {gap !== '' ? (
        <View style={[styles.gapBox, { maxWidth }]}>
          <ShopHtml
            html={translate(gap)}
            style={styles.gapText}
            options={GAP_TIP_OPTIONS}
            testID={`${testID}.gapTip`}
          />
        </View>
      ) : (
        <PromoTipTags tags={activity.tipsArray} width={maxWidth} testID={`${testID}.tags`} />
      )}
      {activity.isShowViewMore ? (
        <Pressable
          onPress={() => navigation.open('/activity', { viewMoreLink: activity.viewMoreLink })}
          testID={`${testID}.add`}
        >
          <Text style={styles.link} numberOfLines={1}>{`${translate('Add')}>>`}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The pre-sale group's head: its badge, the cart's pre-sale note and the "add" link. */
export function PreSaleHeader({
  item,
  preSaleTip,
  testID,
}: {
  item: CartItem;
  preSaleTip: string;
  testID: string;
}) {
  // The "add" link appears for a `preSaleViewMore` of exactly 2. An activity id of 31 then opens
  // the link `/activity/presale/products/31`.
  return (
    <View style={styles.preSale} testID={`${testID}.preSale`}>
      <Text style={styles.preSaleText}>
        <Text style={styles.badge}>{item.tips}</Text>
        {` ${preSaleTip}`}
      </Text>
      {item.preSaleViewMore === 2 ? (
        <Pressable
          onPress={() =>
            navigation.open('/activity', {
              viewMoreLink: `/activity/presale/products/${item.preSaleActivityId ?? ''}`,
            })
          }
          testID={`${testID}.preSale.add`}
        >
          <Text style={styles.link}>{translate('add')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Everything drawn above a line that opens a group. */
export function GroupHeader({
  item,
  position,
  tipMaxWidth,
  preSaleTip,
  onFlashSaleEnd,
  testID,
}: {
  item: CartItem;
  /**
   * Passed on to `ActivityTip`, where 0 suppresses the separator line.
   */
  position: number;
  tipMaxWidth: number;
  preSaleTip: string;
  onFlashSaleEnd(): void;
  testID: string;
}) {
  // Lets a caller render this for any line without first checking whether it opens a group.
  if (!item.isGroupHead) return null;
  // A flash sale skips the tip row, separator included, and shows its deal bar instead, provided
  // the sale data is there. The final-sale tags depend on the categories alone, so they can appear
  // with any kind. The bar takes snake_case fields, so the model's names are mapped here, and on a
  // screen 375 wide it is 305 wide.
  return (
    <View testID={`${testID}.head`}>
      {item.kind !== 'flashSale' ? (
        <ActivityTip item={item} position={position} maxWidth={tipMaxWidth} testID={testID} />
      ) : null}
      {item.categories.length > 0 ? (
        <View style={styles.finalSale} testID={`${testID}.finalSale`}>
          <PromoTipTags
            tags={item.categories}
            showIcon={false}
            testID={`${testID}.finalSale.tags`}
          />
        </View>
      ) : null}
      {item.kind === 'preSale' ? (
        <PreSaleHeader item={item} preSaleTip={preSaleTip} testID={testID} />
      ) : null}
      {item.kind === 'flashSale' && item.flashSale ? (
        <View style={styles.flash}>
          <CartFlashDealBar
            flashSale={{
              date_end: item.flashSale.dateEnd,
              view_name: item.flashSale.viewName,
              detail_more_deals: item.flashSale.detailMoreDeals,
            }}
            width={screenMetrics.width() - 70}
            onEnd={onFlashSaleEnd}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: '#E5E5E5', marginTop: 10 },
  tipRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 12,
  },
  gapBox: {
    backgroundColor: '#FFF1F0',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0021B',
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  gapText: { fontSize: 12, color: '#666666', textAlign: 'right' },
  link: { fontSize: 12, color: '#333333', textDecorationLine: 'underline' },
  finalSale: { alignItems: 'flex-end', marginTop: 20 },
  preSale: {
    height: 23,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  preSaleText: { fontSize: 12, color: '#333333' },
  badge: { color: '#D0021B', borderWidth: 1, borderColor: '#D0021B', paddingHorizontal: 3 },
  flash: { marginTop: 12 },
});
