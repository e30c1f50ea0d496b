/*
 * Draws the flash sale block from two sources: texts and colours come from the sale's
 * configuration, while tabs, products and visibility come from useFlashSaleStripState. The current
 * tab's dates pass through countdownPhase and toLocalWallTime to become the target of the
 * countdown. When that countdown ends, it hands the tab back to advanceTab, so the hook decides
 * what is shown next and this component keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { countdownPhase } from '../../components/countdownPhase';
import { CountdownView } from '../../components/CountdownView';
import { toLocalWallTime } from '../../components/toLocalWallTime';
import type { FlashSaleConfig } from '../../models/homeModule';
import { useAppSelector } from '../../store/hooks';
import { selectTranslation } from '../../store/reducers/valueSelectors';
import { navigation } from '../../utils/navigation';
import { translate } from '../../utils/translate';
import { colorFromHex } from './flashSaleColors';
import { ProductStrip, type StripSizes } from './ProductStrip';
import { useFlashSaleStripState } from './useFlashSaleStripState';

/**
 * The cell height stands here twice, as cellHeight and inside cellStyle; the two have to change
 * together.
 */
const FLASH_STRIP_SIZES: StripSizes = {
  cellWidth: 100,
  cellHeight: 170,
  cardWidth: 90,
  cardHeight: 118,
  cellStyle: { backgroundColor: '#FFFFFF', padding: 5, height: 170 },
  moreBackground: '#FFF3D7',
};

/** The running flash sale on the home tab: its header with the countdown over its products. */
export function FlashSaleStrip({
  flashSale,
  testID = 'home.flashSale',
}: {
  flashSale: FlashSaleConfig | null;
  testID?: string;
}) {
  // The value is not used; the subscription is. It renders the strip again when the translation in
  // the store changes, so that translate below runs again for the phase text.
  useAppSelector(selectTranslation);
  const strip = useFlashSaleStripState(flashSale);
  // This return has to stay below both hooks, since React needs the same hooks to run in the same
  // order on every render, also while the strip is hidden.
  if (!strip.visible || !flashSale) return null;
  const titleSet = flashSale.titleSet;
  const info = flashSale.infoInventorySet;
  // The || also replaces an empty text, where ?? would let it through and leave the countdown
  // without its words.
  const runningText = info?.toEndInfo || 'Ends In';
  const runningColor = colorFromHex(info?.toEndInfoColor, '000000');
  const tab = strip.currentTab;
  const now = new Date();
  // Without a tab, or with a tab that lacks a date, now stands in. One Date serves both ends, so
  // with neither date known the start and the end are the same moment rather than a few
  // milliseconds apart.
  const phase = countdownPhase('1', tab?.dateStart ?? now, tab?.dateEnd ?? now);
  // A phase without a time leaves target undefined; the header then keeps its phase text but draws
  // no countdown.
  const target = phase.time ? toLocalWallTime(phase.time) : undefined;
  const digits = {
    color: colorFromHex(titleSet?.tabInfoColor, 'FFFFFF'),
    fontSize: 12,
    fontWeight: 'normal' as const,
  };
  const separator = { color: '#BA4A3F', fontSize: 12, fontWeight: '800' as const };
  // Shared by the header and the product strip. The header takes it only while viewMoreEnabled is
  // set, the same flag that shows the arrow, so a header without an arrow does not react to a tap.
  const openFlashSale = () => navigation.open('/flashsale');

  return (
    <View style={styles.block} testID={testID}>
      <Pressable
        style={[
          styles.header,
          { backgroundColor: colorFromHex(titleSet?.backgroundColor, 'F3D06C') },
        ]}
        onPress={strip.viewMoreEnabled ? openFlashSale : undefined}
        testID={`${testID}.header`}
      >
        <View style={styles.title}>
          <Text
            style={[styles.titleText, { color: colorFromHex(titleSet?.infoColor, '111111') }]}
            testID={`${testID}.title`}
          >
            {titleSet?.info ?? ''}
          </Text>
        </View>
        {strip.tabs.length > 0 ? (
          <View style={styles.countdown}>
            <Text style={[styles.phase, { color: runningColor }]} testID={`${testID}.phase`}>
              {translate(runningText)}
            </Text>
            {target && strip.showCountdown && tab ? (
              <CountdownView
                targetTimeMs={target.getTime()}
                onEnd={() => strip.advanceTab(tab)}
                label={phase.text}
                showClock={false}
                showUnitLetters={false}
                rowLayout={false}
                boxHeight={20}
                boxColor="#000000"
                boxPadding={{ paddingHorizontal: 5, paddingVertical: 1 }}
                daysStyle={digits}
                hoursStyle={digits}
                minutesStyle={digits}
                secondsStyle={digits}
                unitLetterStyle={digits}
                daysSeparatorStyle={separator}
                hoursSeparatorStyle={separator}
                minutesSeparatorStyle={separator}
                separatorMargin={{ marginHorizontal: 5 }}
                testID={`${testID}.countdown`}
              />
            ) : null}
            <View style={styles.arrow}>
              {strip.viewMoreEnabled ? (
                <AppIcon icon="assets/product/home_flashsale.png" size={14} color="#111111" />
              ) : null}
            </View>
          </View>
        ) : null}
      </Pressable>
      {strip.products.length > 0 ? (
        <View
          style={[
            styles.row,
            {
              backgroundColor: colorFromHex(flashSale.productRegionSet?.backgroundColor, 'E6DCD0'),
            },
          ]}
        >
          <ProductStrip
            products={strip.products}
            onViewMore={openFlashSale}
            sizes={FLASH_STRIP_SIZES}
            testID={`${testID}.strip`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * These heights depend on one another. The header's 52 and the row's 190 add up to the block's
 * 242, and the row's 190 less its padding of 10 above and below leaves 170, the cell height in
 * FLASH_STRIP_SIZES. Changing one of them means adjusting the others.
 */
const styles = StyleSheet.create({
  block: { height: 242 },
  header: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { width: 120, alignItems: 'center' },
  titleText: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
  countdown: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexShrink: 1,
  },
  phase: { fontSize: 12, marginRight: 10, textAlign: 'center' },
  arrow: { paddingHorizontal: 10, paddingVertical: 6 },
  row: { height: 190, paddingVertical: 10 },
});
