/*
 * Draws the service rows of the product page and the two bottom sheets they open. One piece of
 * state in `ServicesBlock` names the open sheet, and both sheets share a frame with a fixed title
 * over a scrolling body. The shipping sheet waits on a promise that the caller started, turns the
 * reply into table rows and adds the return rules below. The services sheet needs no request, as
 * its texts are constants translated while drawing.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { Divider } from '../../components/Divider';
import type { ShippingMethodInfoList } from '../../models/shippingMethodInfo';
import { translate } from '../../utils/translate';
import { BottomSheet } from '../../components/BottomSheet';

/**
 * Kept in English because each text is the key given to `translate` on drawing; translating at
 * this point would fix the language when the module loads. The translated texts also serve as
 * React keys in `BulletLines`, so they have to differ.
 */
const RETURN_RULES = [
  'Return within 30 days from the delivered date.',
  'Items received within 30 days from the delivered date.',
  'Items received unused, undamaged and in original package.',
  'Return shipping fee is paid by buyer.',
  'Final sale items are not eligible for return or exchange.',
];

/**
 * Pairs of a title and its lines, drawn in this order. Titles are React keys across the list and
 * lines are keys within their section, so neither may repeat there.
 */
const SERVICE_SECTIONS: readonly (readonly [string, readonly string[]])[] = [
  [
    'COD',
    [
      'Order Requirements:',
      'Ensure that the total price of the order is not lower than SR75.00 or higher than SR1000.00. The correct shipping address and mobile phone number are necessary.It is used to ensure that the order arrives at the correct location and the confirmation message of SMS is received to deliver the order.',
    ],
  ],
  [
    'Shipping Info',
    [
      'Shipping time 5-7 working days',
      'Shipping from Global Warehouse Free - orders over S.R.350.00',
      'Shipping time is estimated and commences from the date of shipping, rather than the date of order, and can take longer than expected date due to invalid address, customs clearance procedures or other causes.',
    ],
  ],
  [
    'Return Policy',
    [
      "We're bummed if you're not 100% satisfied with the items you received",
      'we gladly accept returns within 15 days of receipt for most items in new condition .',
    ],
  ],
];

/** The rows of the shipping table: the grey header, then one row per shipping method. */
export function shippingRows(reply: ShippingMethodInfoList | null): {
  /**
   * Null leaves the row without a colour of its own.
   */
  background: string | null;
  /**
   * One text per column, in the order of the header: name, time, fee. The table gives cells equal
   * widths, so a row with another count would not line up.
   */
  cells: string[];
}[] {
  const header = {
    background: '#F5F5F5',
    cells: [
      translate('Time Shipping Method'),
      translate('Shipping Timed'),
      translate('Shipping Fee'),
    ],
  };
  // A null method still makes a row, with three empty cells, and a missing title, description or
  // price empties just its own cell.
  const methods = (reply?.data ?? []).map((method) => ({
    background: null,
    cells: [method?.title ?? '', method?.desc ?? '', method?.price?.price ?? ''],
  }));
  // The header is there whatever the reply: two methods give three rows, and a null reply gives
  // the header alone.
  return [header, ...methods];
}

/** A list of texts, each behind a small black dot. */
export function BulletLines({ lines }: { lines: readonly string[] }) {
  // Each text is its own React key, so two equal lines in one list would clash.
  return (
    <View>
      {lines.map((line) => (
        <View key={line} style={styles.bullet}>
          <View style={styles.dot} />
          <Text style={styles.bulletText}>{line}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The title and divider sit outside the scroll view, so they stay in place while a long body moves
 * under them.
 */
function SheetFrame({
  title,
  onClose,
  children,
  testID,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <BottomSheet onClose={onClose} testID={testID}>
      <View style={styles.sheetTitle}>
        <Text style={styles.sheetTitleText}>{title}</Text>
      </View>
      <Divider />
      <ScrollView contentContainerStyle={styles.sheetBody}>{children}</ScrollView>
    </BottomSheet>
  );
}

/**
 * Only listens to the promise and never starts a request. Closing the sheet unmounts this
 * component; opening it again listens to the promise the caller passes, and a settled one answers
 * after a brief loading state.
 */
function ShippingReturns({ shipping }: { shipping: Promise<ShippingMethodInfoList> | null }) {
  // `done` is kept apart from `value` because a null value also stands for a failed request, which
  // must end the spinner.
  const [reply, setReply] = useState<{ done: boolean; value: ShippingMethodInfoList | null }>({
    done: false,
    value: null,
  });
  useEffect(() => {
    // A promise cannot be cancelled, so this flag makes a late answer go unused after an unmount
    // or a change of promise.
    let live = true;
    // A rejection ends as done with null: the table then shows its header alone, and the return
    // rules below it still appear.
    shipping
      ?.then((value) => live && setReply({ done: true, value }))
      .catch(() => live && setReply({ done: true, value: null }));
    return () => {
      live = false;
    };
  }, [shipping]);
  // No promise at all draws an empty sheet body, without the return rules; a promise still under
  // way draws the spinner.
  if (!shipping) return null;
  if (!reply.done) return <ActivityIndicator size={20} testID="product.shipping.loading" />;
  return (
    <View style={styles.shipping}>
      <Text style={styles.heading}>{translate('Shipping')}</Text>
      <View style={styles.table} testID="product.shipping.table">
        {shippingRows(reply.value).map((row, index) => (
          <View
            key={index}
            style={[styles.tableRow, row.background ? { backgroundColor: row.background } : null]}
          >
            {row.cells.map((cell, column) => (
              <View key={column} style={styles.tableCell}>
                <Text style={styles.cellText}>{cell}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.note}>
        {translate(
          'The actual shipping cost will vary depends on the shipping country and the weight of the item.',
        )}
      </Text>
      <Text style={styles.heading}>{translate('Returns')}</Text>
      <BulletLines lines={RETURN_RULES.map((rule) => translate(rule))} />
    </View>
  );
}

/** "Shipping & Returns" and the three service badges, each opening its sheet. */
export function ServicesBlock({
  shipping,
  labels,
}: {
  shipping: Promise<ShippingMethodInfoList> | null;
  /**
   * Drawn as given, without translation here, and used as React keys, so they have to differ.
   */
  labels: readonly string[];
}) {
  // A single value rather than two flags, so the two sheets can never be open together.
  const [open, setOpen] = useState<'shipping' | 'services' | null>(null);
  const close = () => setOpen(null);
  // The badges form one touch target: a tap on any of them opens the same services sheet with all
  // its sections.
  return (
    <View style={styles.block} testID="product.services">
      <Pressable
        style={styles.infoRow}
        onPress={() => setOpen('shipping')}
        testID="product.services.shipping"
      >
        <Text style={styles.infoTitle}>{translate('Shipping & Returns')}</Text>
        <AppIcon icon={0xe89e} size={14} color="#111111" />
      </Pressable>
      <Divider />
      <Pressable
        style={styles.badges}
        onPress={() => setOpen('services')}
        testID="product.services.badges"
      >
        {labels.map((label) => (
          <View key={label} style={styles.badge}>
            <AppIcon icon="assets/product/safe.png" size={20} color="#111111" />
            <Text style={styles.badgeText}>{label}</Text>
          </View>
        ))}
      </Pressable>
      {open === 'shipping' ? (
        <SheetFrame
          title={translate('Shipping & Returns')}
          onClose={close}
          testID="product.shippingSheet"
        >
          <ShippingReturns shipping={shipping} />
        </SheetFrame>
      ) : null}
      {open === 'services' ? (
        <SheetFrame title={translate('Services')} onClose={close} testID="product.servicesSheet">
          {SERVICE_SECTIONS.map(([title, lines]) => (
            <View key={title} style={styles.service}>
              <View style={styles.serviceTitle}>
                <AppIcon icon="assets/product/safe.png" size={20} color="#111111" />
                <Text style={styles.infoTitle}>{translate(title)}</Text>
              </View>
              {lines.map((line) => (
                <Text key={line} style={styles.serviceLine}>
                  {translate(line)}
                </Text>
              ))}
            </View>
          ))}
        </SheetFrame>
      ) : null}
    </View>
  );
}

/**
 * The dot's top margin sets it near the middle of the first text line: that line is 14 * 1.6 =
 * 22.4 high, and 9 plus half the dot's 3 is 10.5. Changing the bullet font size or line height
 * means moving the dot too.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: 15 },
  infoRow: {
    height: 56,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  infoTitle: { color: '#111111', fontSize: 14 },
  badges: {
    backgroundColor: '#ffffff',
    paddingVertical: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 15,
  },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badgeText: { color: '#111111', fontSize: 13 },
  sheetTitle: { height: 59, alignItems: 'center', justifyContent: 'center' },
  sheetTitleText: { color: '#111111', fontSize: 16 },
  sheetBody: { paddingHorizontal: 20, paddingVertical: 10 },
  shipping: { paddingHorizontal: 15, paddingBottom: 28 },
  heading: { color: '#000000', fontSize: 14, lineHeight: 23, marginTop: 12 },
  table: { borderWidth: 1, borderColor: '#999999', marginTop: 12 },
  tableRow: { flexDirection: 'row' },
  tableCell: {
    flex: 1,
    height: 52,
    borderWidth: 0.5,
    borderColor: '#999999',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { textAlign: 'center', fontSize: 12, color: '#111111' },
  note: { color: '#666666', fontSize: 14, lineHeight: 14 * 1.65, marginVertical: 10 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: 3, height: 3, backgroundColor: '#000000', marginTop: 9, marginRight: 5 },
  bulletText: { flex: 1, color: '#666666', fontSize: 14, lineHeight: 14 * 1.6 },
  service: { paddingVertical: 15 },
  serviceTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  serviceLine: { color: 'rgb(91,91,91)', fontSize: 13, lineHeight: 26, paddingRight: 21 },
});
