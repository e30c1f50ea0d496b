import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { APP_RIGHT_TO_LEFT } from '../../components/layoutDirection';

export interface ImageStripHandle {
  /** Shows the picture at `index` at once, without animation. */
  jumpTo(index: number): void;
}

const SETTLE_MS = 120;

/** Pages of the strip: with wrap-around, the last picture's copy first and the first's last. */
export function stripPages(count: number, loop: boolean): number[] {
  const real = Array.from({ length: count }, (_, index) => index);
  return loop && count > 1 ? [count - 1, ...real, 0] : real;
}

/**
 * Where a page sits in the strip, counted from its left end: right to left, the first page is
 * the rightmost. The same formula turns a place back into its page.
 */
export function stripSlot(page: number, pageCount: number, rightToLeft: boolean): number {
  return rightToLeft ? pageCount - 1 - page : page;
}

/**
 * A sideways strip of pictures, one per view, snapping to pages, in the reading order: right to
 * left the first picture is on the right and the next comes in from the left. With `loop` and
 * more than one picture it wraps around: settling on a copy at either end jumps to the real
 * picture. The scroll view itself runs left to right, so its offsets mean the same on every
 * platform.
 */
export function ImageStrip({
  count,
  width,
  height,
  startIndex = 0,
  loop,
  scrollEnabled = true,
  renderPage,
  onIndexChange,
  handleRef,
  testID,
}: {
  count: number;
  width: number;
  height: number;
  startIndex?: number;
  loop: boolean;
  /** Off while the shown picture is zoomed, so a drag moves the picture, not the strip. */
  scrollEnabled?: boolean;
  renderPage: (index: number) => ReactNode;
  onIndexChange?: (index: number) => void;
  handleRef?: Ref<ImageStripHandle>;
  testID?: string;
}) {
  const scroll = useRef<ScrollView>(null);
  const pages = stripPages(count, loop);
  const looping = pages.length !== count;
  const shift = looping ? 1 : 0;
  const lastIndex = useRef(startIndex);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const slotOf = (page: number) => stripSlot(page, pages.length, APP_RIGHT_TO_LEFT);
  const showPage = (page: number) =>
    scroll.current?.scrollTo({ x: slotOf(page) * width, animated: false });

  const report = (index: number) => {
    if (index === lastIndex.current) return;
    lastIndex.current = index;
    onIndexChange?.(index);
  };

  useImperativeHandle(handleRef, () => ({
    jumpTo: (index) => {
      if (index < 0 || index >= count) return;
      showPage(index + shift);
      report(index);
    },
  }));

  useEffect(() => {
    // The strip starts on its first real picture, after the leading copy.
    const timer = setTimeout(() => showPage(startIndex + shift), 10);
    return () => {
      clearTimeout(timer);
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only where the strip starts
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = slotOf(Math.round(event.nativeEvent.contentOffset.x / width));
    const real = pages[page];
    if (real !== undefined) report(real);
    if (settleTimer.current) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (!looping) return;
      if (page === 0) showPage(pages.length - 2);
      else if (page === pages.length - 1) showPage(1);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ width, height, direction: 'ltr', flexGrow: 0 }}
      // The pages keep their order; right to left they are laid out from the right end.
      contentContainerStyle={{ flexDirection: APP_RIGHT_TO_LEFT ? 'row-reverse' : 'row' }}
      testID={testID}
    >
      {pages.map((index, page) => (
        <View key={page} style={{ width, height }}>
          {renderPage(index)}
        </View>
      ))}
    </ScrollView>
  );
}
