/*
 * Stacks one page per active banner in the same place and shows a single one of them, as wide as
 * the window. The page state holds the chosen index; the interval and the swipe handlers change it
 * through moveTo, which also starts the entrance. From it each render derives current, which
 * decides opacity, stacking order, touch handling and the marked dot. A tap on a page leaves
 * through openBanner.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { MotionView } from '../../components/MotionView';
import { NetworkImageView } from '../../components/NetworkImageView';
import { useEntrance } from '../../components/useEntrance';
import type { HomeModule } from '../../models/homeModule';
import { navigation } from '../../utils/navigation';
import { type BannerItem, HomeModuleMapper } from './HomeModuleMapper';

const AUTOPLAY_MS = 3000;
const MOVE_MS = 300;
const EMPTY_HEIGHT = 550;
const SWIPE_DISTANCE = 40;

/** The per-state values of the page layout: from `start` at state 0 down or up to 1.0. */
export function layoutValues(start: number, count: number): number[] {
  // Fewer than two pages give an empty list. A start of 1.2 with three pages gives 1.2, 1.1 and 1;
  // the last value is set outright, so rounding cannot shift it.
  if (count < 2) return [];
  return Array.from({ length: count }, (_, k) =>
    k === count - 1 ? 1 : start - (k * (start - 1)) / (count - 1),
  );
}

export function openBanner(banner: BannerItem): void {
  // A banner without a link ignores the tap; a missing handle travels as an empty string under
  // both argument names.
  if (banner.link === null) return;
  const handle = banner.linkHandle ?? '';
  navigation.open(banner.link, { handle, viewMoreLink: handle });
}

/** The auto-playing banner carousel of a group of type 2, with position dots for two or more. */
export function BannerCarouselModule({
  modules,
  imageBase,
  testID = 'home.banners',
}: {
  modules: readonly (HomeModule | null)[];
  imageBase: string;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const banners = HomeModuleMapper.bannerItems(modules).list;
  const count = banners.length;
  const [page, setPage] = useState(0);
  const [held, setHeld] = useState(false);
  const scales = layoutValues(1.2, count);
  const [entering, enter] = useEntrance(
    count >= 2 ? { opacity: 0.6, scale: scales[0] ?? 1 } : null,
    MOVE_MS,
  );
  // The list can shrink while page keeps its old value: page 4 with three banners left shows
  // banner 1. The zero check avoids a remainder by 0, which is NaN.
  const current = count === 0 ? 0 : page % count;

  const moveTo = (next: number) => {
    if (count === 0) return;
    // A remainder keeps the sign of its left side, so count is added before the second one: one
    // step back from 0 with three banners gives -1, then 2.
    setPage(((next % count) + count) % count);
    enter();
  };
  // moveTo is built anew on each render around that render's count. Through the ref the interval
  // reaches the newest one without having it as a dependency, which would restart the interval on
  // every render.
  const moveRef = useRef(moveTo);
  useEffect(() => {
    moveRef.current = moveTo;
  });

  useEffect(() => {
    if (count < 2 || held) return undefined;
    // An automatic move changes current, so the effect replaces the interval with one that counts
    // on from the new page. Without that dependency each tick would ask for the same page again.
    const timer = setInterval(() => moveRef.current(current + 1), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, held, current]);

  const touchStartX = useRef<number | null>(null);
  const onTouchStart = (event: GestureResponderEvent) => {
    touchStartX.current = event.nativeEvent.pageX;
    setHeld(true);
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touchStartX.current;
    touchStartX.current = null;
    if (start === null) return;
    const dx = event.nativeEvent.pageX - start;
    // Right to left: a swipe to the right moves on.
    if (dx > SWIPE_DISTANCE) moveTo(current + 1);
    else if (dx < -SWIPE_DISTANCE) moveTo(current - 1);
  };

  // A picture of 1902 by 854 on a window 390 wide becomes about 175 high. The mapper replaces a
  // zero or missing width, so this does not divide by zero.
  const heightOf = (banner: BannerItem) => (banner.height / banner.width) * width;
  // The first banner sets the height of the box, and the box clips its overflow: a taller banner
  // further on is cut at the bottom.
  const boxHeight = count === 0 ? EMPTY_HEIGHT : heightOf(banners[0]);

  return (
    <View
      style={[styles.box, { width, height: boxHeight }]}
      testID={testID}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {banners.map((page, index) => (
        // Every page stays built, so its picture loads once; the current one is on top.
        <MotionView
          key={index}
          pointerEvents={index === current ? 'auto' : 'none'}
          style={[
            styles.page,
            { height: heightOf(page), zIndex: index === current ? 1 : 0 },
            index === current ? entering : styles.hiddenPage,
          ]}
        >
          <Pressable
            style={styles.fill}
            onPress={() => openBanner(page)}
            testID={`${testID}.page.${index}${index === current ? '.current' : ''}`}
          >
            <NetworkImageView url={imageBase + page.href} testID={`${testID}.image.${index}`} />
          </Pressable>
        </MotionView>
      ))}
      {count >= 2 ? (
        <View style={styles.dots} testID={`${testID}.dots`}>
          {banners.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === current ? styles.currentDot : styles.otherDot]}
              testID={`${testID}.dot.${index}${index === current ? '.current' : ''}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0, left: 0, right: 0 },
  hiddenPage: { opacity: 0 },
  dots: {
    zIndex: 2,
    position: 'absolute',
    right: 28,
    bottom: 24,
    // In the reading order: right to left, the first banner's dot on the right.
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  dot: { width: 10, height: 10, borderRadius: 5, marginLeft: 7 },
  currentDot: { borderWidth: 2, borderColor: '#FFFFFF' },
  otherDot: { backgroundColor: '#FFFFFF' },
});
