/*
 * Draws the screen of one promotion from the state that useActivityPageState keeps. Taps,
 * pull-to-refresh and scrolling go back to that model as calls; the screen itself holds one flag,
 * whether the guide dialog is open. The content area shows nothing while loaded is false, then
 * either a failure notice with a retry button or the offer with its names, collection tabs,
 * products and footer. The type in the parsed link picks the header's form and decides whether the
 * guide link appears.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../components/AppIcon';
import { buildPageTitle } from '../../components/buildPageTitle';
import { CartIconBadge } from '../../components/CartIconBadge';
import { Divider } from '../../components/Divider';
import { LoadMoreFooter } from '../../components/LoadMoreFooter';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  ProductGrid,
  productImagePrefix,
} from '../../components/ProductGrid';
import { screenMetrics } from '../../utils/screenMetrics';
import { ShopHtml } from '../../components/ShopHtml';
import { translate } from '../../utils/translate';
import type { ActivityPageState } from './activityPageReducer';
import { activityTitle, shortenName } from './activityRules';
import { PromotionPageFrame } from './PromotionPageFrame';
import { type ActivityPageModel, useActivityPageState } from './useActivityPageState';
import type { PageArgs } from '../../utils/routeParams';

/**
 * Picks the strip above the products by activity type: a gift bar with one name, a row of equal
 * boxes, or nothing. Without a parsed link the type is '', which ends in nothing.
 */
function Header({ viewNames, type }: { viewNames: ActivityPageState['viewNames']; type: string }) {
  // Names arrive unchecked, so anything but a string becomes an empty text. It keeps its place, so
  // the number of boxes still equals the length of the list.
  const names = viewNames.map((name) => (typeof name === 'string' ? name : ''));
  // This also keeps the width below from dividing by zero.
  if (names.length === 0) return null;
  // A buy-gift offer shows the first name alone; later ones are left out.
  if (type === 'buygift') {
    return (
      <View style={styles.giftBar} testID="activity.header">
        <AppIcon icon="assets/collection/gift-icon.svg" size={20} color="#ffffff" />
        <Text style={styles.headerText}>{names[0]}</Text>
      </View>
    );
  }
  if (type !== 'presale' && type !== 'autodiscount') return null;
  // The subtracted part is the row's gap of 1 between neighbours. On a 375 wide screen two names
  // give (375 - 1) / 2 = 187 each.
  const width = (screenMetrics.width() - (names.length - 1)) / names.length;
  return (
    <View style={styles.nameRow} testID="activity.header">
      {names.map((name, index) => (
        <View key={index} style={[styles.nameBox, { width }]}>
          <Text style={styles.headerText} numberOfLines={1} adjustsFontSizeToFit>
            {shortenName(name)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shows the guide's HTML in a scrolling box on a transparent modal. The barrier is the pressable
 * parent of the box, so a tap on the title row or its icon, which have no handler of their own,
 * also ends in onClose. The Android back action arrives through onRequestClose.
 */
function GuideDialog({ html, onClose }: { html: string; onClose(): void }) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.guideBarrier} onPress={onClose} testID="activity.guide">
        <View style={styles.guideBox}>
          <View style={styles.guideTitleRow}>
            <Text style={styles.guideTitle}>{translate('presale guide').toUpperCase()}</Text>
            <AppIcon icon={0xe65e} size={20} color="#333333" />
          </View>
          <Divider />
          <ScrollView style={styles.guideBody}>
            <ShopHtml html={html} style={styles.guideText} testID="activity.guide.text" />
          </ScrollView>
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * Wrapping row of collection buttons, three to a line. It keeps no selection of its own: the
 * highlighted tab follows from the handle passed in, and a tap hands the whole collection to
 * onSelect.
 */
function CollectionTabs({
  collections,
  handle,
  onSelect,
}: {
  collections: ActivityPageState['collections'];
  handle: ActivityPageState['handle'];
  onSelect: ActivityPageModel['selectCollection'];
}) {
  // A single collection leaves nothing to choose between, so tabs start at two.
  if (collections.length < 2) return null;
  // 54 is the side padding of 17 twice plus two gaps of 10 between three tabs. At a width of 375
  // each tab gets (375 - 54) / 3 = 107, and a fourth one wraps to the next line.
  const width = (screenMetrics.width() - 54) / 3;
  return (
    <View style={styles.tabs} testID="activity.collections">
      {collections.map((collection, index) => {
        const selected = collection.handle === handle;
        return (
          <Pressable
            key={`${collection.handle ?? index}`}
            style={[styles.tab, { width }, selected ? styles.tabOn : null]}
            onPress={() => onSelect(collection)}
            testID={`activity.collection.${index}`}
          >
            {selected ? <View testID={`activity.collection.${index}.selected`} /> : null}
            <Text style={styles.tabText} numberOfLines={1}>
              {shortenName(collection.handle)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The activity page on "/activity": a pre-sale, automatic discount or buy-gift offer. */
export function ActivityPage({ args }: { args?: PageArgs<'/activity'> }) {
  const page = useActivityPageState(args);
  const state = page.state;
  const type = state.link?.type ?? '';
  // Kept apart from the page state, so a refresh or a further page leaves an open dialog open. The
  // dialog is mounted just while this is true.
  const [guideOpen, setGuideOpen] = useState(false);
  return (
    <PromotionPageFrame
      refreshing={state.refreshing}
      onRefresh={page.refresh}
      onLoadMore={page.loadMore}
      testID="page./activity"
      scrollTestID="activity.scroll"
      title={buildPageTitle(activityTitle(type), 'activity.title')}
      barEnd={<CartIconBadge />}
      over={
        guideOpen ? (
          <GuideDialog html={state.guideText} onClose={() => setGuideOpen(false)} />
        ) : null
      }
    >
      {state.loaded && state.failed ? (
        <View style={styles.failed} testID="activity.failed">
          <Text style={styles.failedText}>{translate('The offer could not be loaded.')}</Text>
          <Pressable
            style={styles.retry}
            onPress={page.retry}
            accessibilityRole="button"
            testID="activity.retry"
          >
            <Text style={styles.retryText}>{translate('Try again').toUpperCase()}</Text>
          </Pressable>
        </View>
      ) : state.loaded ? (
        <View style={styles.content} testID="activity.content">
          <Header viewNames={state.viewNames} type={type} />
          {type === 'presale' ? (
            <Pressable onPress={() => setGuideOpen(true)} testID="activity.guideLink">
              <Text style={styles.guideLink}>{translate('presale guide').toUpperCase()}</Text>
            </Pressable>
          ) : null}
          <CollectionTabs
            collections={state.collections}
            handle={state.handle}
            onSelect={page.selectCollection}
          />
          {state.listPage === null ? (
            <Text style={styles.none} testID="activity.none">
              {translate('No results could be found')}
            </Text>
          ) : (
            <ProductGrid
              products={state.products}
              imagePrefix={productImagePrefix()}
              cardWidth={CARD_WIDTH}
              cardHeight={CARD_HEIGHT}
              testID="activity.grid"
            />
          )}
          <LoadMoreFooter status={state.footer} />
        </View>
      ) : null}
    </PromotionPageFrame>
  );
}

/**
 * The gap and padding in nameRow and tabs are part of the width sums in Header and CollectionTabs;
 * changing one without the other makes a row wrap, overflow or fall short.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'stretch', gap: 10 },
  nameRow: { flexDirection: 'row', gap: 1 },
  nameBox: {
    height: 36,
    backgroundColor: '#D0021B',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  giftBar: {
    height: 40,
    flexDirection: 'row',
    gap: 6,
    backgroundColor: '#D0021B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: '#FFF5F5', fontSize: 14, fontWeight: 'bold' },
  guideLink: {
    alignSelf: 'center',
    fontSize: 13,
    textDecorationLine: 'underline',
    color: '#333333',
    letterSpacing: 1,
  },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, paddingHorizontal: 17 },
  tab: {
    height: 34,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: '#FFC107' },
  tabText: { fontSize: 12, color: '#333333' },
  none: { textAlign: 'center', marginTop: 40, color: '#666666' },
  failed: { alignItems: 'center', gap: 16, marginTop: 60, paddingHorizontal: 30 },
  failedText: { textAlign: 'center', color: '#666666', fontSize: 14, writingDirection: 'rtl' },
  retry: {
    minHeight: 40,
    paddingHorizontal: 24,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#ffffff', fontSize: 14 },
  guideBarrier: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  guideBox: {
    width: 255,
    height: 540,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#E5E5E5',
  },
  guideTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
  },
  guideTitle: { fontSize: 14, fontWeight: 'bold', letterSpacing: 1 },
  guideBody: { padding: 12 },
  guideText: { fontSize: 13, color: '#333333', lineHeight: 20 },
});
