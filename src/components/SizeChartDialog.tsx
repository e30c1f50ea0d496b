/*
 * Shows a full-screen size guide that switches between a table of sizes and a how-to-measure
 * picture. The chosen tab and unit are the dialog's state; on the table tab they select the inch
 * or centimetre rows, which sizeChartTable turns into the table to draw. The table then measures
 * itself in steps: the view's width gives the column widths, and the content width and the size
 * column's box give the opening scroll position, which is set once.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ShopSite } from '../api/ShopSite';
import { AppIcon } from './AppIcon';
import { APP_RIGHT_TO_LEFT } from './layoutDirection';
import { NetworkImageView } from './NetworkImageView';
import type { SizeChartImage } from '../models/product';
import type { ConvertedSizeRow } from '../models/sizeRows';
import { translate } from '../utils/translate';
import {
  firstSizeChartTab,
  offsetShowingColumn,
  type SizeChartTable,
  sizeChartTable,
  sizeTableColumnWidths,
} from './sizeChartTable';

/**
 * Null and undefined both mean absent: the tables fall back to empty lists and the picture to an
 * empty string. Empty rows hide their unit button, and the chart tab disappears when both tables
 * are empty.
 */
export interface SizeChartDialogProps {
  readonly cmSizeTable?: readonly ConvertedSizeRow[] | null;
  readonly inchSizeTable?: readonly ConvertedSizeRow[] | null;
  readonly convertShoeSizes?: boolean;
  readonly basicCategory?: string | null;
  readonly sizeChartImage?: SizeChartImage | null;
  readonly onClose: () => void;
}

/**
 * These values mark the chosen unit and also serve as the table's React key, so they must stay
 * different.
 */
const INCH = 1;
const CENTIMETRES = 2;

/**
 * A heading cell's place in its row. The row starts at the left edge of the scrolled content, so x
 * can be compared directly with a scroll offset.
 */
type Box = { x: number; width: number };

/**
 * The size table. Its columns share the width when their values fit it; otherwise it scrolls
 * sideways with its scroll bar shown. The scroll view itself runs left to right, so its offsets
 * mean the same on every platform; the rows lay their cells out in the reading order. It opens
 * on the reading start, moved as little as needed to show the size names whole.
 */
function SizeTable({ table }: { table: SizeChartTable }) {
  const scroll = useRef<ScrollView>(null);
  // Null means not measured yet, which the effect below tells apart from a real width of 0.
  const [view, setView] = useState<number | null>(null);
  const [content, setContent] = useState<number | null>(null);
  const [sizeColumn, setSizeColumn] = useState<Box | null>(null);
  // Set once the opening position has been applied, so that later layout changes don't pull the
  // table away from where the reader scrolled it. As a ref, it changes without another render.
  const placed = useRef(false);
  const layout = view === null ? null : sizeTableColumnWidths(table, view);
  const cellWidth = (column: number) => (layout ? { width: layout.widths[column] } : null);
  useEffect(() => {
    if (placed.current || view === null || content === null) return;
    // A negative index means the table has no size column, so there is no box to wait for.
    // Otherwise going on without the box would use up the single placement before the size names
    // could be brought into view.
    if (table.sizeColumn >= 0 && sizeColumn === null) return;
    placed.current = true;
    // Offsets count from the left, so a right-to-left table starts at its far end: content of 500
    // in a view of 300 starts at 200. Content narrower than the view would give a negative offset,
    // which is raised to 0.
    const start = APP_RIGHT_TO_LEFT ? Math.max(0, content - view) : 0;
    const x = sizeColumn ? offsetShowingColumn(start, view, sizeColumn, APP_RIGHT_TO_LEFT) : start;
    scroll.current?.scrollTo({ x, animated: false });
  }, [view, content, sizeColumn, table.sizeColumn]);

  return (
    <ScrollView
      ref={scroll}
      horizontal
      style={styles.tableScroll}
      showsHorizontalScrollIndicator={layout?.scrolls ?? false}
      onLayout={(event) => setView(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContent(width)}
      testID="sizeChart.table"
    >
      <View style={layout ? null : styles.unmeasured}>
        <View style={styles.tableRow}>
          {table.columns.map((column, index) => (
            <Text
              key={column}
              style={[styles.cell, styles.heading, cellWidth(index)]}
              onLayout={
                index === table.sizeColumn
                  ? (event) => {
                      const { x, width } = event.nativeEvent.layout;
                      // Each layout event stores a new object, so the effect runs again even when
                      // the numbers are unchanged; the placed flag makes those runs do nothing.
                      setSizeColumn({ x, width });
                    }
                  : undefined
              }
              testID={`sizeChart.heading.${index}`}
            >
              {column}
            </Text>
          ))}
        </View>
        {table.rows.map((row, index) => (
          <View key={index} style={styles.tableRow} testID={`sizeChart.row.${index}`}>
            {row.map((cell, column) => (
              <Text key={column} style={[styles.cell, cellWidth(column)]}>
                {cell}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The full-screen size guide: the size table in inches or centimetres, and how to measure. */
export function SizeChartDialog(props: SizeChartDialogProps) {
  const inch = props.inchSizeTable ?? [];
  const cm = props.cmSizeTable ?? [];
  // The function runs on the first render alone, so size tables that change while the dialog is
  // open don't move the reader to another tab.
  const [tab, setTab] = useState<1 | 2>(() => firstSizeChartTab(inch, cm));
  const [unit, setUnit] = useState(INCH);
  const picture = props.sizeChartImage?.imageSrc ?? '';

  const tabButton = (label: string, index: 1 | 2, testID: string) => (
    <Pressable onPress={() => setTab(index)} testID={testID}>
      <Text style={[styles.tab, tab === index ? styles.tabChosen : styles.tabOpen]}>
        {translate(label)}
      </Text>
    </Pressable>
  );
  // The label is the text handed to translate, and aria-selected tells assistive technology the
  // choice that is otherwise shown by colour alone.
  const unitButton = (label: string, value: number, testID: string) => (
    <Pressable
      onPress={() => setUnit(value)}
      style={[styles.unit, unit === value ? styles.unitChosen : null]}
      testID={testID}
      aria-selected={unit === value}
    >
      <Text style={[styles.unitText, { color: unit === value ? '#ffffff' : '#999999' }]}>
        {translate(label)}
      </Text>
    </Pressable>
  );

  // Stays null when sizeChartTable gives no table or the measure tab has no picture; the title bar
  // with its close button is drawn either way.
  let content = null;
  if (tab === 1) {
    const table = sizeChartTable(
      unit === INCH ? inch : cm,
      props.basicCategory,
      props.convertShoeSizes,
    );
    // The key remounts the table when the unit changes, so measuring and placing start afresh.
    // Without it the new table would inherit the placed flag and never get an opening position of
    // its own.
    content = table ? <SizeTable key={unit} table={table} /> : null;
  } else if (picture !== '') {
    content = (
      <View style={styles.picture} testID="sizeChart.picture">
        <NetworkImageView url={ShopSite.resizedImageUrl('/500x1200/image/', picture)} />
      </View>
    );
  }

  return (
    <SafeAreaView style={styles.page} testID="sizeChart">
      <View style={styles.titleBar}>
        <Text style={styles.title}>{translate('Size Guide')}</Text>
        <Pressable
          style={styles.close}
          onPress={props.onClose}
          accessibilityRole="button"
          accessibilityLabel={translate('close')}
          testID="sizeChart.close"
        >
          <AppIcon icon={0xe65e} size={16} color="#333333" />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {inch.length > 0 || cm.length > 0
          ? tabButton('Size Chart', 1, 'sizeChart.tab.chart')
          : null}
        {picture !== '' ? tabButton('How To Measure', 2, 'sizeChart.tab.measure') : null}
      </View>
      {tab === 1 ? (
        <View style={styles.units}>
          {inch.length > 0 ? unitButton('Inch', INCH, 'sizeChart.unit.inch') : null}
          {cm.length > 0 ? unitButton('Centimeters', CENTIMETRES, 'sizeChart.unit.cm') : null}
        </View>
      ) : null}
      {content}
    </SafeAreaView>
  );
}

/**
 * Two of these styles depend on each other: tableScroll forces left to right, so tableRow needs
 * row-reverse to put the first column on the right for right-to-left readers. The close button is
 * 16 + 2 × 12 = 40 px high, which with its top of 5 centres it in the 50 px title bar, and its
 * absolute position keeps it from pushing the title off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  titleBar: {
    height: 50,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#E7E7E7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#333333', fontSize: 18 },
  // 12 px round the 16 px cross gives a 40 px tap area with the cross where it was.
  close: { position: 'absolute', right: 20, top: 5, padding: 12 },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 15,
    marginHorizontal: 15,
    marginTop: 20,
    marginBottom: 18,
  },
  tab: { fontSize: 16 },
  tabChosen: { color: '#111111', textDecorationLine: 'underline' },
  tabOpen: { color: '#999999' },
  units: { flexDirection: 'row', justifyContent: 'center', marginHorizontal: 15, marginBottom: 15 },
  unit: {
    borderWidth: 1,
    borderColor: '#999999',
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: '#ffffff',
  },
  unitChosen: { backgroundColor: '#111111' },
  unitText: { fontSize: 16 },
  tableScroll: { flexGrow: 0, marginHorizontal: 20, direction: 'ltr' },
  tableRow: { flexDirection: APP_RIGHT_TO_LEFT ? 'row-reverse' : 'row' },
  // Unseen until the view's width gives the columns theirs.
  unmeasured: { opacity: 0 },
  cell: {
    padding: 10,
    color: '#000000',
    fontSize: 16,
    textAlign: 'center',
    borderRightWidth: 1,
    borderRightColor: '#E6E6E6',
  },
  heading: { backgroundColor: '#F3F3F3' },
  picture: { flex: 1, marginHorizontal: 20 },
});
