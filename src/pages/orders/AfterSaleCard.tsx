/*
 * Renders one after-sale record as a card with a header band and a row for each returned item. The
 * record arrives as untyped JSON, so every field passes through a type check or one of two small
 * readers that turn unusable values into an empty string or an empty map. Each item's extra line
 * and shipment deadline come from exported pure functions, which can be tested without rendering.
 * The deadline then picks between no countdown, a still placeholder and a running one, whose end
 * is reported through onDeadline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ShopSite } from '../../api/ShopSite';
import { Divider } from '../../components/Divider';
import { NetworkImageView } from '../../components/NetworkImageView';
import { toLocalWallTime } from '../../components/toLocalWallTime';
import { isJsonMap, type JsonMap } from '../../models/read';
import { tryParseDate } from '../../models/tryParseDate';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { ShipmentCountdown } from './ShipmentCountdown';

/**
 * Objects and arrays give an empty string instead of "[object Object]". Numbers and booleans are
 * printed, so 0 becomes "0" and is not treated as missing.
 */
const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/**
 * The empty map lets nested reads go on without null checks: with no sku, map(sku.product).handle
 * is simply undefined, and text turns that into ''.
 */
const map = (value: unknown): JsonMap => (isJsonMap(value) ? value : {});

/** The extra line of an item by its after-sale status: the refund, or why the return failed. */
export function afterSaleExtraLine(item: JsonMap): string | null {
  // A status that is not a number becomes 0, which matches neither case below, so the item gets no
  // extra line.
  const status = typeof item.status === 'number' ? item.status : 0;
  // An empty refund object counts as no refund. One that has fields but no price still shows the
  // label, with nothing after the colon.
  if (status === 5 && isJsonMap(item.refund) && Object.keys(item.refund).length > 0) {
    return `${translate('Refund')}:${text(item.refund.price)}`;
  }
  // Tests only that the key is present: a null comment still gives the label with empty text.
  if (status === 6 && 'system_comment' in item) {
    return `${translate('Return failed reason')}:${text(item.system_comment)}`;
  }
  return null;
}

/**
 * The return shipment's deadline while the customer has sent no shipment: null when the item
 * shows no countdown, NaN for a deadline that is not a date (a countdown that never starts).
 */
export function shipmentDeadlineMs(item: JsonMap): number | null {
  // The comparison is strict, so a status sent as the string "2" shows no countdown.
  if (item.status !== 2 || typeof item.shipment_expired_at !== 'string') return null;
  // Either field alone is enough to end the countdown. Missing, null and empty values all count as
  // not filled in.
  if (text(item.tracking_number) !== '' || text(item.delivery_company) !== '') return null;
  const local = toLocalWallTime(tryParseDate(item.shipment_expired_at));
  // NaN must stay distinct from null here: the item still reserves the countdown's place for NaN
  // but leaves the whole block out for null.
  return local ? local.getTime() : Number.NaN;
}

/**
 * Draws one returned item. The picture and the name share the same press handler, and the quantity
 * is a fixed 1.
 */
function AfterSaleItem({
  item,
  testID,
  onDeadline,
}: {
  item: JsonMap;
  testID: string;
  onDeadline?: () => void;
}) {
  const sku = map(item.sku);
  const line = map(item.order_product);
  // A missing or non-numeric status is read as 1, which keeps the product link working.
  const skuStatus = typeof sku.status === 'number' ? sku.status : 1;
  // With sku status 0 or 4 a press does nothing; otherwise it opens the product page by handle.
  const open = () => {
    if (skuStatus !== 0 && skuStatus !== 4) {
      navigation.open('/products', { handle: text(map(sku.product).handle) });
    }
  };
  // Entries that are not maps are dropped before rendering, so the option lines can read their
  // fields directly.
  const options = Array.isArray(sku.options) ? sku.options.filter(isJsonMap) : [];
  const status = text(item.status_en_name);
  const extra = afterSaleExtraLine(item);
  const deadline = shipmentDeadlineMs(item);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <Pressable style={styles.picture} onPress={open}>
          {text(sku.image) !== '' ? (
            <NetworkImageView
              url={`${ShopSite.siteUrl}${ShopSite.imageResizePath}/335x445/image/${text(sku.image)}`}
            />
          ) : null}
        </Pressable>
        <View style={styles.lines}>
          <Text style={styles.name} onPress={open}>
            {text(line.name)}
          </Text>
          {options.map((option, index) => (
            <Text key={index} style={styles.small}>
              {`${text(option.name)}: ${text(option.value_name)}`}
            </Text>
          ))}
          <Text style={styles.small}>{`${translate('qty')} : 1`}</Text>
          <Text style={styles.small}>{text(line.order_product_status_name)}</Text>
        </View>
      </View>
      <Text style={styles.status} testID={`${testID}.status`}>
        {status === '' ? '' : status[0].toUpperCase() + status.slice(1)}
      </Text>
      {extra !== null ? (
        <Text style={styles.extra} testID={`${testID}.extra`}>
          {extra}
        </Text>
      ) : null}
      {deadline !== null ? (
        <View style={styles.countdown}>
          {Number.isNaN(deadline) ? (
            <View testID={`${testID}.countdown`} />
          ) : (
            <ShipmentCountdown
              targetTimeMs={deadline}
              onEnd={onDeadline}
              textStyle={styles.countdownText}
              testID={`${testID}.countdown`}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/** One after-sale record: its id, the link to its detail and its returned items. */
export function AfterSaleCard({
  record,
  position,
  onDeadline,
}: {
  record: unknown;
  position: number;
  onDeadline?: () => void;
}) {
  // A record that is not a map, or is an empty one, takes no space in the list.
  if (!isJsonMap(record) || Object.keys(record).length === 0) return null;
  const testID = `afterSale.${position}`;
  // Filtering comes before numbering, so the item test ids and the dividers count only items that
  // are shown: with a null between two items, they are 0 and 1.
  const items = Array.isArray(record.products) ? record.products.filter(isJsonMap) : [];
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <Text style={styles.bandText}>{`${translate('Refund Id.')} ${text(record.id)}`}</Text>
        <Pressable
          onPress={() =>
            navigation.open('/returndetail', {
              id: text(record.id),
              order_id: text(record.order_id),
            })
          }
          accessibilityRole="link"
          testID={`${testID}.detail`}
        >
          <Text style={styles.link}>{translate('View Detail')}</Text>
        </Pressable>
      </View>
      <View style={styles.frame}>
        {items.map((item, index) => (
          <View key={index}>
            {index > 0 ? <Divider /> : null}
            <AfterSaleItem item={item} testID={`${testID}.item.${index}`} onDeadline={onDeadline} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is 120 high and the text column at least that, so an item with few lines keeps the
 * picture's height.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 16 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    paddingHorizontal: 15,
    height: 44,
  },
  bandText: { color: '#222222', fontSize: 13 },
  link: { fontSize: 13, color: '#111111', textDecorationLine: 'underline' },
  frame: { marginHorizontal: 15, borderWidth: 1, borderColor: '#EBEBEB' },
  item: { padding: 10 },
  row: { flexDirection: 'row' },
  picture: { width: 90, height: 120, overflow: 'hidden', backgroundColor: '#F5F5F5' },
  lines: { flex: 1, minHeight: 120, marginHorizontal: 10, gap: 4 },
  name: { color: '#5C5C5C', textDecorationLine: 'underline', fontSize: 13 },
  small: { color: '#5C5C5C', fontSize: 12 },
  status: { marginTop: 8, color: '#222222', fontSize: 13 },
  extra: { color: '#D54D4D', fontSize: 12, textAlign: 'right' },
  countdown: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  countdownText: { color: '#D54D4D', fontSize: 12 },
});
